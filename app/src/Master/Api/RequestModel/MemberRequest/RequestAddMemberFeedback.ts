/*
 * Carries one free text of feedback beside the user's id.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestAddMemberFeedback extends defineRequest({
  userid: field.text(),
  feedback: field.text(),
}) {}
