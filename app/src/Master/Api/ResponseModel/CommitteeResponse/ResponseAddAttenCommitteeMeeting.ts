import { defineResponse, field } from '../../ModelKernel';

export class ResponseAddAttenCommitteeMeeting extends defineResponse(
  {
    result: field.text(),
    error: field.text(),
  },
  { encoder: false },
) {}
