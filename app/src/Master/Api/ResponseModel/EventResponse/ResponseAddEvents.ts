import { defineResponse, field } from '@master/Api/ModelKernel';

/** The member's new count of added events. */
export class Data extends defineResponse({
  noofeventaddedbyuser: field.int(),
}) {}

export class ResponseAddEvents extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
