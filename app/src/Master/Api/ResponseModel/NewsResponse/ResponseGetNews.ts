import { defineResponse, field } from '@master/Api/ModelKernel';

/** newstype "2": an event, "3": a committee meeting (both by referenceid); else a news item by id. */
export class NewsData extends defineResponse({
  id: field.text(),
  title: field.text(),
  slug: field.text(),
  link: field.text(),
  image: field.text(),
  description: field.text(),
  date: field.text(),
  referenceid: field.text(),
  newstype: field.text(),
}) {}

export class ResponseGetNews extends defineResponse({
  result: field.text(),
  data: field.listOf(NewsData),
  error: field.text(),
}) {}
