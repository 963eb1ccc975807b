import { defineRequest, field } from '../../ModelKernel';

export class RequestResetPassword extends defineRequest({
  userid: field.text(),
  newpassword: field.text(),
  confirmpassword: field.text(),
}) {}
