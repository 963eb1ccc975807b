/*
 * Checks the pure rules that turn a profile's stored text into what the member form first shows.
 * Each table row pairs an input with its expected result, so a changed rule fails under the row
 * that names it.
 */
import { describe, expect, it } from 'vitest';
import { bloodGroupRows, tShirtSizeRows } from '@master/CustomWidget/FormLookups';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import { firstRowNamed, initialIsKeyPerson, initialIsMale, shownDateOf } from './MemberProfileFilling';

describe('member form filling', () => {
  // The rule looks for a contained "0", so "10" counts as male, while empty text leaves both
  // choices open.
  it.each([
    ['0', true],
    ['10', true],
    ['1', false],
    ['f', false],
    ['', null],
    [null, null],
    [undefined, null],
  ])('gender %j chooses %j (null: neither)', (gender, isMale) => {
    expect(initialIsMale(gender)).toBe(isMale);
  });

  it.each([
    ['1', true],
    ['01', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('key person %j ticks %j', (text, ticked) => {
    expect(initialIsKeyPerson(text)).toBe(ticked);
  });

  // A day must survive being built as a Date: 1990-02-31 fits the pattern but rolls over to 3
  // March, so the stored text comes back untouched.
  it.each([
    ['1990-07-04', '04/Jul/1990'],
    ['1990-07-04 00:00:00', '04/Jul/1990'],
    ['1990-07-04T10:20:30Z', '04/Jul/1990'],
    ['04/Jul/1990', '04/Jul/1990'],
    ['', ''],
    [null, ''],
    ['1990-02-31', '1990-02-31'],
    ['4 July 1990', '4 July 1990'],
  ])('date %j shows as %j', (stored, shown) => {
    expect(shownDateOf(stored)).toBe(shown);
  });

  it('pre-selects case-blind, and the first of two matching names', () => {
    expect(firstRowNamed(bloodGroupRows(), 'ab+')?.name).toBe('AB+');
    expect(firstRowNamed(tShirtSizeRows(), 'xl')?.name).toBe('XL');
    expect(firstRowNamed(tShirtSizeRows(), 'xs')).toBeUndefined();
    const twins = [
      new DropDownData('4', 'Partner', false, false),
      new DropDownData('9', 'PARTNER', false, false),
    ];
    expect(firstRowNamed(twins, 'partner')?.id).toBe('4');
    expect(firstRowNamed(twins, '')).toBeUndefined();
  });
});
