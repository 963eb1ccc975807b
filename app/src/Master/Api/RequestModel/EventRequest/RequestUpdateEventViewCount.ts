import { defineRequest, field } from '../../ModelKernel';

export class RequestUpdateEventViewCount extends defineRequest({
  userid: field.text(),
  eventid: field.text(),
}) {}
