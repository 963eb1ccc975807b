import { defineRequest, field } from '../../ModelKernel';

export class RequestGetVisitorDetail extends defineRequest({
  eventid: field.text(),
  search: field.text(),
}) {}
