import { defineResponse, field } from '../../ModelKernel';

export class ResponseAddProductCategory extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
