/*
 * Reads the inquiry statuses to choose from.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * id is an integer, while an inquiry's status is text; convert before comparing.
 */
export class InquiryStatusData extends defineResponse({
  id: field.int(),
  type: field.text(),
}) {}

export class ResponseGetInquiryStatus extends defineResponse({
  result: field.text(),
  data: field.listOf(InquiryStatusData),
  error: field.text(),
}) {}
