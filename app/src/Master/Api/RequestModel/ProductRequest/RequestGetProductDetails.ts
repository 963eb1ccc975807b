import { defineRequest, field } from '../../ModelKernel';

export class RequestGetProductDetails extends defineRequest({
  userid: field.text(),
  productid: field.text(),
}) {}
