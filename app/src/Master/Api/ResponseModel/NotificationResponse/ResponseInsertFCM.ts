/*
 * Defines an acknowledgement made of the two envelope texts, with no data.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseInsertFCM extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
