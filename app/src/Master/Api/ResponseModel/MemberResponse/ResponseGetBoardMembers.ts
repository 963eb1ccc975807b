/*
 * Reads board members with a total and the user's meeting counter.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * id and companyid are separate keys; don't use one for the other.
 */
export class BoardMemberData extends defineResponse({
  id: field.text(),
  companyid: field.text(),
  name: field.text(),
  image: field.text(),
  category: field.text(),
  firmname: field.text(),
  mobileno: field.text(),
  email: field.text(),
}) {}

/**
 * total is an integer, but the counter beside it is text.
 */
export class Data extends defineResponse({
  members: field.listOf(BoardMemberData),
  committeemeetingaddedbyuser: field.text(),
  total: field.int(),
}) {}

/**
 * Members are under data.members.
 */
export class ResponseGetBoardMembers extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
