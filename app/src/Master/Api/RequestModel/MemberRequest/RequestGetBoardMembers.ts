import { defineRequest, field } from '../../ModelKernel';

export class RequestGetBoardMembers extends defineRequest({
  userid: field.text(),
  sequence: field.text(),
}) {}
