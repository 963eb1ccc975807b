import { defineRequest, field } from '@master/Api/ModelKernel';

/** One attendee. */
export class Memberdetails extends defineRequest({
  name: field.text(),
  email: field.text(),
  mobileno: field.text(),
  memberid: field.text(),
  isimage: field.text(),
  companyname: field.text(),
  designationid: field.text(),
  companydealid: field.text(),
  natureofbusiness: field.text(),
  cityid: field.text(),
  cityname: field.text(),
  attendingdate: field.text(),
  areaofinterest: field.text(),
  noofmembers: field.text(),
}) {}

/** The payment amounts ride along while the registration waits for its payment; they are not sent. */
export class RequestAddEventAttendingMembers extends defineRequest({
  userid: field.text(),
  eventid: field.text(),
  memberdetails: field.listOf(Memberdetails),
  membercount: field.offWire(''),
  transactionfees: field.offWire(''),
  payableamount: field.offWire(''),
  taxamount: field.offWire(''),
}) {}
