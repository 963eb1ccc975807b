/*
 * Defines the designation type lookup, whose records pair an integer id with a text, unlike the
 * category lookup's text id.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class MemberDesignationTypeData extends defineResponse({
  id: field.int(),
  type: field.text(),
}) {}

export class ResponseGetMemberDesignationType extends defineResponse({
  result: field.text(),
  data: field.listOf(MemberDesignationTypeData),
  error: field.text(),
}) {}
