import { defineRequest, field } from '@master/Api/ModelKernel';

/** Also signs in by one-time code, sent in password. */
export class RequestGetLoginData extends defineRequest({
  username: field.text(),
  password: field.text(),
}) {}
