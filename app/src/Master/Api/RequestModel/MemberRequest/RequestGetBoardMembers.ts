/*
 * Asks for board members; the caller supplies sequence, which the inquiry list fixes as empty.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetBoardMembers extends defineRequest({
  userid: field.text(),
  sequence: field.text(),
}) {}
