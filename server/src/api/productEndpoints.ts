/*
 * Serves the reading and saving of a member company's products, services, product categories and
 * product sections over SQLite. A save runs in a fixed order: resolve the acting member, check the
 * right and, for a new product or service, the quota, then check the texts, then keep the uploaded
 * pictures, and last write the rows. Each failed check calls refuse, which ends the request, so a
 * later step can rely on the earlier ones. Products and services share the helpers at the top,
 * while categories and sections carry their own shorter checks. The handlers share one database
 * handle and read the association settings afresh when they need them.
 */
import { RequestAddProduct } from '@app-api/RequestModel/ProductRequest/RequestAddProduct';
import { RequestAddProductCategory } from '@app-api/RequestModel/ProductRequest/RequestAddProductCategory';
import { RequestAddProductSection } from '@app-api/RequestModel/ProductRequest/RequestAddProductSection';
import { RequestGetProductCategory } from '@app-api/RequestModel/ProductRequest/RequestGetProductCategory';
import { RequestGetProductDetails } from '@app-api/RequestModel/ProductRequest/RequestGetProductDetails';
import { RequestAddService } from '@app-api/RequestModel/ServiceRequest/RequestAddService';
import { RequestGetServiceDetails } from '@app-api/RequestModel/ServiceRequest/RequestGetServiceDetails';
import {
  Data as AddProductData,
  ResponseAddProductData,
} from '@app-api/ResponseModel/ProductResponse/ResponseAddProduct';
import { ResponseAddProductCategory } from '@app-api/ResponseModel/ProductResponse/ResponseAddProductCategory';
import { ResponseAddProductSection } from '@app-api/ResponseModel/ProductResponse/ResponseAddProductSection';
import {
  ProductCategoryData,
  ResponseGetProductCategory,
} from '@app-api/ResponseModel/ProductResponse/ResponseGetProductCategory';
import {
  Data as ProductDetailsData,
  MemberProductDetails,
  ProductImages,
  ResponseGetProductDetails,
} from '@app-api/ResponseModel/ProductResponse/ResponseGetProductDetails';
import {
  Data as AddServiceData,
  ResponseAddService,
} from '@app-api/ResponseModel/ServiceResponse/ResponseAddService';
import {
  Data as ServiceDetailsData,
  ResponseGetServiceDetails,
  ServiceDetailData,
} from '@app-api/ResponseModel/ServiceResponse/ResponseGetServiceDetails';
import type { Database } from 'better-sqlite3';
import { clientFolder } from '../db/clientFolder';
import { requiredRow } from '../db/requiredRow';
import { offeringCount } from '../directory/DirectoryQueries';
import type { UploadedFile, UploadStore } from '../uploads/UploadStore';
import { endpoint, refuse, type ActingMember, type EndpointCall, type MemberQuota } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';
import { readAssociationSettings } from './settingEndpoints';

/**
 * Success and refusal texts sent back to the client. On success the text travels in the reply's
 * error field next to result 'success', so that field being filled does not mean failure.
 */
export const ProductMessages = {
  categoriesFound: 'Product category data found',
  productFound: 'Product details found',
  serviceFound: 'Service details found',
  productSaved: 'Product saved successfully',
  serviceSaved: 'Service saved successfully',
  categorySaved: 'Product category saved successfully',
  sectionSaved: 'Product section saved successfully',
  productNotFound: 'Product not found',
  serviceNotFound: 'Service not found',
  categoryNotFound: 'Category not found',
  sectionNotFound: 'Section not found',
  guestNotAllowed: 'Guest member not allowed',
  addProductNotAllowed: 'You are not allowed to add products',
  addServiceNotAllowed: 'You are not allowed to add services',
  updateNotAllowed: 'You are not allowed to update your business',
  productLimit: 'Your new Product add limit has been over',
  serviceLimit: 'Your new Service add limit has been over',
  name: 'Please Enter Project Or Product Name',
  categoryName: 'Please Select Category Name',
  category: 'Please Select Category Name',
  sectionName: 'Please Select Section Name',
  shortDescription: 'Please Enter Short Description',
  shortDescriptionLength: 'Please Enter Maximum 60 Characters Short Description',
  longDescription: 'Please Enter Long Description',
  link: 'Please Enter Link',
  priority: 'Please Enter Priority',
  maximumDisplay: 'Please Enter Maximum Product Display In Home',
  displayType: 'Please Select Display Type',
  metaTitle: 'Please Enter Meta Title',
  metaDescription: 'Please Enter Meta Description',
  picture: 'Please Choose Product or Project Image File',
  pictureOrder: 'Pictures must come as image0, image1, ... in order',
  unexpectedFile: 'Unexpected file field',
  badActivate: 'Invalid activate value',
} as const;

