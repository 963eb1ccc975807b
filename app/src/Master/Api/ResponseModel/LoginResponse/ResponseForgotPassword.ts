/*
 * Answers a password recovery request with result and error, and no user data.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseForgotPassword extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
