import { defineRequest, field } from '@master/Api/ModelKernel';

/** Only ever adds a new event. data: the description; location: the address. */
export class RequestAddEvents extends defineRequest({
  userid: field.text(),
  eventname: field.text(),
  data: field.text(),
  startdate: field.text(),
  enddate: field.text(),
  location: field.text(),
  id: field.fixed('0'),
  oldimage: field.fixed(''),
  removefile: field.fixed(''),
}) {}
