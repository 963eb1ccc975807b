import type { Migration } from '../Migration';

/** The four pick lists of the company and member forms, and what a self-registration brings. */
export const registrationMigrations: Migration[] = [
  {
    id: 'registration-1-lookups-and-registration-details',
    sql: `
      CREATE TABLE city (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL
      );
      CREATE TABLE company_type (
        id INTEGER PRIMARY KEY,
        type TEXT NOT NULL
      );
      CREATE TABLE nature_of_business (
        id INTEGER PRIMARY KEY,
        type TEXT NOT NULL
      );
      CREATE TABLE member_designation (
        id INTEGER PRIMARY KEY,
        type TEXT NOT NULL
      );

      ALTER TABLE company ADD COLUMN company_type_id TEXT;
      ALTER TABLE company ADD COLUMN nature_of_business_id TEXT;
      ALTER TABLE company ADD COLUMN whatsapp TEXT;
      ALTER TABLE company ADD COLUMN pincode TEXT;
      ALTER TABLE company ADD COLUMN biography TEXT;
      ALTER TABLE company ADD COLUMN website TEXT;
      ALTER TABLE company ADD COLUMN mini_website_link TEXT;
      ALTER TABLE company ADD COLUMN year_of_establishment TEXT;
      ALTER TABLE company ADD COLUMN display_member_website TEXT NOT NULL DEFAULT '0';
      ALTER TABLE company ADD COLUMN display_member_on_frontend TEXT NOT NULL DEFAULT '0';
      ALTER TABLE company ADD COLUMN pan_card TEXT;
      ALTER TABLE company ADD COLUMN gst_certificate TEXT;
      ALTER TABLE company ADD COLUMN favicon TEXT;

      ALTER TABLE member ADD COLUMN designation_id TEXT;
      ALTER TABLE member ADD COLUMN is_key_person TEXT NOT NULL DEFAULT '0';
      ALTER TABLE member ADD COLUMN whatsapp TEXT;
      ALTER TABLE member ADD COLUMN gender TEXT;
      ALTER TABLE member ADD COLUMN city_id TEXT;
      ALTER TABLE member ADD COLUMN pincode TEXT;
      ALTER TABLE member ADD COLUMN permanent_address TEXT;
      ALTER TABLE member ADD COLUMN residence_address TEXT;
      ALTER TABLE member ADD COLUMN date_of_birth TEXT;
      ALTER TABLE member ADD COLUMN blood_group TEXT;
      ALTER TABLE member ADD COLUMN anniversary_date TEXT;
      ALTER TABLE member ADD COLUMN tshirt_size TEXT;
      ALTER TABLE member ADD COLUMN id_proof TEXT;
    `,
  },
];
