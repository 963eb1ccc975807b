/*
 * Asks for news with isrecent fixed at '1'; callers supply just the user and sequence.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetNews extends defineRequest({
  userid: field.text(),
  sequence: field.text(),
  isrecent: field.fixed('1'),
}) {}
