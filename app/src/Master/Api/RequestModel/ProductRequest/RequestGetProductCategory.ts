/*
 * Asks for product categories by user id, with no sequence or search key.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetProductCategory extends defineRequest({
  userid: field.text(),
}) {}
