import { defineRequest, field } from '@master/Api/ModelKernel';

/** The app only ever confirms attendance. */
export class RequestAddAttenCommitteeMeeting extends defineRequest({
  boardmemberid: field.text(),
  meetingid: field.text(),
  isattend: field.fixed('1'),
}) {}
