/*
 * Answers a recorded stall visit with result and error; declared with its encoder turned off.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseAddExhibitorVisitorDetail extends defineResponse(
  {
    result: field.text(),
    error: field.text(),
  },
  { encoder: false },
) {}
