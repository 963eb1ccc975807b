/*
 * Adds three event rows that share their dates and fixed columns and differ in name, price and
 * charges, then hands back their ids by role. The dates count from the day of the run, so
 * registration is already open at seeding.
 */
import type { Database } from 'better-sqlite3';

export const FEE_EVENT_NAME = 'Trade Fee Summit';
export const FREE_EVENT_NAME = 'Free Members Evening';
export const UNPRICED_EVENT_NAME = 'Open Members Meet';

/**
 * Works in local time, and setDate rolls over month ends: 10 January plus 45 becomes day 55, which
 * is 24 February. A negative count goes back in the same way.
 */
function isoDaysFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Three open events for the fee road: one at 500 with 18 % charges (payable online or by code), one free
 * at "0.00", and one whose price was left empty, which is free too.
 */
export function seedPaymentEvents(db: Database): {
  feeEventId: number;
  freeEventId: number;
  unpricedEventId: number;
} {
  const insert = db.prepare(
    `INSERT INTO event (name, event_type, location, address, description, image, start_date, end_date,
       registration_start_date, registration_end_date, allow_view_registration, total_view, price,
       transaction_charges, only_single_day, guest_free, allow_registration_without_payment)
     VALUES (?, '0', 'Ahmedabad', 'Ahmedabad', '<p>Fees demo</p>', '', ?, ?, ?, ?, '1', 0, ?, ?, '1', '0', ?)`,
  );
  // lastInsertRowid may be typed as a bigint, so Number brings it to the promised type.
  const add = (name: string, price: string, charges: string, withoutPayment: string) =>
    Number(
      insert.run(
        name,
        isoDaysFromToday(45),
        isoDaysFromToday(45),
        isoDaysFromToday(-5),
        isoDaysFromToday(30),
        price,
        charges,
        withoutPayment,
      ).lastInsertRowid,
    );
  return {
    feeEventId: add(FEE_EVENT_NAME, '500', '18', '1'),
    freeEventId: add(FREE_EVENT_NAME, '0.00', '0', '1'),
    unpricedEventId: add(UNPRICED_EVENT_NAME, '', '18', '1'),
  };
}
