/*
 * Confirms sent feedback with result and error; no stored record comes back.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseAddMemberFeedback extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
