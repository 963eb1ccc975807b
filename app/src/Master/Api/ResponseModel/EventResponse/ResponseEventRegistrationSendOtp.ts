import { defineResponse, field } from '../../ModelKernel';

export class ResponseEventRegistrationSendOtp extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
