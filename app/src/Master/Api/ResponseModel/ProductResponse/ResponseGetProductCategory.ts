/*
 * Defines the product category list; status is text like the other fields, so compare it with
 * strings, not numbers.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ProductCategoryData extends defineResponse({
  id: field.text(),
  name: field.text(),
  link: field.text(),
  image: field.text(),
  status: field.text(),
}) {}

export class ResponseGetProductCategory extends defineResponse({
  result: field.text(),
  data: field.listOf(ProductCategoryData),
  error: field.text(),
}) {}
