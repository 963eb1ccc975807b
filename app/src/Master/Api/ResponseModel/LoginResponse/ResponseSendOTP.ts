import { defineResponse, field } from '../../ModelKernel';

export class ResponseSendOTP extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
