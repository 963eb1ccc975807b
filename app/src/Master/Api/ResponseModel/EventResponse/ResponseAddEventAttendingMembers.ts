/*
 * Reads the answer to an event registration: the updated counter and the new ids.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/** eventregistrationid: the new registrations' ids separated by ",". */
export class Data extends defineResponse({
  eventattadingmemberaddedbyuser: field.int(),
  eventregistrationid: field.text(),
}) {}

/**
 * Several registrations still give one data object; ids "12,13" arrive as one text to split.
 */
export class ResponseAddEventAttendingMembers extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
