import { defineRequest, field } from '../../ModelKernel';

export class RequestForgotPassword extends defineRequest({
  username: field.text(),
}) {}
