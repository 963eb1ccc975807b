import type { Migration } from '../Migration';

/**
 * The member directory and profiles: member categories and membership types, the company's
 * business text and links, its products and services, and the inquiries it receives.
 *
 * Keys: `product.company_id` and `service.company_id` are the internal `company.id`;
 * `inquiry.company_id` names the owning company as the protocol does, by its primary member's id
 * (as text), because the inquiry form only knows that id.
 */
export const directoryMigrations: Migration[] = [
  {
    id: 'directory-1-categories-products-services-inquiries',
    sql: `
      CREATE TABLE member_category (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE membership_type (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL
      );

      ALTER TABLE company ADD COLUMN category_id TEXT REFERENCES member_category(id);
      ALTER TABLE company ADD COLUMN membership_type_id TEXT REFERENCES membership_type(id);
      ALTER TABLE company ADD COLUMN my_business TEXT;
      ALTER TABLE company ADD COLUMN google_map_iframe TEXT;
      ALTER TABLE company ADD COLUMN facebook_link TEXT;
      ALTER TABLE company ADD COLUMN twitter_link TEXT;
      ALTER TABLE company ADD COLUMN linkedin_link TEXT;
      ALTER TABLE company ADD COLUMN instagram_link TEXT;
      CREATE INDEX company_directory ON company(status, category_id, name);

      ALTER TABLE member ADD COLUMN facebook_link TEXT;
      ALTER TABLE member ADD COLUMN twitter_link TEXT;
      ALTER TABLE member ADD COLUMN linkedin_link TEXT;
      ALTER TABLE member ADD COLUMN instagram_link TEXT;

      CREATE TABLE product_category (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        company_id INTEGER REFERENCES company(id) ON DELETE CASCADE,
        name TEXT NOT NULL
      );
      CREATE TABLE product (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        company_id INTEGER NOT NULL REFERENCES company(id) ON DELETE CASCADE,
        category_id INTEGER REFERENCES product_category(id) ON DELETE SET NULL,
        name TEXT NOT NULL,
        image TEXT NOT NULL DEFAULT '',
        link TEXT NOT NULL DEFAULT '',
        short_description TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        meta_title TEXT NOT NULL DEFAULT '',
        meta_keywords TEXT NOT NULL DEFAULT '',
        meta_description TEXT NOT NULL DEFAULT '',
        status TEXT NOT NULL DEFAULT '1',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX product_company ON product(company_id);
      CREATE INDEX product_name ON product(name);
      CREATE TABLE service (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        company_id INTEGER NOT NULL REFERENCES company(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        image TEXT NOT NULL DEFAULT '',
        link TEXT NOT NULL DEFAULT '',
        short_description TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        meta_title TEXT NOT NULL DEFAULT '',
        meta_keywords TEXT NOT NULL DEFAULT '',
        meta_description TEXT NOT NULL DEFAULT '',
        status TEXT NOT NULL DEFAULT '1',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX service_company ON service(company_id);

      CREATE TABLE inquiry_status (
        id INTEGER PRIMARY KEY,
        type TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE inquiry (
        id INTEGER PRIMARY KEY,
        company_id TEXT NOT NULL,
        reference_type TEXT NOT NULL DEFAULT '' CHECK (reference_type IN ('', '0', '1')),
        reference_id TEXT NOT NULL DEFAULT '',
        name TEXT NOT NULL DEFAULT '',
        mobile TEXT NOT NULL DEFAULT '',
        email TEXT NOT NULL DEFAULT '',
        message TEXT NOT NULL DEFAULT '',
        status_id INTEGER NULL REFERENCES inquiry_status(id),
        created_at TEXT NOT NULL,
        from_user_id TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX inquiry_company ON inquiry(company_id, created_at);
    `,
  },
];
