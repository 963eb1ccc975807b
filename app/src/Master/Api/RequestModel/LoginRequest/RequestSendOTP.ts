import { defineRequest, field } from '../../ModelKernel';

export class RequestSendOTP extends defineRequest({
  username: field.text(),
}) {}
