/*
 * Needs only a userid; no message id or date is given.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetChairmanMessageData extends defineRequest({
  userid: field.text(),
}) {}
