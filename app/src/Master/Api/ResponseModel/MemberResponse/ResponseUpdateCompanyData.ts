import { defineResponse, field } from '../../ModelKernel';

export class ResponseUpdateCompanyData extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
