import { defineRequest, field } from '@master/Api/ModelKernel';

/** date: as the form shows it, dd-MMM-yyyy. */
export class RequestAddCommitteeMeeting extends defineRequest({
  boardmemberid: field.text(),
  title: field.text(),
  description: field.text(),
  date: field.text(),
  address: field.text(),
}) {}
