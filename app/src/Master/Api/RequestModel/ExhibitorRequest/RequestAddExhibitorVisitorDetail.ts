/*
 * Ties a registration, its event and an exhibitor together purely by ids, all passed as text.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestAddExhibitorVisitorDetail extends defineRequest({
  eventregistrationid: field.text(),
  eventid: field.text(),
  exhibitorid: field.text(),
  uniqueid: field.text(),
  userid: field.text(),
}) {}
