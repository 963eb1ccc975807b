/*
 * Answers a new inquiry with result and error; declared with its encoder turned off.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseAddInquiry extends defineResponse(
  {
    result: field.text(),
    error: field.text(),
  },
  { encoder: false },
) {}
