import { defineRequest, field } from '@master/Api/ModelKernel';

/** Only ever adds a message. date: as the form shows it, dd-MMM-yyyy. */
export class RequestAddChairmanMessage extends defineRequest({
  userid: field.text(),
  id: field.fixed('0'),
  date: field.text(),
  description: field.text(),
  sendnotification: field.text(),
}) {}
