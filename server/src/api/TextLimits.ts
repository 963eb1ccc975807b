import { ServerLimits } from '../ServerLimits';

/**
 * Every text of a request has a length limit: the plain one, or the larger one of an HTML description
 * for the keys a call names. The refusal names the field (an HTML one is "description") and never
 * repeats the text.
 */

/** Keys of the texts people type whose wire names run words together. */
const FIELD_LABELS: Readonly<Record<string, string>> = {
  aboutbusiness: 'business text',
  firmname: 'firm name',
  membername: 'member name',
  companyname: 'company name',
  cityname: 'city name',
  eventname: 'event name',
  newsname: 'news title',
  residenceaddress: 'residence address',
  permanentaddress: 'permanent address',
  shortdescription: 'short description',
  metatitle: 'meta title',
  metakeywords: 'meta keywords',
  metadescription: 'meta description',
};

function characters(text: string): number {
  // A text no longer in UTF-16 units than the limit is within it; only longer ones are counted out.
  let count = 0;
  for (const _character of text) count += 1;
  return count;
}

export function textTooLongMessage(label: string, limit: number): string {
  return `The ${label} is longer than ${limit.toLocaleString('en-US')} characters`;
}

/** The refusal for the first text of the decoded request over its limit, or null when all fit. */
export function overlongText(request: unknown, htmlTexts: readonly string[]): string | null {
  const visit = (value: unknown, key: string): string | null => {
    if (typeof value === 'string') {
      const isHtml = htmlTexts.includes(key);
      const limit = isHtml ? ServerLimits.text.htmlChars : ServerLimits.text.plainChars;
      return value.length > limit && characters(value) > limit
        ? textTooLongMessage(isHtml ? 'description' : (FIELD_LABELS[key] ?? key), limit)
        : null;
    }
    if (Array.isArray(value)) {
      for (const item of value) {
        const found = visit(item, key);
        if (found !== null) return found;
      }
      return null;
    }
    if (typeof value === 'object' && value !== null) {
      for (const [field, child] of Object.entries(value)) {
        const found = visit(child, field);
        if (found !== null) return found;
      }
    }
    return null;
  };
  return visit(request, '');
}
