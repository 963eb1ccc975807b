import { defineRequest, field } from '@master/Api/ModelKernel';

/** id: the product's id when saved again, "0" for a new one. */
export class RequestAddProduct extends defineRequest({
  userid: field.text(),
  name: field.text(),
  link: field.text(),
  id: field.text(),
  priority: field.text(),
  activate: field.text(),
  categoryid: field.text(),
  sectionid: field.text(),
  shortdescription: field.text(),
  longdescription: field.text(),
  metatitle: field.text(),
  metakeywords: field.text(),
  metadescription: field.text(),
}) {
  /** The keyword tags as the server takes them: one text in list notation, such as [steel, pipes]. */
  static metaKeywordsText(tags: readonly string[]): string {
    return `[${tags.join(', ')}]`;
  }
}
