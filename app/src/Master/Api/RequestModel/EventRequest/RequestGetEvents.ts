import { defineRequest, field } from '@master/Api/ModelKernel';

/** eventtype "0": events, "1": the stall-visit event list; sequence: rows already listed. */
export class RequestGetEvents extends defineRequest({
  userid: field.text(),
  eventtype: field.text(),
  sequence: field.text(),
}) {}
