import { defineResponse, field } from '../../ModelKernel';

export class ResponseEventRegistrationVerifyOtp extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
