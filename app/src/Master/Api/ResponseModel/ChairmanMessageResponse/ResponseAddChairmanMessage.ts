import { defineResponse, field } from '../../ModelKernel';

export class ResponseAddChairmanMessage extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
