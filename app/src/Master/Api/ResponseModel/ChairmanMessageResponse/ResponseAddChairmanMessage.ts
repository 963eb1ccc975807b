/*
 * Answers an added chairman message with result and error, and no data block.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseAddChairmanMessage extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
