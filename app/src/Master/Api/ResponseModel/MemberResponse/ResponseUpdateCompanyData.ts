/*
 * Defines an answer without data: result decides success, error carries the words.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class ResponseUpdateCompanyData extends defineResponse({
  result: field.text(),
  error: field.text(),
}) {}
