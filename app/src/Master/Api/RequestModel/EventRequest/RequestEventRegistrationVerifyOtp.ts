import { defineRequest, field } from '../../ModelKernel';

export class RequestEventRegistrationVerifyOtp extends defineRequest({
  mobileno: field.text(),
  otp: field.text(),
}) {}
