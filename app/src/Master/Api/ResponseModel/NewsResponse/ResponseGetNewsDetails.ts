/*
 * Defines the answer for one news item: data is a single object, not a list, and the record has
 * category, status and meta texts but no newstype or referenceid.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class NewsDetailsData extends defineResponse({
  id: field.text(),
  title: field.text(),
  slug: field.text(),
  link: field.text(),
  image: field.text(),
  description: field.text(),
  newscategoryid: field.text(),
  status: field.text(),
  metatitle: field.text(),
  metadescription: field.text(),
  metakeywords: field.text(),
  createddate: field.text(),
  file: field.text(),
}) {}

export class ResponseGetNewsDetails extends defineResponse({
  result: field.text(),
  data: field.objectOf(NewsDetailsData),
  error: field.text(),
}) {}
