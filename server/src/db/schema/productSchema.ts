import type { Migration } from '../Migration';

/**
 * Products and services: category pictures and links, sections, a product's pictures, priority and
 * section, and a service's pictures. `product.image` and `service.image` stay the first picture, as
 * the profile's lists show them.
 */
export const productMigrations: Migration[] = [
  {
    id: 'product-1-categories-sections-pictures',
    sql: `
      ALTER TABLE product_category ADD COLUMN link TEXT NOT NULL DEFAULT '';
      ALTER TABLE product_category ADD COLUMN image TEXT NOT NULL DEFAULT '';
      ALTER TABLE product_category ADD COLUMN status TEXT NOT NULL DEFAULT '1';
      CREATE INDEX product_category_company ON product_category(company_id);

      CREATE TABLE product_section (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        company_id INTEGER NOT NULL REFERENCES company(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        maximum_display_product INTEGER NOT NULL,
        priority INTEGER NOT NULL,
        display_type TEXT NOT NULL CHECK (display_type IN ('0', '1')),
        status TEXT NOT NULL DEFAULT '1'
      );

      ALTER TABLE product ADD COLUMN priority TEXT NOT NULL DEFAULT '';
      ALTER TABLE product ADD COLUMN section_id INTEGER REFERENCES product_section(id) ON DELETE SET NULL;
      ALTER TABLE product ADD COLUMN added_by_member_id INTEGER REFERENCES member(id) ON DELETE SET NULL;
      ALTER TABLE service ADD COLUMN added_by_member_id INTEGER REFERENCES member(id) ON DELETE SET NULL;

      CREATE TABLE product_image (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        product_id INTEGER NOT NULL REFERENCES product(id) ON DELETE CASCADE,
        file TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX product_image_product ON product_image(product_id, position);
      CREATE TABLE service_image (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        service_id INTEGER NOT NULL REFERENCES service(id) ON DELETE CASCADE,
        file TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX service_image_service ON service_image(service_id, position);
    `,
  },
];
