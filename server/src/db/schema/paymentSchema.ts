import type { Migration } from '../Migration';

/**
 * Event fees: what the stand-in's gateway took (one row per paid checkout, its id handed out
 * once), the transaction records the app sends, and how many people each registration covers.
 */
export const paymentMigrations: Migration[] = [
  {
    id: 'payment-1-gateway-transactions',
    sql: `
      ALTER TABLE event_registration ADD COLUMN member_count TEXT NOT NULL DEFAULT '1';
      CREATE TABLE gateway_payment (
        payment_id TEXT PRIMARY KEY,
        txn_id TEXT NOT NULL UNIQUE,
        amount TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('success', 'failure')),
        recorded INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE event_transaction (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL,
        member_ids TEXT NOT NULL,
        event_registration TEXT NOT NULL,
        member_count TEXT NOT NULL,
        transaction_fees TEXT NOT NULL,
        tax_amount TEXT NOT NULL,
        payable_amount TEXT NOT NULL,
        reference_number TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('0', '1')),
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
    `,
  },
];
