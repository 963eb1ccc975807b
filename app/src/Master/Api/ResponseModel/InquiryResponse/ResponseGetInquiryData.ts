/*
 * Reads the inquiries, with their sender, message and current status.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * status and statusname arrive together, so a name can be shown without loading the status list.
 * The phone key is phoneno, not mobileno.
 */
export class InquiryData extends defineResponse({
  id: field.text(),
  referencetype: field.text(),
  referencename: field.text(),
  name: field.text(),
  email: field.text(),
  phoneno: field.text(),
  message: field.text(),
  date: field.text(),
  status: field.text(),
  statusname: field.text(),
}) {}

export class ResponseGetInquiryData extends defineResponse({
  result: field.text(),
  data: field.listOf(InquiryData),
  error: field.text(),
}) {}
