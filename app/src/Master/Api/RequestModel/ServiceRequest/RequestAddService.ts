import { defineRequest, field } from '@master/Api/ModelKernel';
import { RequestAddProduct } from '@master/Api/RequestModel/ProductRequest/RequestAddProduct';

/** The service form has no priority: it always goes out as null. */
export class RequestAddService extends defineRequest({
  userid: field.text(),
  name: field.text(),
  link: field.text(),
  id: field.text(),
  priority: field.fixed(null),
  activate: field.text(),
  shortdescription: field.text(),
  longdescription: field.text(),
  metatitle: field.text(),
  metakeywords: field.text(),
  metadescription: field.text(),
}) {
  /** The keyword tags as the server takes them: one text in list notation, such as [steel, pipes]. */
  static metaKeywordsText(tags: readonly string[]): string {
    return RequestAddProduct.metaKeywordsText(tags);
  }
}
