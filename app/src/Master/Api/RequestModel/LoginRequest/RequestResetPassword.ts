/*
 * Sends the new password and its confirmation under separate keys, beside the user's id.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestResetPassword extends defineRequest({
  userid: field.text(),
  newpassword: field.text(),
  confirmpassword: field.text(),
}) {}
