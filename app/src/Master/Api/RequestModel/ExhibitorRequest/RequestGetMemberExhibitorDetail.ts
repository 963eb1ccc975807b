/*
 * Narrows by eventregistrationid as well as by userid and eventid.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetMemberExhibitorDetail extends defineRequest({
  userid: field.text(),
  eventid: field.text(),
  eventregistrationid: field.text(),
}) {}
