/*
 * Answers a password reset with result and error, and no login data.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseResetPassword extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
