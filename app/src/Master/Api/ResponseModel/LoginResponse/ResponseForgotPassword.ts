import { defineResponse, field } from '../../ModelKernel';

export class ResponseForgotPassword extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
