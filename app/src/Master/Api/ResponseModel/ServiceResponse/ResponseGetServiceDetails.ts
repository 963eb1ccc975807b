import { defineResponse, field } from '@master/Api/ModelKernel';

/** The server sends the meta description under "meta  description" (two blanks). */
export class ServiceDetailData extends defineResponse({
  id: field.text(),
  name: field.text(),
  shortdescription: field.text(),
  longdescription: field.text(),
  metadescription: field.text('meta  description'),
  metatitle: field.text(),
  metakeywords: field.text(),
  isactivate: field.text(),
  link: field.text(),
  image: field.text(),
}) {}

/** noofserviceaddedbyuser is text here (an integer in the add answer). */
export class Data extends defineResponse({
  servicedetail: field.objectOf(ServiceDetailData),
  noofserviceaddedbyuser: field.text(),
}) {}

export class ResponseGetServiceDetails extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
