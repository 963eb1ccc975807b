import { defineResponse, field } from '../../ModelKernel';

export class ResponseEventPayment extends defineResponse(
  {
    result: field.text(),
    error: field.text(),
  },
  { encoder: false },
) {}
