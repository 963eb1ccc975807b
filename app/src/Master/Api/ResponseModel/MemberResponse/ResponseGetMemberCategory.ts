/*
 * Defines the category lookup answer: a list of records whose id and name are both text.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class MemberCategoryData extends defineResponse({
  id: field.text(),
  name: field.text(),
}) {}

export class ResponseGetMemberCategory extends defineResponse({
  result: field.text(),
  data: field.listOf(MemberCategoryData),
  error: field.text(),
}) {}
