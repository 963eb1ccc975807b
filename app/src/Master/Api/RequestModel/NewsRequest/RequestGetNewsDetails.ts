/*
 * Asks for one news item by newsid, on behalf of the given user.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetNewsDetails extends defineRequest({
  userid: field.text(),
  newsid: field.text(),
}) {}
