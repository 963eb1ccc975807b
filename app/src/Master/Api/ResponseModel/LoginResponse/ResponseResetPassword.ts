import { defineResponse, field } from '../../ModelKernel';

export class ResponseResetPassword extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
