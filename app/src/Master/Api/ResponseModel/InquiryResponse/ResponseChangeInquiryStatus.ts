/*
 * Confirms a status change; the updated inquiry is not sent back.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseChangeInquiryStatus extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
