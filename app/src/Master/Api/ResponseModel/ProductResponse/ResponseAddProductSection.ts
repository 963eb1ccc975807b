import { defineResponse, field } from '../../ModelKernel';

export class ResponseAddProductSection extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
