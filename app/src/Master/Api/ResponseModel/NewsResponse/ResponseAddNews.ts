/*
 * Defines an answer of result and error only, so no new id comes back.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseAddNews extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
