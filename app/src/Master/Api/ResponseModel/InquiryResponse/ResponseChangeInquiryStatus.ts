import { defineResponse, field } from '../../ModelKernel';

export class ResponseChangeInquiryStatus extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