/**
 * Passed to the upload store with each picture as the kinds it may keep.
 */
const PICTURE_KINDS = ['jpg', 'png'] as const;
/**
 * Counted after trimming, in UTF-16 units, so 60 letters with spaces around them still pass.
 */
const MAX_SHORT_DESCRIPTION = 60;
/**
 * Applies to the files of one request; pictures stored by earlier saves are not counted.
 */
const MAX_PICTURES_PER_SAVE = 20;

/**
 * Columns the code reads from a SELECT * on product. The type is only asserted to the database
 * driver, so a renamed column shows up as undefined at run time, not as a compile error. The row's
 * own image column is left out because the product details list the product_image rows instead.
 */
interface ProductRow {
  id: number;
  company_id: number;
  category_id: number | null;
  name: string;
  link: string;
  short_description: string;
  description: string;
  meta_title: string;
  meta_keywords: string;
  meta_description: string;
  status: string;
  priority: string;
}

/**
 * A service has no category or priority, and its picture is read straight from the image column of
 * its row.
 */
interface ServiceRow extends Omit<ProductRow, 'category_id' | 'priority'> {
  image: string;
}

/**
 * company_id may be null here; a category without a company matches no `company_id = ?` test, so
 * members neither list nor edit it through these endpoints.
 */
interface CategoryRow {
  id: number;
  company_id: number | null;
  name: string;
  link: string;
  image: string;
  status: string;
}

/**
 * The variant of the acting user that carries a company and a member record; guests have neither
 * to offer here.
 */
type Member = Extract<ActingMember, { kind: 'member' }>;

/**
 * Only null and the zero-length string count as empty; nothing is trimmed here.
 */
const isEmpty = (text: string | null): boolean => text === null || text.length === 0;
/**
 * True for 1 to maxLength ASCII digits and nothing else, so signs, spaces and decimals fail. With
 * maxLength 4, "0" and "9999" pass while "10000" and "-1" do not. Leading zeros are accepted.
 */
const isDigits = (text: string | null, maxLength: number): boolean =>
  text !== null && new RegExp(`^[0-9]{1,${maxLength}}$`).test(text);

/**
 * Turns the guest-or-member union into a plain member. The return compiles because refuse never
 * returns, which leaves only the member variant after the check.
 */
function memberOnly(acting: ActingMember): Member {
  if (acting.kind === 'guest') refuse(ProductMessages.guestNotAllowed);
  return acting;
}

/**
 * The creation quota from the settings: "0" is no limit; a value that is not a whole number
 * refuses, as a limit that cannot be read allows nothing.
 */
function checkQuota(db: Database, quota: MemberQuota, count: number, message: string): void {
  // A missing setting becomes the empty string, which fails the digit test below and so refuses
  // rather than granting unlimited adds.
  const text = readAssociationSettings(db)[quota] ?? '';
  if (!/^[0-9]{1,9}$/.test(text)) refuse(message);
  // At most nine digits get this far, so the number is exact.
  const limit = Number(text);
  // The count is taken before the insert, hence >=. With a limit of 5, a company holding 4 may add
  // its fifth, and one holding 5 is refused.
  if (limit !== 0 && count >= limit) refuse(message);
}

/** What saving each kind of row asks of the member, and says when it refuses. */
const SAVE_RULES = {
  product: {
    right: 'allowaddproduct',
    refusal: ProductMessages.addProductNotAllowed,
    quota: 'addnoofproduct',
    limit: ProductMessages.productLimit,
    notFound: ProductMessages.productNotFound,
  },
  service: {
    right: 'allowaddservice',
    refusal: ProductMessages.addServiceNotAllowed,
    quota: 'addnoofservice',
    limit: ProductMessages.serviceLimit,
    notFound: ProductMessages.serviceNotFound,
  },
} as const satisfies Record<
  'product' | 'service',
  {
    /**
     * The literal types let a rule's right and quota be passed on without casts, and satisfies
     * makes the compiler check that both kinds have a complete rule.
     */
    right: 'allowaddproduct' | 'allowaddservice';
    refusal: string;
    quota: MemberQuota;
    limit: string;
    notFound: string;
  }
