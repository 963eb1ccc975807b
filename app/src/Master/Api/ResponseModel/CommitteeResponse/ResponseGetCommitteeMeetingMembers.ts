/*
 * Reads the members of a committee meeting as a plain list directly under data, with no counter or
 * total beside it.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/** The lifetime flag is spelt isliftetime in this answer. */
export class CommitteeMeetingMembersData extends defineResponse({
  id: field.text(),
  name: field.text(),
  image: field.text(),
  typeofmembership: field.text(),
  firmname: field.text(),
  isliftetime: field.text(),
}) {}

/**
 * The three envelope keys match the other list answers; just the element type differs.
 */
export class ResponseGetCommitteeMeetingMembers extends defineResponse({
  result: field.text(),
  data: field.listOf(CommitteeMeetingMembersData),
  error: field.text(),
}) {}
