/*
 * Answers the event registration's code check; the outcome lies in result and error.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseEventRegistrationVerifyOtp extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
