/*
 * Takes no eventid, so the userid alone selects the data.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetExhibitorData extends defineRequest({
  userid: field.text(),
}) {}
