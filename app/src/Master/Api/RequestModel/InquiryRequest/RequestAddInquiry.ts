import { defineRequest, field } from '@master/Api/ModelKernel';

/** referencetype: "0" a product, "1" a service. */
export class RequestAddInquiry extends defineRequest({
  userid: field.text(),
  referencetype: field.text(),
  referenceid: field.text(),
  name: field.text(),
  email: field.text(),
  contactno: field.text(),
  message: field.text(),
}) {}
