import { defineRequest, field } from '../../ModelKernel';

export class RequestGetSetting extends defineRequest({
  userid: field.text(),
  mobileno: field.text(),
}) {}
