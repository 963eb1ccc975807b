/*
 * Combines an eventid with search text; no userid is part of it.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetVisitorDetail extends defineRequest({
  eventid: field.text(),
  search: field.text(),
}) {}
