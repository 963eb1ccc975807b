/*
 * Defines the member directory answer, whose records declare ids and the islifetime flag as text
 * too, so a comparison needs "1" and not the number 1.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class MemberDirectory extends defineResponse({
  id: field.text(),
  name: field.text(),
  companylogo: field.text(),
  typeofmembership: field.text(),
  typeofmembershipname: field.text(),
  firmname: field.text(),
  membercategoryid: field.text(),
  islifetime: field.text(),
}) {}

/** This answer lists its envelope as result, error, data. */
export class ResponseGetMemberDirectory extends defineResponse({
  result: field.text(),
  error: field.text(),
  data: field.listOf(MemberDirectory),
}) {}
