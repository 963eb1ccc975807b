/*
 * Takes a sequence besides the userid and eventid, unlike RequestGetEventDetails.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetEventAttendingMembers extends defineRequest({
  userid: field.text(),
  eventid: field.text(),
  sequence: field.text(),
}) {}
