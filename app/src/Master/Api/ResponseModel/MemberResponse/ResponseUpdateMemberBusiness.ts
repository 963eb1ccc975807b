/*
 * Defines an answer that reports only its result and error text.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseUpdateMemberBusiness extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
