import { defineRequest, field } from '../../ModelKernel';

export class RequestGetCommitteeMeetingDetails extends defineRequest({
  boardmemberid: field.text(),
  meetingid: field.text(),
}) {}
