/*
 * Drives the product, category, section and service endpoints over HTTP and checks both their
 * answers and what a later read shows. A test takes a complete valid form, changes the fields it
 * is about, posts it with or without pictures and reads the item back. Expected ids and counts
 * come from the seeded data, so each test needs the server in its seeded state; the steps inside a
 * test build on one another.
 */
import { describe, expect, it } from 'vitest';
import { drawAvatarPng } from '../db/EventDemoData';
import { DEMO_PRODUCT_KEYWORDS, DEMO_SERVICE_META_DESCRIPTION } from '../db/ProductDemoData';
import { callApiJson, type FilePart, postDevJson, standInForEachTest } from '../testing/StandInFixture';
import { ProductMessages } from './productEndpoints';

// Seeded ids: the demo company's primary member (1); the second company's contact (3). The demo company's
// products are 1-5 (1: three pictures), the second company's 6-7; its services 1 and 2 (no picture);
// its categories 1, 2 and 4, the second company's 3.
const MEMBER = '1';
/**
 * Belongs to the second company and shows that one company's list leaves out the other's rows.
 */
const OTHER_MEMBER = '3';
/**
 * The user id a guest sends. Guests may read details, with a counter of '0', but may not save.
 */
const GUEST = '-1';

/**
 * Loose on purpose of the forms: a field can be null or of another type, and answers are narrowed
 * by casts where they are read.
 */
type Json = Record<string, unknown>;

const server = standInForEachTest();

/**
 * The bytes are a real PNG because a file is judged by its content: the table below has an SVG
 * named a.png that is refused. The field is image0, image1 and so on for products and services,
 * and plain `image` for a category.
 */
const png = (field: string) => ({ field, name: `${field}.png`, content: drawAvatarPng(2, 16) });

/**
 * Posts a form with optional files and returns the answer whether it succeeded or not, so refusals
 * can be checked too.
 */
async function send(apiPath: string, data: Json, files: FilePart[] = []): Promise<Json> {
  return callApiJson(server.baseURL, apiPath, data, files);
}

/**
 * A form that is accepted together with one picture. Id '0' adds a product and an existing id
 * edits it. `changes` is spread last, so it replaces the defaults.
 */
const productForm = (changes: Json = {}): Json => ({
  userid: MEMBER,
  name: 'Clutch Plate',
  link: 'https://example.com/clutch',
  id: '0',
  priority: '7',
  activate: '1',
  categoryid: '1',
  sectionid: null,
  shortdescription: 'Organic facing',
  longdescription: '<p>Organic facing.</p>',
  metatitle: 'Clutch',
  metakeywords: '[clutch]',
  metadescription: 'Clutch plates',
  ...changes,
});

/**
 * The counterpart for services, which have no category or section. A null priority and the empty
 * keyword list '[]' are accepted.
 */
const serviceForm = (changes: Json = {}): Json => ({
  userid: MEMBER,
  name: 'Heat Treatment',
  link: 'https://example.com/heat',
  id: '0',
  priority: null,
  activate: '1',
  shortdescription: 'Hardening',
  longdescription: '<p>Hardening.</p>',
  metatitle: 'Heat',
  metakeywords: '[]',
  metadescription: 'Heat treatment',
  ...changes,
});

/**
 * Fails the test at once if the product cannot be read. Tests that expect a refusal call
 * callApiJson directly instead.
 */
async function product(id: string, userid = MEMBER): Promise<Json> {
  const answer = await callApiJson(server.baseURL, 'member/getmemberproductdetail', {
    userid,
    productid: id,
  });
  expect(answer).toMatchObject({ result: 'success' });
  return answer.data as Json;
}

/**
 * Values are sent as text, even quotas, which is how the table below can try 'ten'.
 */
async function settings(changes: Record<string, string>): Promise<void> {
  await postDevJson(server.baseURL, 'dev/settings', changes);
}

