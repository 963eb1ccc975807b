import { defineRequest, field } from '@master/Api/ModelKernel';

/** The app lists a member's inquiries unfiltered: the filter keys always go out empty. */
export class RequestGetInquiryData extends defineRequest({
  userid: field.text(),
  sequence: field.fixed(''),
  search: field.fixed(''),
  inquirytype: field.fixed(''),
  fromdate: field.fixed(''),
  todate: field.fixed(''),
}) {}
