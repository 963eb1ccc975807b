/*
 * Enriches rows that already exist: it finds the demo company by name, then updates its products
 * and services by name and adds picture rows for them. The product list drives the first half;
 * plain SQL over whole tables or the whole company does the rest. The order counts, since later
 * statements override or read what earlier ones wrote. Without the demo company nothing is
 * changed.
 */
import type { Database } from 'better-sqlite3';

/** The demo company, whose sign-in edits these products and services. */
const DEMO_COMPANY = 'Demo Auto Parts Pvt Ltd';

/** The demo product the browser walk opens: three pictures; its description has a link, a script and an onerror. */
export const DEMO_PRODUCT_WITH_PICTURES = 'Ventilated Brake Disc';
/** Its stored keywords. */
export const DEMO_PRODUCT_KEYWORDS = ['brakes', 'discs'];
export const DEMO_SERVICE_META_DESCRIPTION = 'Contract turning and milling in Ahmedabad';
export const DEMO_SERVICE_WITHOUT_PICTURE = 'Component Testing';

/**
 * The order of pictures matters: the first also becomes the product's main image, and each index
 * is stored as its position.
 */
interface ProductSeed {
  name: string;
  pictures: string[];
  description: string;
  keywords: string;
  priority: string;
}

/**
 * Each name must equal a stored product name, or its entry is skipped. The entries vary on purpose
 * in shape: from no picture to four, and keywords in brackets, without brackets, as an empty pair
 * or as an empty string.
 */
const PRODUCTS: ProductSeed[] = [
  {
    name: DEMO_PRODUCT_WITH_PICTURES,
    pictures: ['product-brake-disc.svg', 'product-brake-disc-side.svg', 'product-brake-disc-pack.svg'],
    description:
      '<p>Cast iron discs, machined and balanced.</p><script>window.__seededScriptRan = true;</script>' +
      '<img src="missing.png" onerror="window.__seededOnErrorRan = true">' +
      '<p>Sizes on <a href="https://example.com/discs">our catalogue</a>. <a href="javascript:alert(1)">Bad link</a></p>',
    keywords: `[${DEMO_PRODUCT_KEYWORDS.join(', ')}]`,
    priority: '1',
  },
  {
    name: 'Brake Pad Set',
    pictures: ['product-brake-pads.svg', 'product-brake-pads-box.svg'],
    description: '<p>Low-dust ceramic pads. <a href="https://example.com/pads">Datasheet</a></p>',
    keywords: 'pads, ceramic',
    priority: '2',
  },
  {
    name: 'Piston Ring Set',
    pictures: ['product-piston-rings.svg'],
    description: '<p>Chrome-faced rings. <a href="https://example.com/rings">Details</a></p>',
    keywords: '[]',
    priority: '3',
  },
  {
    name: 'Cylinder Liner',
    pictures: [
      'product-cylinder-liner.svg',
      'product-liner-bore.svg',
      'product-liner-flange.svg',
      'product-liner-set.svg',
    ],
    description: '<p>Centrifugally cast liners.</p>',
    keywords: '[liners]',
    priority: '4',
  },
  {
    name: 'Custom Fixtures',
    pictures: [],
    description: '<p>Fixtures made to drawing.</p>',
    keywords: '',
    priority: '5',
  },
];

/**
 * Pictures, keywords, priorities and HTML descriptions for the demo company's products, a third
 * category with links, and the services' meta fields (one service without a picture).
 */
export function seedProductDemoData(db: Database): void {
  const company = db
    .prepare<[string], { id: number }>('SELECT id FROM company WHERE name = ?')
    .get(DEMO_COMPANY);
  if (company === undefined) return;
  // Has no company filter, so categories of other companies get a link too. A name such as 'Brake
  // Parts' ends up as 'brake-parts' in its link. It runs before the insert below, whose own link
  // it would otherwise replace.
  db.prepare(
    "UPDATE product_category SET link = 'https://example.com/' || lower(replace(name, ' ', '-'))",
  ).run();
  db.prepare(
    "INSERT INTO product_category (company_id, name, link, status) VALUES (?, 'Transmission Parts', 'https://example.com/transmission', '0')",
  ).run(company.id);

  // RETURNING makes the update answer the id of the row it changed, which the picture rows need,
  // without a second query.
  const update = db.prepare<Record<string, string | number>, { id: number }>(
    `UPDATE product SET image = @image, description = @description, meta_keywords = @keywords,
       priority = @priority, meta_title = @name, meta_description = @name
     WHERE company_id = @company AND name = @name RETURNING id`,
  );
  const picture = db.prepare('INSERT INTO product_image (product_id, file, position) VALUES (?, ?, ?)');
  for (const product of PRODUCTS) {
    // Here get both runs the update and reads the id. A product with no pictures stores an empty
    // image.
    const row = update.get({
      company: company.id,
      name: product.name,
      image: product.pictures[0] ?? '',
      description: product.description,
      keywords: product.keywords,
      priority: product.priority,
    });
    // No product of this company has that name, so there is no id to hang pictures on.
    if (row === undefined) continue;
    product.pictures.forEach((file, position) => picture.run(row.id, file, position));
  }
  // Fills only empty links, with the row's own id as the last part, and reaches the company's
  // products outside the list as well.
  db.prepare(
    "UPDATE product SET link = 'https://example.com/products/' || id WHERE company_id = ? AND link = ''",
  ).run(company.id);

  // An existing description stays; an empty one is built from the short description as a paragraph
  // with a full stop added.
  db.prepare(
    `UPDATE service SET link = 'https://example.com/services/' || id, meta_title = name,
       meta_description = name, meta_keywords = '[testing]',
       description = CASE WHEN description = '' THEN '<p>' || short_description || '.</p>' ELSE description END
     WHERE company_id = ?`,
  ).run(company.id);
  // Must follow the update above, which sets every meta description of the company to the service
  // name.
  db.prepare(
    "UPDATE service SET meta_description = ? WHERE company_id = ? AND name = 'CNC Machining on Contract'",
  ).run(DEMO_SERVICE_META_DESCRIPTION, company.id);
  // Must come before the copy below, so that this service gets no picture row.
  db.prepare("UPDATE service SET image = '' WHERE company_id = ? AND name = ?").run(
    company.id,
    DEMO_SERVICE_WITHOUT_PICTURE,
  );
  // Copies each remaining service image, of any company, to position 0.
  const servicePicture = db.prepare(
    "INSERT INTO service_image (service_id, file, position) SELECT id, image, 0 FROM service WHERE image <> ''",
  );
  servicePicture.run();
}