describe('product and service details', () => {
  it('answers guests too, with the pictures, the stored keywords and the counter as text; refuses an unknown id', async () => {
    const data = await product('1', GUEST);
    const detail = data.productdetail as Json;
    expect((detail.images as Json[]).length).toBe(3);
    // Keywords travel as one text in brackets, parted by a comma and a blank, not as a JSON array.
    expect(detail.metakeywords).toBe(`[${DEMO_PRODUCT_KEYWORDS.join(', ')}]`);
    expect(data.noofproductaddedbyuser).toBe('0');
    // Product 5 has no pictures and must answer with an empty list, not leave the field out.
    expect((await product('5')).productdetail).toMatchObject({ images: [] });
    expect((await product('1')).noofproductaddedbyuser).toBe('5');
    // An id nobody has, one that is not a number and an empty one all get the same message.
    for (const productid of ['999', 'abc', '']) {
      expect(
        await callApiJson(server.baseURL, 'member/getmemberproductdetail', { userid: MEMBER, productid }),
      ).toMatchObject({ result: 'fail', error: ProductMessages.productNotFound });
    }
  });

  it('sends a service meta description under the key with two blanks', async () => {
    const answer = await callApiJson(server.baseURL, 'service/getmemberservicedetail', {
      userid: GUEST,
      serviceid: '1',
    });
    const detail = (answer.data as Json).servicedetail as Json;
    // The key is matched with both blanks, and the next check makes sure the ordinary spelling is
    // not sent beside it.
    expect(detail['meta  description']).toBe(DEMO_SERVICE_META_DESCRIPTION);
    expect(detail).not.toHaveProperty('metadescription');
    expect((answer.data as Json).noofserviceaddedbyuser).toBe('0');
  });
});

