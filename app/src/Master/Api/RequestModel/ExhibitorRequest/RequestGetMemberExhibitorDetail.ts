import { defineRequest, field } from '../../ModelKernel';

export class RequestGetMemberExhibitorDetail extends defineRequest({
  userid: field.text(),
  eventid: field.text(),
  eventregistrationid: field.text(),
}) {}
