/*
 * Defines an answer whose data is a single object, not a list, holding the count as an integer.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/** The member's new count of services. */
export class Data extends defineResponse({
  noofserviceaddedbyuser: field.int(),
}) {}

export class ResponseAddService extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