>;

/**
 * The saving member and the id of the row it saves (null for a new one, `id` "0"), once it may:
 * creating needs the add right and room in the quota; editing needs the update right, no quota,
 * and a row of the member's own company.
 */
function openSave(
  call: EndpointCall,
  table: 'product' | 'service',
  request: { userid: string | null; id: string | null },
): { acting: Member; companyId: number; rowId: number | null } {
  const rule = SAVE_RULES[table];
  const acting = memberOnly(call.acting(request.userid));
  const companyId = acting.company.id;
  // Only the exact text "0" means a new row. A null id takes the editing path and ends as not
  // found in ownedId.
  const isNew = request.id === '0';
  const rights = call.rightsOf(acting);
  if (isNew) {
    if (!rights.allows(rule.right)) refuse(rule.refusal);
    // The right is checked first, so a member without it hears about the right and not about the
    // limit.
    checkQuota(call.db, rule.quota, offeringCount(call.db, table, companyId), rule.limit);
  } else if (!rights.allows('allowupdatebusiness')) {
    refuse(ProductMessages.updateNotAllowed);
  }
  // Ownership is looked up only after the update right is confirmed, so a member lacking that
  // right gets the same answer whether or not the row exists.
  const rowId = isNew ? null : ownedId(call.db, table, request.id, companyId, rule.notFound);
  return { acting, companyId, rowId };
}

/** An id of a row the acting company owns, or a refusal (other companies' rows are not found). */
function ownedId(
  db: Database,
  table: 'product' | 'service' | 'product_category' | 'product_section',
  id: string | null,
  companyId: number,
  notFound: string,
): number {
  // Accepts 1 to 10 digits without a leading zero, so "0", "007" and "-1" are refused before any
  // query runs.
  if (id === null || !/^[1-9][0-9]{0,9}$/.test(id)) refuse(notFound);
  // The table name has to be put into the text because SQL parameters cannot stand for
  // identifiers; the parameter type limits it to four fixed names. The id and the company are
  // bound as values.
  const row = db
    .prepare<[number, number], { id: number }>(`SELECT id FROM ${table} WHERE id = ? AND company_id = ?`)
    .get(Number(id), companyId);
  if (row === undefined) refuse(notFound);
  return row.id;
}

/** The save's pictures: parts named image0, image1, ... in that order, jpg or png by content. */
function keepPictures(call: EndpointCall, kindFolder: 'product' | 'service'): string[] {
  const files: UploadedFile[] = call.files;
  // Two passes give two different messages. A part called "photo" is an unexpected field, while
  // image0 followed by image2 passes this test and fails the next one, where index 1 must be
  // image1.
  if (files.some((file) => !/^image[0-9]+$/.test(file.fieldName))) refuse(ProductMessages.unexpectedFile);
  if (files.some((file, index) => file.fieldName !== `image${index}`)) refuse(ProductMessages.pictureOrder);
  // The count is checked before the store is called, so a request with 21 files keeps none of
  // them.
  if (files.length > MAX_PICTURES_PER_SAVE) refuse(ProductMessages.pictureOrder);
  const folder = clientFolder(call.db);
  const uploads: UploadStore = call.uploads;
  // Returns the stored names in upload order. Callers rely on that order for picture positions
  // and, for a service, for the choice of its main picture.
  return files.map((file) => uploads.keep(file, folder, kindFolder, PICTURE_KINDS));
}

/**
 * Returns the value typed as a plain string after proving it is "0" or "1"; it is stored in the
 * status column as that text.
 */
function checkActivate(activate: string | null): string {
  if (activate !== '0' && activate !== '1') refuse(ProductMessages.badActivate);
  return activate;
}

/**
 * The required texts common to products and services. The first failing test decides the message,
 * so the order of the lines is the order in which a user is told about missing fields.
 */
