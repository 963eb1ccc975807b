import { defineRequest, field } from '../../ModelKernel';

export class RequestGetServiceDetails extends defineRequest({
  userid: field.text(),
  serviceid: field.text(),
}) {}
