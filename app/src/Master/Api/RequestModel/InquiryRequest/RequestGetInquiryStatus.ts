/*
 * Asks for the inquiry statuses; the user's id is the sole key.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetInquiryStatus extends defineRequest({
  userid: field.text(),
}) {}