function checkTexts(request: {
  name: string | null;
  shortdescription: string | null;
  longdescription: string | null;
}): void {
  if (isEmpty(request.name)) refuse(ProductMessages.name);
  if (isEmpty(request.shortdescription)) refuse(ProductMessages.shortDescription);
  // The null fallback only satisfies the type checker, as the line above has already refused null.
  if ((request.shortdescription ?? '').trim().length > MAX_SHORT_DESCRIPTION)
    refuse(ProductMessages.shortDescriptionLength);
  if (isEmpty(request.longdescription)) refuse(ProductMessages.longDescription);
}

/**
 * Looks a row up by id alone, whichever company owns it, which suits the public details. Saves
 * must establish ownership through ownedId first. The Row type is the caller's promise about the
 * table's columns.
 */
function findRow<Row>(db: Database, table: 'product' | 'service', id: string | null): Row {
  // The table is one of two fixed names, never outside input.
  const row =
    id !== null && /^[1-9][0-9]{0,9}$/.test(id)
      ? db.prepare<[number], Row>(`SELECT * FROM ${table} WHERE id = ?`).get(Number(id))
      : undefined;
  // A malformed id and an unknown id give the same not-found answer.
  if (row === undefined) refuse(SAVE_RULES[table].notFound);
  return row;
}

const findProduct = (db: Database, id: string | null) => findRow<ProductRow>(db, 'product', id);
const findService = (db: Database, id: string | null) => findRow<ServiceRow>(db, 'service', id);

/** The texts a product's and a service's details share, under their wire keys. */
function detailTexts(row: ServiceRow | ProductRow) {
  // Spread into the product and the service details, so a key added here appears in both replies.
  // Note the renamings: description goes out as longdescription and status as isactivate.
  return {
    name: row.name,
    shortdescription: row.short_description,
    longdescription: row.description,
    metadescription: row.meta_description,
    metatitle: row.meta_title,
    metakeywords: row.meta_keywords,
    isactivate: row.status,
    link: row.link,
  };
}

/** Inserts a row with the named values (giving its new id), or updates the row `id` with them. */
function insertOrUpdate(
  db: Database,
  id: number | null,
  sql: { insert: string; update: string },
  values: Record<string, unknown>,
): number {
  if (id !== null) {
    db.prepare(sql.update).run({ ...values, id });
    return id;
  }
  // better-sqlite3 types lastInsertRowid as number or bigint, hence the conversion.
  return Number(db.prepare(sql.insert).run(values).lastInsertRowid);
}

/**
 * The id breaks ties between equal positions. The query that sets product.image uses the same
 * order, so the first picture listed here is also the one stored on the product.
 */
function productPictures(db: Database, productId: number): { id: number; file: string }[] {
  return db
    .prepare<[number], { id: number; file: string }>(
      'SELECT id, file FROM product_image WHERE product_id = ? ORDER BY position, id',
    )
    .all(productId);
}

/**
 * Adds files after the pictures already stored and removes none. Both callers run it inside their
 * transaction, so reading the next position and inserting happen together with the write of the
 * owning row.
 */
function appendPictures(
  db: Database,
  table: 'product_image' | 'service_image',
  ownerId: number,
  files: string[],
) {
  const owner = table === 'product_image' ? 'product_id' : 'service_id';
  // With no pictures yet, MAX is NULL and COALESCE gives 0. With positions 0, 1 and 2 stored the
  // result is 3, so two new files get 3 and 4. An aggregate without GROUP BY yields one row even
  // for an empty table, so requiredRow finds its row.
  const { next } = requiredRow(
    db
      .prepare<[number], { next: number }>(
        `SELECT COALESCE(MAX(position) + 1, 0) AS next FROM ${table} WHERE ${owner} = ?`,
      )
      .get(ownerId),
  );
  const insert = db.prepare(`INSERT INTO ${table} (${owner}, file, position) VALUES (?, ?, ?)`);
  files.forEach((file, index) => insert.run(ownerId, file, next + index));
}

/**
 * Products and services: the details any visitor reads, and the forms with which a member of the
 * owning company adds and edits products, services, product categories and sections.
 */
