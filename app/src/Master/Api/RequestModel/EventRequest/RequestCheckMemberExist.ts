/*
 * Checks a list of people against one event in a single request, each entry holding just three
 * text fields.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class CheckMemberdetails extends defineRequest({
  email: field.text(),
  mobileno: field.text(),
  attendingdate: field.text(),
}) {}

export class RequestCheckMemberExist extends defineRequest({
  userid: field.text(),
  eventid: field.text(),
  memberdetails: field.listOf(CheckMemberdetails),
}) {}
