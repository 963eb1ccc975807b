/*
 * Selects a single event by eventid for the given userid.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetEventDetails extends defineRequest({
  userid: field.text(),
  eventid: field.text(),
}) {}
