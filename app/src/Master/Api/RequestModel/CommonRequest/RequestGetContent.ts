import { defineRequest, field } from '@master/Api/ModelKernel';

/** contenttype: "1" about us, "2" privacy policy, "4" the login terms. */
export class RequestGetContent extends defineRequest({
  userid: field.text(),
  contenttype: field.text(),
}) {}
