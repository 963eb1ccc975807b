/** Texts and checks of the product, service, category and section forms (pure, for the screens and their tests). */

export const OfferFormTitles = {
  /** The validation and quota snackbars of the product and service forms. */
  check: 'Add Product / Project',
  category: 'Add Category',
  section: 'Add Section',
} as const;

export const OfferFormMessages = {
  name: 'Please Enter Project Or Product Name',
  category: 'Please Select Category Name',
  section: 'Please Select Section Name',
  shortDescription: 'Please Enter Short Description',
  shortDescriptionLength: 'Please Enter Maximum 60 Characters Short Description',
  longDescription: 'Please Enter Long Description',
  link: 'Please Enter Link',
  priority: 'Please Enter Priority',
  metaTitle: 'Please Enter Meta Title',
  metaDescription: 'Please Enter Meta Description',
  picture: 'Please Choose Product or Project Image File',
  maximumDisplay: 'Please Enter Maximum Product Display In Home',
  productLimit: 'Your new Product add limit has been over',
  serviceLimit: 'Your new Service add limit has been over',
} as const;

/** Said above the fields, which keep what was typed, when the form's own load did not come. */
export const OfferLoadMessages = {
  product: 'The product could not be loaded.',
  service: 'The service could not be loaded.',
  categories: 'The categories could not be loaded.',
} as const;

const MAX_SHORT_DESCRIPTION = 60;

/** The texts a form sends; "empty" means no characters at all (blanks count as filled). */
export interface OfferTexts {
  name: string;
  shortDescription: string;
  longDescription: string;
  link: string;
  metaTitle: string;
  metaDescription: string;
}

/** Which optional product rows the association shows; a shown row is also required. */
export interface ProductRowSwitches {
  category: boolean;
  section: boolean;
  link: boolean;
  metaTitle: boolean;
  metaDescription: boolean;
  keywords: boolean;
}

export const ALL_ROWS_SHOWN: ProductRowSwitches = {
  category: true,
  section: true,
  link: true,
  metaTitle: true,
  metaDescription: true,
  keywords: true,
};

export interface ProductFormInput extends OfferTexts {
  priority: string;
  categoryId: string | null;
  /** null until a section is picked; no call lists sections, so it stays null. */
  sectionId: string | null;
  pictureCount: number;
}

function shortDescriptionRefusal(text: string): string | null {
  if (text.length === 0) return OfferFormMessages.shortDescription;
  if (text.trim().length > MAX_SHORT_DESCRIPTION) return OfferFormMessages.shortDescriptionLength;
  return null;
}

/** The product form's eleven checks in order: the first message that applies, or null. */
export function checkProductForm(input: ProductFormInput, rows: ProductRowSwitches): string | null {
  if (input.name.length === 0) return OfferFormMessages.name;
  if (rows.category && (input.categoryId === null || input.categoryId === ''))
    return OfferFormMessages.category;
  if (rows.section && input.sectionId === '') return OfferFormMessages.section;
  const short = shortDescriptionRefusal(input.shortDescription);
  if (short !== null) return short;
  if (input.longDescription.length === 0) return OfferFormMessages.longDescription;
  if (rows.link && input.link.length === 0) return OfferFormMessages.link;
  if (input.priority.length === 0) return OfferFormMessages.priority;
  if (rows.metaTitle && input.metaTitle.length === 0) return OfferFormMessages.metaTitle;
  if (rows.metaDescription && input.metaDescription.length === 0) return OfferFormMessages.metaDescription;
  if (input.pictureCount === 0) return OfferFormMessages.picture;
  return null;
}

/** The service form's checks: every field is required. */
export function checkServiceForm(input: OfferTexts & { pictureCount: number }): string | null {
  if (input.name.length === 0) return OfferFormMessages.name;
  const short = shortDescriptionRefusal(input.shortDescription);
  if (short !== null) return short;
  if (input.longDescription.length === 0) return OfferFormMessages.longDescription;
  if (input.link.length === 0) return OfferFormMessages.link;
  if (input.metaTitle.length === 0) return OfferFormMessages.metaTitle;
  if (input.metaDescription.length === 0) return OfferFormMessages.metaDescription;
  if (input.pictureCount === 0) return OfferFormMessages.picture;
  return null;
}

export function checkCategoryForm(input: { name: string; link: string }): string | null {
  if (input.name.length === 0) return OfferFormMessages.category;
  if (input.link.length === 0) return OfferFormMessages.link;
  return null;
}

export function checkSectionForm(input: {
  name: string;
  maximumDisplay: string;
  priority: string;
}): string | null {
  if (input.name.length === 0) return OfferFormMessages.section;
  if (input.maximumDisplay.length === 0) return OfferFormMessages.maximumDisplay;
  if (input.priority.length === 0) return OfferFormMessages.priority;
  return null;
}

const WHOLE_NUMBER = /^[0-9]+$/;

/**
 * Whether the quota lets a save go on. Only a new entry counts against it: an edit always may.
 * A limit of 0 is no limit; a limit or count that is not a whole number refuses.
 */
export function quotaAllows(isNew: boolean, limitText: string, countText: string): boolean {
  if (!isNew) return true;
  if (!WHOLE_NUMBER.test(limitText) || !WHOLE_NUMBER.test(countText)) return false;
  const limit = Number(limitText);
  return limit === 0 || Number(countText) < limit;
}

/** Stored keywords as the server keeps them, "[a, b]" or "a, b", as a list of tags. */
export function readStoredKeywords(text: string | null | undefined): string[] {
  const inner = (text ?? '').trim().replace(/^\[/, '').replace(/\]$/, '');
  return keywordsToSend(inner.split(','));
}

/** The tags to send: trimmed, without empties or repeats, in order. */
export function keywordsToSend(tags: readonly string[]): string[] {
  const kept: string[] = [];
  for (const tag of tags) {
    const text = tag.trim();
    if (text !== '' && !kept.includes(text)) kept.push(text);
  }
  return kept;
}
