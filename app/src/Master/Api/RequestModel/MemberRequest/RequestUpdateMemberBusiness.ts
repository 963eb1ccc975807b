import { defineRequest, field } from '../../ModelKernel';

export class RequestUpdateMemberBusiness extends defineRequest({
  userid: field.text(),
  aboutbusiness: field.text(),
}) {}
