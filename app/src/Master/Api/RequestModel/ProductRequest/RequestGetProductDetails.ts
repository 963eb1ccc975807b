/*
 * Asks for one product by productid, together with the user's id.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetProductDetails extends defineRequest({
  userid: field.text(),
  productid: field.text(),
}) {}
