/*
 * Carries no count, just the eventid and the userid viewing it.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestUpdateEventViewCount extends defineRequest({
  userid: field.text(),
  eventid: field.text(),
}) {}
