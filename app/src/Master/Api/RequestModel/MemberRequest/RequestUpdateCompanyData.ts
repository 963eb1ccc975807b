import { defineRequest, field } from '@master/Api/ModelKernel';

/** The year goes out under the server's own spelling of its key; the form sends the company's stored year. */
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
  yearofesatablishment: field.text(),
  link: field.text(),
  memberwebsite: field.text(),
  displaymemberonfrontend: field.text(),
  googleiframe: field.text(),
  facebooklink: field.text(),
  twitterlink: field.text(),
  linkedinlink: field.text(),
  instagramlink: field.text(),
}) {}
