/*
 * Reads whether given contacts already belong to members.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * One checked contact, with its own isexistornot flag as text.
 */
export class CheckMemberExistDetails extends defineResponse({
  email: field.text(),
  mobileno: field.text(),
  isexistornot: field.text(),
}) {}

/**
 * Wraps the list, so results are under data.memberdetails.
 */
export class MemberExistData extends defineResponse({
  memberdetails: field.listOf(CheckMemberExistDetails),
}) {}

/**
 * data is an object, not the list.
 */
export class ResponseCheckMemberExist extends defineResponse({
  result: field.text(),
  data: field.objectOf(MemberExistData),
  error: field.text(),
}) {}
