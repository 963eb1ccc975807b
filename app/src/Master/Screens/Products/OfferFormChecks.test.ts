/*
 * Pins down the rules of the form checks, the quota and the keyword texts with tables of cases.
 * The form tables start from one input that passes everything and change a field or two, so the
 * expected message can be traced to that change. The functions are pure, so no setup is needed and
 * the cases do not affect one another.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_ROWS_SHOWN,
  checkProductForm,
  checkServiceForm,
  keywordsToSend,
  OfferFormMessages as M,
  quotaAllows,
  readStoredKeywords,
  type ProductFormInput,
} from './OfferFormChecks';

/**
 * Must pass every check, or the cases built on it would fail for the wrong reason. A null
 * sectionId passes even with the section row shown, since only an empty id is refused.
 */
const filled: ProductFormInput = {
  name: 'Disc',
  categoryId: '1',
  sectionId: null,
  shortDescription: 'Cast iron',
  longDescription: '<p>Cast</p>',
  link: 'https://example.com',
  priority: '1',
  metaTitle: 'Disc',
  metaDescription: 'Disc',
  pictureCount: 1,
};
/**
 * Exactly the longest short description that is accepted. Length is measured after trimming: with
 * two blanks on either side the text has 64 characters and still passes, while 61 without blanks
 * does not.
 */
const SIXTY = 'x'.repeat(60);
/**
 * Hiding a row lifts its requirement. Name, both descriptions, priority and picture have no switch
 * and stay required; the keywords switch is read by no check.
 */
const NONE_SHOWN = {
  category: false,
  section: false,
  link: false,
  metaTitle: false,
  metaDescription: false,
  keywords: false,
};

describe('product form checks', () => {
  // Columns: case name, fields changed, rows shown, expected message, where null means accepted.
  it.each([
    ['all filled', {}, ALL_ROWS_SHOWN, null],
    ['a name of blanks', { name: '   ' }, ALL_ROWS_SHOWN, null],
    ['no name', { name: '' }, ALL_ROWS_SHOWN, M.name],
    ['no category', { categoryId: null }, ALL_ROWS_SHOWN, M.category],
    ['an empty category', { categoryId: '' }, ALL_ROWS_SHOWN, M.category],
    ['no category, the row hidden', { categoryId: null }, NONE_SHOWN, null],
    ['no section picked (no list exists)', { sectionId: null }, ALL_ROWS_SHOWN, null],
    ['an empty section id', { sectionId: '' }, ALL_ROWS_SHOWN, M.section],
    ['no short description', { shortDescription: '' }, ALL_ROWS_SHOWN, M.shortDescription],
    ['60 characters', { shortDescription: SIXTY }, ALL_ROWS_SHOWN, null],
    ['60 characters within blanks', { shortDescription: `  ${SIXTY}  ` }, ALL_ROWS_SHOWN, null],
    ['61 characters', { shortDescription: `${SIXTY}x` }, ALL_ROWS_SHOWN, M.shortDescriptionLength],
    ['no long description', { longDescription: '' }, ALL_ROWS_SHOWN, M.longDescription],
    ['no link', { link: '' }, ALL_ROWS_SHOWN, M.link],
    ['no link, the row hidden', { link: '' }, NONE_SHOWN, null],
    ['no priority', { priority: '' }, ALL_ROWS_SHOWN, M.priority],
    ['no meta title', { metaTitle: '' }, ALL_ROWS_SHOWN, M.metaTitle],
    ['no meta description', { metaDescription: '' }, ALL_ROWS_SHOWN, M.metaDescription],
    ['hidden meta rows', { metaTitle: '', metaDescription: '' }, NONE_SHOWN, null],
    ['no picture', { pictureCount: 0 }, ALL_ROWS_SHOWN, M.picture],
    ['the first failing check wins', { name: '', pictureCount: 0 }, ALL_ROWS_SHOWN, M.name],
  ])('%s', (_case, changes, rows, message) => {
    // The changes are spread last so that they override the filled values.
    expect(checkProductForm({ ...filled, ...changes }, rows)).toBe(message);
  });
});

describe('service form checks: every field required', () => {
  it.each([
    ['all filled', {}, null],
    ['blanks only', { name: ' ', shortDescription: ' ' }, null],
    ['60 characters within blanks', { shortDescription: ` ${SIXTY} ` }, null],
    ['61 characters', { shortDescription: `${SIXTY}x` }, M.shortDescriptionLength],
    ['no link', { link: '' }, M.link],
    ['no meta title', { metaTitle: '' }, M.metaTitle],
    ['no meta description', { metaDescription: '' }, M.metaDescription],
    ['no picture', { pictureCount: 0 }, M.picture],
  ])('%s', (_case, changes, message) => {
    // The filled input also carries priority, category and section, which the service check does
    // not read.
    expect(checkServiceForm({ ...filled, ...changes })).toBe(message);
  });
});

describe('quota', () => {
  // The limit is tested for being a whole number before it is compared, so '2.5' refuses a new
  // entry even at count 0. Limit '0' lets 25 through, and an edit returns true before either text
  // is looked at.
  it.each([
    ['limit 0: no limit', true, '0', '25', true],
    ['below the limit', true, '3', '2', true],
    ['at the limit', true, '3', '3', false],
    ['an edit at the limit', false, '3', '3', true],
    ['a limit that is not a whole number', true, 'ten', '0', false],
    ['a limit with a fraction', true, '2.5', '0', false],
    ['a count that is not a whole number', true, '3', '', false],
  ])('%s', (_case, isNew, limit, count, allowed) => {
    expect(quotaAllows(isNew, limit, count)).toBe(allowed);
  });
});

describe('keywords', () => {
  // In the last case the brackets come off, the split gives four parts, and trimming leaves red,
  // an empty text, red and blue; the empty one and the repeat are dropped.
  it.each([
    ['[red, blue]', ['red', 'blue']],
    ['red, blue', ['red', 'blue']],
    ['[]', []],
    ['', []],
    [null, []],
    ['[red, , red ,blue]', ['red', 'blue']],
  ])('reads %j', (stored, tags) => {
    expect(readStoredKeywords(stored)).toEqual(tags);
  });

  it('sends the stored and the new tags once each, without empties', () => {
    // A tag keeps the place of its first appearance, so the late 'red' vanishes and 'green'
    // follows the stored pair.
    expect(keywordsToSend([...readStoredKeywords('[red, blue]'), 'green', '', 'red'])).toEqual([
      'red',
      'blue',
      'green',
    ]);
  });
});
