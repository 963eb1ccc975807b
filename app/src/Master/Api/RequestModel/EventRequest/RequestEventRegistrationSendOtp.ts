/*
 * Takes an eventid and both contacts, email and mobileno, without a userid.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestEventRegistrationSendOtp extends defineRequest({
  eventid: field.text(),
  email: field.text(),
  mobileno: field.text(),
}) {}
