import { defineRequest, field } from '../../ModelKernel';

export class RequestGetInquiryStatus extends defineRequest({
  userid: field.text(),
}) {}
