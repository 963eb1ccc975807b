/*
 * Defines a bare result and error envelope, without the created section.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseAddProductSection extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
