/*
 * Same two ids as RequestGetCommitteeMeetingDetails, plus a sequence for the list.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetCommitteeMeetingMembers extends defineRequest({
  boardmemberid: field.text(),
  meetingid: field.text(),
  sequence: field.text(),
}) {}
