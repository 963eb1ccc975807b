import { defineResponse, field } from '../../ModelKernel';

export class ResponseVerifyOTP extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
