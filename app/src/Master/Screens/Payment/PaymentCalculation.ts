import Decimal from 'decimal.js';
import type { Memberdetails } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { AppFormats } from '@master/Utils/AppFormats';
import { readDecimal, readEventPrice } from '@master/Screens/Events/EventPrice';

export interface PaymentTotals {
  /** The number of people, always with a fractional part ("3.0"). */
  memberCount: string;
  transactionFees: string;
  taxAmount: string;
  payableAmount: string;
}

/** "3" as "3.0", "2.5" as it stands. */
function countText(count: Decimal): string {
  const text = count.toString();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The fees, tax and total of a pending registration, in exact decimals: fees = price x people,
 * tax = fees x percent / 100 unrounded, total = fees + tax as a whole number (halves up). An empty
 * price is free, as the event's details show it. Null when the price, the percent or a head count
 * cannot be read, so nothing wrong is charged.
 */
export function paymentCalculation(
  attendees: readonly Memberdetails[],
  eventPrice: string,
  transactionCharges: string,
): PaymentTotals | null {
  const price = readEventPrice(eventPrice);
  const percent = readDecimal(transactionCharges === '' ? '0' : transactionCharges);
  if (price === null || percent === null) return null;
  let count = new Decimal(0);
  for (const attendee of attendees) {
    const people = readDecimal(attendee.noofmembers);
    if (people === null) return null;
    count = count.plus(people);
  }
  const fees = price.times(count);
  const tax = fees.times(percent).dividedBy(100);
  const total = fees.plus(tax);
  return {
    memberCount: countText(count),
    transactionFees: AppFormats.doubleFormat(fees.toString()),
    taxAmount: AppFormats.doubleFormat(tax.toString()),
    payableAmount: AppFormats.doubleFormat(total.toString(), { isRoundFigure: true }),
  };
}
