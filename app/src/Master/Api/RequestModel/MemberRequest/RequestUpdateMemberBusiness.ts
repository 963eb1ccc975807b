/*
 * Sends the business description by itself, apart from the much larger company update.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestUpdateMemberBusiness extends defineRequest({
  userid: field.text(),
  aboutbusiness: field.text(),
}) {}
