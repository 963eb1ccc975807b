/*
 * Confirms a counted event view; the new count itself is not returned.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseUpdateEventViewCount extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
