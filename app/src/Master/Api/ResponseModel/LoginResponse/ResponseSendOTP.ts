/*
 * Answers a code request with result and error; the code itself is not included.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseSendOTP extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
