/*
 * Carries an inquiry's status change; all three keys go out as text.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestChangeInquiryStatus extends defineRequest({
  userid: field.text(),
  inquiryid: field.text(),
  status: field.text(),
}) {}
