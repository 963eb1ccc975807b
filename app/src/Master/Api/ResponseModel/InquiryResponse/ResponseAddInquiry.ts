import { defineResponse, field } from '../../ModelKernel';

export class ResponseAddInquiry extends defineResponse(
  {
    result: field.text(),
    error: field.text(),
  },
  { encoder: false },
) {}
