/*
 * Reads a member's exhibitor details, using the same five keys as the exhibitor list.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ExhibitorMemberDetailData extends defineResponse({
  id: field.text(),
  name: field.text(),
  email: field.text(),
  mobileno: field.text(),
  isvisited: field.text(),
}) {}

/**
 * data is a list here too, despite the singular Detail in the name.
 */
export class ResponseGetMemberExhibitorDetail extends defineResponse({
  result: field.text(),
  data: field.listOf(ExhibitorMemberDetailData),
  error: field.text(),
}) {}
