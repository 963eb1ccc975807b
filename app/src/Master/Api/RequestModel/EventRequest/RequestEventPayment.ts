/*
 * Declares as text the count and three amounts that RequestAddEventAttendingMembers keeps off the
 * wire, beside a reference number and status.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestEventPayment extends defineRequest({
  userid: field.text(),
  memberid: field.text(),
  eventregistration: field.text(),
  membercount: field.text(),
  transactionfees: field.text(),
  taxamount: field.text(),
  payableamount: field.text(),
  referencenumber: field.text(),
  status: field.text(),
}) {}