export function registerProductEndpoints(registry: EndpointRegistry): void {
  const { db } = registry.context;

  // Lists the categories of the member's own company whatever their status, and sends the status
  // along so the client can tell them apart. A company without categories gets an empty list,
  // still as a success.
  endpoint(registry, 'member/getproductcategory', RequestGetProductCategory, (request, call) => {
    const acting = memberOnly(call.acting(request.userid));
    const rows = db
      .prepare<[number], CategoryRow>('SELECT * FROM product_category WHERE company_id = ? ORDER BY id')
      .all(acting.company.id);
    return new ResponseGetProductCategory({
      result: 'success',
      data: rows.map(
        (row) =>
          new ProductCategoryData({
            id: String(row.id),
            name: row.name,
            link: row.link,
            image: row.image,
            status: row.status,
          }),
      ),
      error: ProductMessages.categoriesFound,
    });
  });

  // Guests may read this too. The product is found by its id, while the count in the reply
  // concerns the reader's own company and not the company that owns the product.
  endpoint(registry, 'member/getmemberproductdetail', RequestGetProductDetails, (request, call) => {
    const acting = call.acting(request.userid);
    const row = findProduct(db, request.productid);
    // A guest has no company to count for, so the reply carries "0".
    const count = acting.kind === 'member' ? offeringCount(db, 'product', acting.company.id) : 0;
    return new ResponseGetProductDetails({
      result: 'success',
      data: new ProductDetailsData({
        productdetail: new MemberProductDetails({
          id: String(row.id),
          categoryid: row.category_id === null ? '' : String(row.category_id),
          ...detailTexts(row),
          priority: row.priority,
          images: productPictures(db, row.id).map(
            (picture) => new ProductImages({ id: String(picture.id), file: picture.file }),
          ),
        }),
        noofproductaddedbyuser: String(count),
      }),
      error: ProductMessages.productFound,
    });
  });

  endpoint(
    registry,
    'member/addproduct',
    RequestAddProduct,
    (request, call) => {
      // Runs before the field checks, so a member who may not save learns that first. From here on
      // productId is null for a new product or an id proven to belong to companyId.
      const { acting, companyId, rowId: productId } = openSave(call, 'product', request);
      const settings = readAssociationSettings(db);
      // Settings holding exactly "1" make a field mandatory; with another value or none, the field
      // may be left empty.
      const shown = (key: string) => settings[key] === '1';

      // checkTexts tests the name again below; testing it here as well reports a missing name
      // ahead of a category or section problem.
      if (isEmpty(request.name)) refuse(ProductMessages.name);
      // An empty id means no category and is stored as NULL. A filled one must belong to the same
      // company, even when the settings do not require a category.
      const categoryId = isEmpty(request.categoryid)
        ? null
        : ownedId(db, 'product_category', request.categoryid, companyId, ProductMessages.categoryNotFound);
      if (shown('productcategory') && categoryId === null) refuse(ProductMessages.category);
      const sectionId = isEmpty(request.sectionid)
        ? null
        : ownedId(db, 'product_section', request.sectionid, companyId, ProductMessages.sectionNotFound);
      checkTexts(request);
      if (shown('productslug') && isEmpty(request.link)) refuse(ProductMessages.link);
      // Kept as the text that was sent, since the product's priority is handled as a string; "0"
      // to "9999" fit.
      if (!isDigits(request.priority, 4)) refuse(ProductMessages.priority);
      if (shown('productmetatitle') && isEmpty(request.metatitle)) refuse(ProductMessages.metaTitle);
      if (shown('productmetadescription') && isEmpty(request.metadescription))
        refuse(ProductMessages.metaDescription);
      const activate = checkActivate(request.activate);
      // An edit may come without files if the product already has pictures, but a new product
      // needs at least one. With 2 stored and 0 sent the sum is 2 and the save goes on.
      const stored = productId === null ? 0 : productPictures(db, productId).length;
      if (stored + call.files.length === 0) refuse(ProductMessages.picture);
      // Placed after the last form check so that a form refused for its texts has not put files
      // into the upload store.
      const pictures = keepPictures(call, 'product');

      const values = {
        company: companyId,
        category: categoryId,
        section: sectionId,
        name: request.name,
        link: request.link ?? '',
        short: request.shortdescription,
        description: request.longdescription,
        metaTitle: request.metatitle ?? '',
        keywords: request.metakeywords ?? '',
        metaDescription: request.metadescription ?? '',
        status: activate,
        priority: request.priority,
        member: acting.member.id,
      };
      // db.transaction returns a function, which the trailing parentheses call at once. If one
      // statement throws, the product row, its pictures and its main image roll back together.
      db.transaction(() => {
        const id = insertOrUpdate(
          db,
          productId,
          {
            insert: `INSERT INTO product (company_id, category_id, section_id, name, link, short_description, description,
                     meta_title, meta_keywords, meta_description, status, priority, added_by_member_id)
                   VALUES (@company, @category, @section, @name, @link, @short, @description, @metaTitle, @keywords,
                     @metaDescription, @status, @priority, @member)`,
            update: `UPDATE product SET category_id = @category, section_id = @section, name = @name, link = @link,
                     short_description = @short, description = @description, meta_title = @metaTitle,
                     meta_keywords = @keywords, meta_description = @metaDescription, status = @status,
                     priority = @priority
                   WHERE id = @id`,
          },
          values,
        );
        appendPictures(db, 'product_image', id, pictures);
        // Copies the first picture into the product row. As new files are appended, an edit that
        // adds pictures leaves an existing first picture in place; a product with none gets the
        // empty string.
        db.prepare(
          `UPDATE product SET image = COALESCE((SELECT file FROM product_image WHERE product_id = ?
           ORDER BY position, id LIMIT 1), '') WHERE id = ?`,
        ).run(id, id);
      })();
      // Counted after the transaction has committed, so the number reflects the table including
      // this save.
      return new ResponseAddProductData({
        result: 'success',
        data: new AddProductData({ noofproductaddedbyuser: offeringCount(db, 'product', companyId) }),
        error: ProductMessages.productSaved,
      });
    },
    { htmlTexts: ['longdescription'] },
  );

  // Adds or edits a category under the same rights as products and services, but without a quota.
  endpoint(registry, 'member/addproductcategory', RequestAddProductCategory, (request, call) => {
    const acting = memberOnly(call.acting(request.userid));
    const companyId = acting.company.id;
    // Here a null id also means a new category, unlike openSave, which accepts only "0".
    const isNew = request.id === '0' || request.id === null;
    const rights = call.rightsOf(acting);
    if (!rights.allows(isNew ? 'allowaddproduct' : 'allowupdatebusiness'))
      refuse(isNew ? ProductMessages.addProductNotAllowed : ProductMessages.updateNotAllowed);
    const categoryId = isNew
      ? null
      : ownedId(db, 'product_category', request.id, companyId, ProductMessages.categoryNotFound);
    if (isEmpty(request.name)) refuse(ProductMessages.categoryName);
    if (isEmpty(request.link)) refuse(ProductMessages.link);
    const activate = checkActivate(request.activate);
    // A category takes at most one file, and its field is called image without a number.
    if (call.files.some((file) => file.fieldName !== 'image') || call.files.length > 1)
      refuse(ProductMessages.unexpectedFile);
    // Null records that no file came, and both statements below depend on it: the insert turns it
    // into an empty string, the update into the value already stored.
    const picture =
      call.files.length === 1
        ? call.uploads.keep(call.files[0], clientFolder(db), 'product', PICTURE_KINDS)
        : null;
    const values = {
      company: companyId,
      name: request.name,
      link: request.link,
      status: activate,
      image: picture,
    };
    if (categoryId === null) {
      db.prepare(
        `INSERT INTO product_category (company_id, name, link, status, image)
         VALUES (@company, @name, @link, @status, COALESCE(@image, ''))`,
      ).run(values);
    } else {
      // Saved without a file, the category keeps its picture; a new one replaces it.
      const stored = requiredRow(
        db
          .prepare<[number], { image: string }>('SELECT image FROM product_category WHERE id = ?')
          .get(categoryId),
      );
      // The old file is handed over only when a new one takes its place and there was an old one;
      // an empty stored name stands for no picture.
      if (picture !== null && stored.image !== '')
        call.uploads.discardOnSuccess(clientFolder(db), 'product', stored.image);
      db.prepare(
        `UPDATE product_category SET name = @name, link = @link, status = @status, image = COALESCE(@image, image)
         WHERE id = @id`,
      ).run({ ...values, id: categoryId });
    }
    return new ResponseAddProductCategory({ result: 'success', error: ProductMessages.categorySaved });
  });

  // Creates sections only: no id is read, so each accepted request inserts a new row. It asks for
  // the right to add products and has no quota.
  endpoint(registry, 'member/addproductsection', RequestAddProductSection, (request, call) => {
    const acting = memberOnly(call.acting(request.userid));
    if (!call.rightsOf(acting).allows('allowaddproduct')) refuse(ProductMessages.addProductNotAllowed);
    if (isEmpty(request.name)) refuse(ProductMessages.sectionName);
    // Up to three digits, so 0 to 999. This value and the priority are turned into numbers for the
    // insert, so "007" is passed as 7.
    if (!isDigits(request.maximumdisplayproduct, 3)) refuse(ProductMessages.maximumDisplay);
    if (!isDigits(request.priority, 4)) refuse(ProductMessages.priority);
    if (request.displaytype !== '0' && request.displaytype !== '1') refuse(ProductMessages.displayType);
    const activate = checkActivate(request.activate);
    db.prepare(
      `INSERT INTO product_section (company_id, name, maximum_display_product, priority, display_type, status)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      acting.company.id,
      request.name,
      Number(request.maximumdisplayproduct),
      Number(request.priority),
      request.displaytype,
      activate,
    );
    return new ResponseAddProductSection({ result: 'success', error: ProductMessages.sectionSaved });
  });

  // The service counterpart of the product details: open to guests, with the count again taken
  // from the reader's own company.
  endpoint(registry, 'service/getmemberservicedetail', RequestGetServiceDetails, (request, call) => {
    const acting = call.acting(request.userid);
    const row = findService(db, request.serviceid);
    const count = acting.kind === 'member' ? offeringCount(db, 'service', acting.company.id) : 0;
    return new ResponseGetServiceDetails({
      result: 'success',
      data: new ServiceDetailsData({
        servicedetail: new ServiceDetailData({
          id: String(row.id),
          ...detailTexts(row),
          image: row.image,
        }),
        noofserviceaddedbyuser: String(count),
      }),
      error: ProductMessages.serviceFound,
    });
  });

  endpoint(
    registry,
    'service/addservice',
    RequestAddService,
    (request, call) => {
      // Unlike the product form, no settings are consulted below: link, meta title and meta
      // description are required in every case.
      const { acting, companyId, rowId: serviceId } = openSave(call, 'service', request);
      checkTexts(request);
      if (isEmpty(request.link)) refuse(ProductMessages.link);
      if (isEmpty(request.metatitle)) refuse(ProductMessages.metaTitle);
      if (isEmpty(request.metadescription)) refuse(ProductMessages.metaDescription);
      const activate = checkActivate(request.activate);
      // openSave has already proven that the row exists and belongs to the company. The id goes
      // back to text because findService takes ids in their wire form.
      const storedImage = serviceId === null ? '' : findService(db, String(serviceId)).image;
      // A service is never saved without a picture: either the row has one or the request brings
      // at least one file.
      if (storedImage === '' && call.files.length === 0) refuse(ProductMessages.picture);
      const pictures = keepPictures(call, 'service');
      const values = {
        company: companyId,
        name: request.name,
        link: request.link,
        short: request.shortdescription,
        description: request.longdescription,
        metaTitle: request.metatitle,
        keywords: request.metakeywords ?? '',
        metaDescription: request.metadescription,
        status: activate,
        // The service's picture is the first file of the latest save that brought files.
        image: pictures[0] ?? storedImage,
        member: acting.member.id,
      };
      // The service row already carries its main image, so no follow-up update is needed as for
      // products. If adding the pictures fails, the row change is undone with it.
      db.transaction(() => {
        const id = insertOrUpdate(
          db,
          serviceId,
          {
            insert: `INSERT INTO service (company_id, name, link, short_description, description, meta_title,
                     meta_keywords, meta_description, status, image, added_by_member_id)
                   VALUES (@company, @name, @link, @short, @description, @metaTitle, @keywords, @metaDescription,
                     @status, @image, @member)`,
            update: `UPDATE service SET name = @name, link = @link, short_description = @short,
                     description = @description, meta_title = @metaTitle, meta_keywords = @keywords,
                     meta_description = @metaDescription, status = @status, image = @image
                   WHERE id = @id`,
          },
          values,
        );
        // Every file sent is recorded here, although only the first becomes the service's image.
        appendPictures(db, 'service_image', id, pictures);
      })();
      return new ResponseAddService({
        result: 'success',
        data: new AddServiceData({ noofserviceaddedbyuser: offeringCount(db, 'service', companyId) }),
        error: ProductMessages.serviceSaved,
      });
    },
    { htmlTexts: ['longdescription'] },
  );
}
