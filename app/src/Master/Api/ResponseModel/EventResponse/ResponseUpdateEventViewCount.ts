import { defineResponse, field } from '../../ModelKernel';

export class ResponseUpdateEventViewCount extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
