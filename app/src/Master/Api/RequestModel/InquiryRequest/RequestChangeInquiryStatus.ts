import { defineRequest, field } from '../../ModelKernel';

export class RequestChangeInquiryStatus extends defineRequest({
  userid: field.text(),
  inquiryid: field.text(),
  status: field.text(),
}) {}
