import { defineRequest, field } from '../../ModelKernel';

export class RequestGetProductCategory extends defineRequest({
  userid: field.text(),
}) {}
