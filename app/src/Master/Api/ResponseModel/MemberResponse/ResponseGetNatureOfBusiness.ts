/*
 * Defines the nature of business lookup: a list of records with an integer id and a text.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class NatureOfBusinessData extends defineResponse({
  id: field.int(),
  type: field.text(),
}) {}

export class ResponseGetNatureOfBusiness extends defineResponse({
  result: field.text(),
  data: field.listOf(NatureOfBusinessData),
  error: field.text(),
}) {}
