/*
 * Answers an event payment with result and error; declared with its encoder turned off.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseEventPayment extends defineResponse(
  {
    result: field.text(),
    error: field.text(),
  },
  { encoder: false },
) {}
