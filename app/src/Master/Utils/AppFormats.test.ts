/*
 * Runs the date converters and doubleFormat over tables of input and expected text, then over
 * texts they must refuse. Each row names a static method of AppFormats, so a new converter case
 * needs a row and no new test body.
 */
import { describe, expect, it } from 'vitest';
import { AppFormats } from './AppFormats';

describe('date converters', () => {
  // An hour of 00 does not fit the "kk" pattern, so 00:05:09 is read by the "HH" fallback and
  // printed as 24:05:09, still on 29 February. Empty text comes back before any parsing.
  it.each([
    ['changeDateFormatYYYYMMDDtoDDMMYYYY', '2023-01-05', '05/01/2023'],
    ['changeDateFormatYYYYMMDDtoDDMMMYYYY', '2023-01-05', '05-Jan-2023'],
    ['changeDateFormatYYYYMMDDtoDDMMMYYYYWithSlash', '2023-01-05', '05/Jan/2023'],
    ['changeDateFormatDDMMYYYYtoYYYYMMDD', '31/12/2024', '2024-12-31'],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '2024-02-29 24:05:09', '29-Feb-2024 24:05:09'],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '2024-02-29 00:05:09', '29-Feb-2024 24:05:09'],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '2024-03-01 24:00:00', '01-Mar-2024 24:00:00'],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '2024-03-01 01:00:00', '01-Mar-2024 01:00:00'],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '2024-03-01 23:59:59', '01-Mar-2024 23:59:59'],
    ['changeDateFormatYYYYMMDDtoDDMMMYYYY', '', ''],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '', ''],
  ] as const)('%s(%j) gives %j', (converter, input, output) => {
    expect(AppFormats[converter](input)).toBe(output);
  });

  // For the timed converter both patterns must fail: the RangeError of the second read is the one
  // that leaves.
  it.each([
    ['changeDateFormatYYYYMMDDtoDDMMYYYY', '05/01/2023'],
    ['changeDateFormatYYYYMMDDtoDDMMYYYY', '2023-02-30'],
    ['changeDateFormatDDMMYYYYtoYYYYMMDD', '2023-01-05'],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '2023-01-05'],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '2023-01-05 25:00:00'],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '2023-02-30 12:00:00'],
    ['changeYYYYMMDDTIMEtoDDMMMYYYYTIME', '2023-01-05 12:60:00'],
  ] as const)('%s(%j) fails with a format error', (converter, input) => {
    expect(() => AppFormats[converter](input)).toThrow(RangeError);
  });
});

describe('doubleFormat', () => {
  // As a binary number 1.005 lies slightly below its written value and would round to 1.00; read
  // as decimal text it gives 1.01.
  it.each([
    ['12.5', false, '12.50'],
    ['12.5', true, '13'],
    ['-12.5', true, '-13'],
    ['1.005', false, '1.01'],
    ['2.675', false, '2.68'],
    ['0.125', false, '0.13'],
    ['1234567.891', false, '1234567.89'],
    ['100', false, '100.00'],
    [' 7.25 ', false, '7.25'],
  ])('doubleFormat(%j, round %s) gives %j', (text, isRoundFigure, formatted) => {
    expect(AppFormats.doubleFormat(text, { isRoundFigure })).toBe(formatted);
  });

  it('fails on a text that is not a number', () => {
    expect(() => AppFormats.doubleFormat('12,50')).toThrow();
  });
});
