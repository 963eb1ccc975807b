import { defineRequest, field } from '../../ModelKernel';

export class RequestAddMemberFeedback extends defineRequest({
  userid: field.text(),
  feedback: field.text(),
}) {}
