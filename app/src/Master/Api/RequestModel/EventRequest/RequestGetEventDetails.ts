import { defineRequest, field } from '../../ModelKernel';

export class RequestGetEventDetails extends defineRequest({
  userid: field.text(),
  eventid: field.text(),
}) {}
