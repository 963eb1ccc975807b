import { defineRequest, field } from '@master/Api/ModelKernel';

/** committee "1": the national committee's meetings. */
export class RequestGetCommitteeMeeting extends defineRequest({
  boardmemberid: field.text(),
  sequence: field.text(),
  committee: field.text(),
}) {}
