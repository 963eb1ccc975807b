/*
 * Reads one committee meeting with its attendance state, as a single object under data.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/** The server writes these keys in camel case and spelt so. */
export class CommitteeMeetingDetails extends defineResponse({
  meetingId: field.text(),
  title: field.text(),
  imagePath: field.text(),
  meetingDate: field.text(),
  meetingAddress: field.text(),
  meetingDescription: field.text(),
  isattedend: field.text(),
  attendentdate: field.text(),
  registrationdate: field.text(),
}) {}

/**
 * data is one object, so a caller reads data.meetingId directly, whereas the list answer needs
 * data.meetingdata and then an element's id.
 */
export class ResponseGetCommitteeMeetingDetails extends defineResponse({
  result: field.text(),
  data: field.objectOf(CommitteeMeetingDetails),
  error: field.text(),
}) {}
