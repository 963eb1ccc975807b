/*
 * Asks for one service by serviceid, together with the user's id.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetServiceDetails extends defineRequest({
  userid: field.text(),
  serviceid: field.text(),
}) {}
