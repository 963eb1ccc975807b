/*
 * Pairs the userid with a mobileno, both declared as text.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetSetting extends defineRequest({
  userid: field.text(),
  mobileno: field.text(),
}) {}
