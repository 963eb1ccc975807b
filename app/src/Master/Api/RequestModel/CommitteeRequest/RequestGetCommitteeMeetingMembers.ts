import { defineRequest, field } from '../../ModelKernel';

export class RequestGetCommitteeMeetingMembers extends defineRequest({
  boardmemberid: field.text(),
  meetingid: field.text(),
  sequence: field.text(),
}) {}
