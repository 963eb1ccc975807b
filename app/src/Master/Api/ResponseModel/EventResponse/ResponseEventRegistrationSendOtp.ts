/*
 * Answers the event registration's code request; the login flow has its own type.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseEventRegistrationSendOtp extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
