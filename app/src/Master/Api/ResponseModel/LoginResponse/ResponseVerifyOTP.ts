/*
 * Answers a code check; it has no userid, unlike the login answer.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseVerifyOTP extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
