/*
 * Pairs a username with the one-time code, held as text so leading zeros survive.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestVerifyOTP extends defineRequest({
  username: field.text(),
  otp: field.text(),
}) {}
