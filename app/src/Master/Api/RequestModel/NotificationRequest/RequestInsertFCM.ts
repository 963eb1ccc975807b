import { defineRequest, field } from '../../ModelKernel';

export class RequestInsertFCM extends defineRequest({
  deviceid: field.text(),
  fcm: field.text(),
  userid: field.text(),
}) {}
