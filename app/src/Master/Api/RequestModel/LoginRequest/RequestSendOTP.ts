/*
 * Asks for a one-time code, naming the account by username rather than user id.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestSendOTP extends defineRequest({
  username: field.text(),
}) {}
