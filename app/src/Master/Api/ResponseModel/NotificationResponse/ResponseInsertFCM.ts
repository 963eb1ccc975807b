import { defineResponse, field } from '../../ModelKernel';

export class ResponseInsertFCM extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
