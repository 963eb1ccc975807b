import { defineResponse, field } from '../../ModelKernel';

export class ResponseUpdateMemberBusiness extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
