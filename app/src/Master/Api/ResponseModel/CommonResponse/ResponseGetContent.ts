import { defineResponse, field } from '@master/Api/ModelKernel';

/** content: the page as HTML text. */
export class Data extends defineResponse({
  content: field.text(),
}) {}

/** This answer lists its envelope as result, error, data. */
export class ResponseGetContent extends defineResponse({
  result: field.text(),
  error: field.text(),
  data: field.objectOf(Data),
}) {}
