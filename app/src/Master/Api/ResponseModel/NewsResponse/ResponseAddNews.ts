import { defineResponse, field } from '../../ModelKernel';

export class ResponseAddNews extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
