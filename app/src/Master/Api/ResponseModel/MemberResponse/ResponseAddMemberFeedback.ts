import { defineResponse, field } from '../../ModelKernel';

export class ResponseAddMemberFeedback extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
