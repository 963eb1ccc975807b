import { defineRequest, field } from '@master/Api/ModelKernel';

/** Only ever adds a section. */
export class RequestAddProductSection extends defineRequest({
  userid: field.text(),
  id: field.fixed('0'),
  name: field.text(),
  maximumdisplayproduct: field.text(),
  priority: field.text(),
  displaytype: field.text(),
  activate: field.text(),
}) {}
