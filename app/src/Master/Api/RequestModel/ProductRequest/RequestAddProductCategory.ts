/*
 * Saves a product category; id comes from the caller, whereas the section request fixes it at '0'.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestAddProductCategory extends defineRequest({
  userid: field.text(),
  name: field.text(),
  link: field.text(),
  id: field.text(),
  activate: field.text(),
}) {}
