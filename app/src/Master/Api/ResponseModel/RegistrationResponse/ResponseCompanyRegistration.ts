import { defineResponse, field } from '../../ModelKernel';

/** userid comes as a number or as text. */
export class CompanyDetail extends defineResponse({
  userid: field.any(),
  memberid: field.text(),
}) {}

export class ResponseCompanyRegistration extends defineResponse({
  result: field.text(),
  data: field.objectOf(CompanyDetail),
  error: field.text(),
}) {}
