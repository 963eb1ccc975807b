/*
 * Defines a bare envelope; a caller learns the outcome but gets no updated record back.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseUpdateMemberData extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
