/*
 * Ties a device id and its fcm text to a user id.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestInsertFCM extends defineRequest({
  deviceid: field.text(),
  fcm: field.text(),
  userid: field.text(),
}) {}
