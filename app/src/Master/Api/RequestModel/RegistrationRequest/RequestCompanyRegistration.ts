/*
 * Builds the nested body of a registration: one company object and a list of member objects, sent
 * together in a single request. Unlike the member requests, it holds no userid at any level. The
 * company's year key is yearofestablishment here, while the company update spells it
 * yearofesatablishment, so the two key sets can't be swapped.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

/** The company block of a registration. */
export class CompanyData extends defineRequest({
  companytype: field.text(),
  natureofbusinessid: field.text(),
  cityid: field.text(),
  firmname: field.text(),
  email: field.text(),
  mobileno: field.text(),
  whatsappno: field.text(),
  address: field.text(),
  gstno: field.text(),
  panno: field.text(),
  pincode: field.text(),
  biography: field.text(),
  website: field.text(),
  link: field.text(),
  yearofestablishment: field.text(),
  memberwebsite: field.text(),
  displaymemberonfrontend: field.text(),
}) {}

/** One member block; every registered member is sent as a key person. Dates as dd/MMM/yyyy. */
export class MembersData extends defineRequest({
  designationid: field.text(),
  iskeyperson: field.fixed('1'),
  membername: field.text(),
  email: field.text(),
  mobileno: field.text(),
  whatsappno: field.text(),
  gender: field.text(),
  cityid: field.text(),
  pincode: field.text(),
  permanentaddress: field.text(),
  residenceaddress: field.text(),
  dob: field.text(),
  bloodgroup: field.text(),
  anniversarydate: field.text(),
  tshirtsize: field.text(),
}) {}

/**
 * Both blocks hold typed models, not ready-made JSON text; membersdata is a list even for a single
 * member.
 */
export class RequestCompanyRegistration extends defineRequest({
  companydata: field.objectOf(CompanyData),
  membersdata: field.listOf(MembersData),
}) {}
