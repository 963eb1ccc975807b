/*
 * Checks the fees, tax and total worked out from a price, a tax percent and the head counts of the
 * attendees, all given as text. Each row is one calculation, with the expected texts written out.
 * The helper leaves the other attendee fields empty, as the sums use the head count alone.
 */
import { describe, expect, it } from 'vitest';
import { Memberdetails } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { paymentCalculation } from './PaymentCalculation';

const FIELDS = [
  'name',
  'email',
  'mobileno',
  'memberid',
  'isimage',
  'companyname',
  'designationid',
  'companydealid',
  'natureofbusiness',
  'cityid',
  'cityname',
  'attendingdate',
  'areaofinterest',
] as const;
const people = (...counts: string[]) =>
  counts.map(
    (noofmembers) =>
      new Memberdetails({
        ...(Object.fromEntries(FIELDS.map((name) => [name, ''])) as Record<(typeof FIELDS)[number], string>),
        noofmembers,
      }),
  );

describe('paymentCalculation', () => {
  // In the second row 250.25 x 2 is 500.50, 18 percent of it is 90.09, and 590.59 becomes 591. The
  // third row shows a half going up, 100.5 to 101.
  it.each([
    ['500', '18', ['1', '2'], ['3.0', '1500.00', '270.00', '1770']],
    ['250.25', '18', ['1', '1'], ['2.0', '500.50', '90.09', '591']],
    ['100.5', '0', ['1'], ['1.0', '100.50', '0.00', '101']],
    ['999.99', '18', ['1'], ['1.0', '999.99', '180.00', '1180']],
    ['500', '18', ['2.5'], ['2.5', '1250.00', '225.00', '1475']],
    ['0', '18', ['2'], ['2.0', '0.00', '0.00', '0']],
    // No price is a free event, as its details say.
    ['', '18', ['2'], ['2.0', '0.00', '0.00', '0']],
    [' ', '18', ['1'], ['1.0', '0.00', '0.00', '0']],
  ])('price %s at %s%% for %j', (price, percent, counts, [count, fees, tax, total]) => {
    expect(paymentCalculation(people(...counts), price, percent)).toEqual({
      memberCount: count,
      transactionFees: fees,
      taxAmount: tax,
      payableAmount: total,
    });
  });

  // An empty price is free, but an empty head count is refused, as the last row shows.
  it.each([
    ['on request', '18', ['1']],
    ['500', 'x', ['1']],
    ['500', '18', ['']],
  ])('refuses to charge what it cannot read: %j %j %j', (price, percent, counts) => {
    expect(paymentCalculation(people(...counts), price, percent)).toBeNull();
  });
});
