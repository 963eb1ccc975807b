import { defineResponse, field } from '@master/Api/ModelKernel';

/** Unlike the other id-and-type lookups, id is text here. */
export class MembershipTypeData extends defineResponse({
  id: field.text(),
  type: field.text(),
}) {}

export class ResponseGetMembershipType extends defineResponse({
  result: field.text(),
  data: field.listOf(MembershipTypeData),
  error: field.text(),
}) {}