describe('saving a product', () => {
  it('adds a product with its pictures in order and answers the new count as a number', async () => {
    const answer = await send('member/addproduct', productForm(), [png('image0'), png('image1')]);
    // Five seeded products plus this one give 6, a number here, while the detail call sends its
    // counter as text.
    expect(answer).toMatchObject({ result: 'success', data: { noofproductaddedbyuser: 6 } });
    // Products 1 to 7 are seeded across both companies, so the next id is 8.
    const detail = (await product('8')).productdetail as Json;
    expect(detail).toMatchObject({
      name: 'Clutch Plate',
      categoryid: '1',
      metakeywords: '[clutch]',
      priority: '7',
    });
    // Pictures come back under generated names of 36 hex digits and dashes, not under the uploaded
    // image0.png.
    expect((detail.images as Json[]).map((image) => image.file)).toEqual([
      expect.stringMatching(/^[0-9a-f-]{36}\.png$/),
      expect.stringMatching(/^[0-9a-f-]{36}\.png$/),
    ]);
  });

  it('keeps the stored pictures of an edit and appends the new ones, also with the quota reached', async () => {
    // The quota equals the five products already there. Adding would be refused, but an edit does
    // not raise the count.
    await settings({ addnoofproduct: '5' });
    const before = (await product('1')).productdetail as Json;
    const answer = await send(
      'member/addproduct',
      productForm({ id: '1', metakeywords: '[brakes, discs, vented]' }),
      [png('image0')],
    );
    expect(answer).toMatchObject({ result: 'success', data: { noofproductaddedbyuser: 5 } });
    const after = (await product('1')).productdetail as Json;
    // The three old pictures must come first and unchanged; the new one makes four.
    expect((after.images as Json[]).slice(0, 3)).toEqual(before.images);
    expect(after.images as Json[]).toHaveLength(4);
    expect(after.metakeywords).toBe('[brakes, discs, vented]');
    // Without new files the edit keeps all four.
    await send('member/addproduct', productForm({ id: '1' }));
    expect(((await product('1')).productdetail as Json).images as Json[]).toHaveLength(4);
  });

  // Each row gives a case name, settings, form, files and the expected message. The rest of the
  // form stays valid, so the message shows which rule refused it. Edits of products 1 and 6 may
  // come without files, as a picture is asked for on a new product.
  it.each([
    ['another company’s product', {}, productForm({ id: '6' }), [], ProductMessages.productNotFound],
    [
      'another company’s category',
      {},
      productForm({ categoryid: '3' }),
      [png('image0')],
      ProductMessages.categoryNotFound,
    ],
    ['over the quota', { addnoofproduct: '5' }, productForm(), [png('image0')], ProductMessages.productLimit],
    [
      'a quota that is not a number',
      { addnoofproduct: 'ten' },
      productForm(),
      [png('image0')],
      ProductMessages.productLimit,
    ],
    [
      'the add right off',
      { allowaddproduct: '0' },
      productForm(),
      [png('image0')],
      ProductMessages.addProductNotAllowed,
    ],
    [
      'the update right off',
      { allowupdatebusiness: '0' },
      productForm({ id: '1' }),
      [],
      ProductMessages.updateNotAllowed,
    ],
    ['a guest', {}, productForm({ userid: GUEST }), [png('image0')], ProductMessages.guestNotAllowed],
    [
      'a file that is no picture',
      {},
      productForm(),
      [{ field: 'image0', name: 'a.png', content: new TextEncoder().encode('<svg/>') }],
      'The file image0: this type of file is not accepted',
    ],
    [
      'image parts out of order',
      {},
      productForm(),
      [png('image1'), png('image0')],
      ProductMessages.pictureOrder,
    ],
    ['no picture for a new product', {}, productForm(), [], ProductMessages.picture],
    [
      'a short description over 60 characters',
      {},
      productForm({ shortdescription: ` ${'x'.repeat(61)} ` }),
      [png('image0')],
      ProductMessages.shortDescriptionLength,
    ],
    [
      'no category while categories are shown',
      {},
      productForm({ categoryid: null }),
      [png('image0')],
      ProductMessages.category,
    ],
  ] as [string, Record<string, string>, Json, FilePart[], string][])(
    'refuses %s and keeps nothing',
    async (_case, changes, form, files, message) => {
      await settings(changes);
      expect(await send('member/addproduct', form, files)).toMatchObject({ result: 'fail', error: message });
      // Two reads cover both kinds of row: product 1 still has its three pictures after a refused
      // edit, and id 8 is still free after a refused add.
      expect(((await product('1')).productdetail as Json).images as Json[]).toHaveLength(3);
      expect(
        await callApiJson(server.baseURL, 'member/getmemberproductdetail', {
          userid: MEMBER,
          productid: '8',
        }),
      ).toMatchObject({ result: 'fail' });
    },
  );

  it('accepts 60 characters within blanks and a quota of 0 as no limit', async () => {
    // Five products exist already, so a 0 read as a real limit would refuse this. The description
    // is 64 characters as sent and 60 once trimmed; the table above refuses 61.
    await settings({ addnoofproduct: '0' });
    const answer = await send(
      'member/addproduct',
      productForm({ shortdescription: `  ${'x'.repeat(60)}  ` }),
      [png('image0')],
    );
    expect(answer).toMatchObject({ result: 'success' });
  });
});

