import { defineRequest, field } from '../../ModelKernel';

export class RequestGetNewsDetails extends defineRequest({
  userid: field.text(),
  newsid: field.text(),
}) {}
