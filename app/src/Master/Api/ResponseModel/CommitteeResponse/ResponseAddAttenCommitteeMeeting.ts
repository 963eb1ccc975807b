/*
 * Answers a meeting attendance entry with result and error; declared with its encoder turned off.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseAddAttenCommitteeMeeting extends defineResponse(
  {
    result: field.text(),
    error: field.text(),
  },
  { encoder: false },
) {}
