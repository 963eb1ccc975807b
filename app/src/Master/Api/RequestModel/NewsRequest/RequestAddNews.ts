import { defineRequest, field } from '@master/Api/ModelKernel';

/** Only ever adds a new item. data: the description (not the form field of the same name). */
export class RequestAddNews extends defineRequest({
  userid: field.text(),
  newsname: field.text(),
  data: field.text(),
  id: field.fixed('0'),
  oldimage: field.fixed(''),
  removefile: field.fixed(''),
}) {}