describe('categories and sections', () => {
  async function categories(userid = MEMBER): Promise<Json[]> {
    const answer = await callApiJson(server.baseURL, 'member/getproductcategory', { userid });
    return answer.data as Json[];
  }

  it('lists only the acting company’s categories; a category saved without a file keeps its picture', async () => {
    // Category 3 is the second company's, hence the gap.
    expect((await categories()).map((row) => row.id)).toEqual(['1', '2', '4']);
    const form = { userid: MEMBER, name: 'Brakes', link: 'https://example.com/b', id: '1', activate: '0' };
    expect(await send('member/addproductcategory', form, [png('image')])).toMatchObject({
      result: 'success',
    });
    // Category 1 is listed first, so index 0 is the row just edited.
    const picture = (await categories())[0].image;
    expect(picture).toMatch(/\.png$/);
    await send('member/addproductcategory', { ...form, name: 'Brake Parts' });
    // What is saved as `activate` comes back as `status`. The picture must be the same file name
    // as before, since this save brought none.
    expect((await categories())[0]).toMatchObject({ name: 'Brake Parts', image: picture, status: '0' });
    // Category 3 exists but belongs to the other company, and gets the same answer as an id that
    // is not found.
    expect(await send('member/addproductcategory', { ...form, id: '3' })).toMatchObject({
      result: 'fail',
      error: ProductMessages.categoryNotFound,
    });
    expect(await send('member/addproductcategory', { ...form, link: '' })).toMatchObject({
      error: ProductMessages.link,
    });
    expect((await categories(OTHER_MEMBER)).map((row) => row.id)).toEqual(['3']);
  });

  it('adds a section and refuses a count that is not digits', async () => {
    const form = {
      userid: MEMBER,
      id: '0',
      name: 'Top',
      maximumdisplayproduct: '8',
      priority: '1',
      displaytype: '1',
      activate: '1',
    };
    // Saved once as it stands, so the refusal that follows can come from the changed count alone.
    expect(await send('member/addproductsection', form)).toMatchObject({ result: 'success' });
    expect(await send('member/addproductsection', { ...form, maximumdisplayproduct: 'x' })).toMatchObject({
      error: ProductMessages.maximumDisplay,
    });
  });
});

describe('saving a service', () => {
  // Reads as the demo member and returns the detail part, without checking `result` first.
  async function service(id: string): Promise<Json> {
    const answer = await callApiJson(server.baseURL, 'service/getmemberservicedetail', {
      userid: MEMBER,
      serviceid: id,
    });
    return (answer.data as Json).servicedetail as Json;
  }

  it('shows the first picture of the latest save that brought files, and keeps it on a save without', async () => {
    const answer = await send('service/addservice', serviceForm(), [png('image0'), png('image1')]);
    // Two seeded services plus this one give 3, which is also the new id.
    expect(answer).toMatchObject({ result: 'success', data: { noofserviceaddedbyuser: 3 } });
    // A service shows one picture as a single text, where a product has a list.
    const first = (await service('3')).image as string;
    expect(first).toMatch(/\.png$/);
    await send('service/addservice', serviceForm({ id: '3', name: 'Heat Treating' }));
    expect(await service('3')).toMatchObject({
      name: 'Heat Treating',
      image: first,
      'meta  description': 'Heat treatment',
    });
  });

  // Same columns as the product table. A quota of '2' equals the seeded services, so one more is
  // refused. Service 2 has no picture, so even an edit of it must bring one.
  it.each([
    ['another company’s service', {}, serviceForm({ id: '999' }), [], ProductMessages.serviceNotFound],
    ['over the quota', { addnoofservice: '2' }, serviceForm(), [png('image0')], ProductMessages.serviceLimit],
    [
      'the add right off',
      { allowaddservice: '0' },
      serviceForm(),
      [png('image0')],
      ProductMessages.addServiceNotAllowed,
    ],
    ['an empty meta title', {}, serviceForm({ metatitle: '' }), [png('image0')], ProductMessages.metaTitle],
    ['no picture on a service without one', {}, serviceForm({ id: '2' }), [], ProductMessages.picture],
  ] as [string, Record<string, string>, Json, FilePart[], string][])(
    'refuses %s',
    async (_case, changes, form, files, message) => {
      await settings(changes);
      expect(await send('service/addservice', form, files)).toMatchObject({ result: 'fail', error: message });
    },
  );

  it('saves an edit at the quota', async () => {
    // The quota is already reached, but the edit leaves the count at two. No file is sent, so
    // service 1 has to keep the picture it has.
    await settings({ addnoofservice: '2' });
    expect(await send('service/addservice', serviceForm({ id: '1' }))).toMatchObject({ result: 'success' });
  });
});
