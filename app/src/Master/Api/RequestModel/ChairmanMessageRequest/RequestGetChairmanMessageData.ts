import { defineRequest, field } from '../../ModelKernel';

export class RequestGetChairmanMessageData extends defineRequest({
  userid: field.text(),
}) {}
