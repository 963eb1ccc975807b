import { defineRequest, field } from '../../ModelKernel';

export class RequestGetNews extends defineRequest({
  userid: field.text(),
  sequence: field.text(),
  isrecent: field.fixed('1'),
}) {}
