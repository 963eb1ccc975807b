/*
 * Defines a nested answer: the envelope holds one Data object, which holds the product, which
 * holds its list of images. Each class is passed as a value while the next one is being defined,
 * so the inner records must stay above the outer ones.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ProductImages extends defineResponse({
  id: field.text(),
  file: field.text(),
}) {}

export class MemberProductDetails extends defineResponse({
  id: field.text(),
  categoryid: field.text(),
  name: field.text(),
  shortdescription: field.text(),
  longdescription: field.text(),
  metadescription: field.text(),
  metatitle: field.text(),
  metakeywords: field.text(),
  isactivate: field.text(),
  link: field.text(),
  priority: field.text(),
  images: field.listOf(ProductImages),
}) {}

/** noofproductaddedbyuser is text here (an integer in the add answer). */
export class Data extends defineResponse({
  productdetail: field.objectOf(MemberProductDetails),
  noofproductaddedbyuser: field.text(),
}) {}

export class ResponseGetProductDetails extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
