import { defineResponse, field } from '@master/Api/ModelKernel';

/** The server writes these keys with a capital N and trailing blanks. */
export class Data extends defineResponse({
  userid: field.text(),
  name: field.text('Name'),
  mobileno: field.text('mobileno '),
  typeofmembership: field.text('typeofmembership '),
  typeofcommittemember: field.text('typeofcommittemember '),
}) {}

/** The login answer carries its message under "error " (trailing blank); a plain error key is ignored. */
export class ResponseGetLoginData extends defineResponse({
  result: field.text(),
  data: field.listOf(Data),
  error: field.text('error '),
}) {}
