/*
 * Queries the directory; sequence, search text and category are the caller's to fill, not fixed
 * values.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetMemberDirectory extends defineRequest({
  userid: field.text(),
  sequence: field.text(),
  search: field.text(),
  membercategoryid: field.text(),
}) {}
