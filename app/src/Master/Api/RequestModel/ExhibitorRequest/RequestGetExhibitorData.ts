import { defineRequest, field } from '../../ModelKernel';

export class RequestGetExhibitorData extends defineRequest({
  userid: field.text(),
}) {}
