import { defineResponse, field } from '../../ModelKernel';

export class ResponseUpdateMemberData extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
