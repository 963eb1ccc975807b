import { defineResponse, field } from '@master/Api/ModelKernel';

/** Both ids come as a number or as text; the app reads neither, so neither can fail a registration. */
export class CompanyDetail extends defineResponse({
  userid: field.any(),
  memberid: field.any(),
}) {}

export class ResponseCompanyRegistration extends defineResponse({
  result: field.text(),
  data: field.objectOf(CompanyDetail),
  error: field.text(),
}) {}
