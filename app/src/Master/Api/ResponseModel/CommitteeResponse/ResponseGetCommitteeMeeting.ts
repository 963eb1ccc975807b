/*
 * Reads the committee meeting list. The meetings sit one level down, under data.meetingdata,
 * because data also carries the user's counter.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * One meeting in the list; the details answer names the same kind of values differently, such as
 * meetingdate here and meetingDate there.
 */
export class CommitteeMeetingData extends defineResponse({
  id: field.text(),
  title: field.text(),
  image: field.text(),
  description: field.text(),
  address: field.text(),
  meetingdate: field.text(),
}) {}

/** committeemeetingaddedbyuser is text here (an integer in the add answer). */
export class Data extends defineResponse({
  meetingdata: field.listOf(CommitteeMeetingData),
  committeemeetingaddedbyuser: field.text(),
}) {}

export class ResponseGetCommitteeMeeting extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
