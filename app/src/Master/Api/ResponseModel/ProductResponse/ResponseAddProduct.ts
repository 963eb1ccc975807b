/*
 * Defines an answer whose data is one object with an integer count; ResponseAddProductData is the
 * whole envelope, not its data part.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/** The member's new count of products. */
export class Data extends defineResponse({
  noofproductaddedbyuser: field.int(),
}) {}

export class ResponseAddProductData extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
