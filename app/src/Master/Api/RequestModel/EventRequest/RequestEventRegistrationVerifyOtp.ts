/*
 * Matches the otp by mobileno alone; email and eventid are not repeated.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestEventRegistrationVerifyOtp extends defineRequest({
  mobileno: field.text(),
  otp: field.text(),
}) {}
