/*
 * Defines a bare result and error envelope, without the created category.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseAddProductCategory extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
