/*
 * Starts password recovery from a username, so no user id is needed beforehand.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestForgotPassword extends defineRequest({
  username: field.text(),
}) {}
