/*
 * Reads an event's attendees as a list directly under data.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * Holds four different ids, so take care which one is passed on; image and memberimage are
 * separate too. The attendance flag is isattendend here but isattedend in the meeting details.
 */
export class EventAttendingMembersData extends defineResponse({
  id: field.text(),
  eventid: field.text(),
  companyid: field.text(),
  memberid: field.text(),
  name: field.text(),
  email: field.text(),
  mobileno: field.text(),
  image: field.text(),
  memberimage: field.text(),
  isattendend: field.text(),
  attendentdate: field.text(),
  category: field.text(),
}) {}

export class ResponseGetEventAttendingMembers extends defineResponse({
  result: field.text(),
  data: field.listOf(EventAttendingMembersData),
  error: field.text(),
}) {}
