/*
 * Reads the answer to an added committee meeting, whose data is a single counter object.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/** The member's new count of meetings. */
export class Data extends defineResponse({
  committeemeetingaddedbyuser: field.int(),
}) {}

/**
 * data is an object here, not the bare number.
 */
export class ResponseAddCommitteeMeeting extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
