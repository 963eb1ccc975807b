import { defineRequest, field } from '@master/Api/ModelKernel';

/** The user's own id in both keys asks for the user's own company. */
export class RequestGetMemberDetails extends defineRequest({
  userid: field.text(),
  memberid: field.text(),
}) {}
