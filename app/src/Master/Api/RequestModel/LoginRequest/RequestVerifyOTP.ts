import { defineRequest, field } from '../../ModelKernel';

export class RequestVerifyOTP extends defineRequest({
  username: field.text(),
  otp: field.text(),
}) {}
