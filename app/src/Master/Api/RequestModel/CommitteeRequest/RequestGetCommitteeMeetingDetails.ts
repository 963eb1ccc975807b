/*
 * Picks one meeting by meetingid, on behalf of a boardmemberid.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetCommitteeMeetingDetails extends defineRequest({
  boardmemberid: field.text(),
  meetingid: field.text(),
}) {}
