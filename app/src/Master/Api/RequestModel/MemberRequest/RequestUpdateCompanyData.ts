import { defineRequest, field } from '../../ModelKernel';

/** The edit form has no year field: the server is always sent 2022 under its own spelling of the key. */
export class RequestUpdateCompanyData extends defineRequest({
  userid: field.text(),
  firmname: field.text(),
  email: field.text(),
  mobileno: field.text(),
  whatsappno: field.text(),
  address: field.text(),
  natureofbusinessid: field.text(),
  gstno: field.text(),
  cityid: field.text(),
  pincode: field.text(),
  companytypeid: field.text(),
  panno: field.text(),
  biography: field.text(),
  website: field.text(),
  yearofesatablishment: field.fixed('2022'),
  link: field.text(),
  memberwebsite: field.text(),
  displaymemberonfrontend: field.text(),
  googleiframe: field.text(),
  facebooklink: field.text(),
  twitterlink: field.text(),
  linkedinlink: field.text(),
  instagramlink: field.text(),
}) {}
