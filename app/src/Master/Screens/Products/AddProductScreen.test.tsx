/*
 * Renders the product form with fake services and checks what reaches the server, what the user is
 * told and when the form goes back. The API mocks are shared by all tests, and beforeEach restores
 * their default answers, the quota and the field settings. Tests wait for the form's data-record
 * to become ready or failed before relying on the loaded product. Several press SUBMIT when a save
 * must not happen and then verify that no call went out.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestAddImage } from '@master/Api/RequestModel/ProductRequest/RequestAddImage';
import type { RequestGetProductDetails } from '@master/Api/RequestModel/ProductRequest/RequestGetProductDetails';
import type { RequestAddProduct } from '@master/Api/RequestModel/ProductRequest/RequestAddProduct';
import { ProductFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { ResponseAddProductData } from '@master/Api/ResponseModel/ProductResponse/ResponseAddProduct';
import { ResponseGetProductCategory } from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductCategory';
import { ResponseGetProductDetails } from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductDetails';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import type { ScreenApi } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices, type FakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { AddProductScreen } from './AddProductScreen';

/**
 * One set of mocks for the whole run: the tests change their answers, and every services object
 * built below points to them.
 */
const fns = {
  callGetMemberProductDetails: vi.fn(),
  callGetProductCategory: vi.fn(),
  callAddProductData: vi.fn(),
};

// The drawer and app bar render nothing, which leaves the form itself as the source of the buttons
// and texts the tests look up.
vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
vi.mock('@master/CustomWidget/CustomAppBar', () => ({ CustomAppBar: () => null }));
// Stands in for the platform's picture picking, which a test run has no device for.
vi.mock('@platform/ImagePicking', () => ({ pickPictures: vi.fn(), takeShot: vi.fn() }));

const back = vi.fn();
/**
 * renderForm reads this variable when it is called, so a test that wants another user must
 * reassign it before rendering.
 */
let services = fakeScreenServices();
/** The fake services, with the form's going back read from `back`. */
function servicesFor(userId: string): FakeScreenServices {
  // Copies the fake and swaps only the navigator's back; the other navigator members remain the
  // fake's own.
  const fake = fakeScreenServices({ userId, api: fns as unknown as Partial<ScreenApi> });
  return { ...fake, navigator: { ...fake.navigator, back } };
}

const renderForm = (form: ReactElement) =>
  render(<ScreenServicesContext.Provider value={services}>{form}</ScreenServicesContext.Provider>);

const json = (text: string) => parseJsonText(text);
/**
 * The keywords are pasted into the JSON text unescaped, so they must not contain quotes or
 * backslashes. The product has two stored pictures, which the first test counts.
 */
const details = (keywords: string) =>
  ResponseGetProductDetails.fromJson(
    json(
      `{"result":"success","data":{"productdetail":{"id":"1","categoryid":"1","name":"Disc","shortdescription":"Cast",` +
        `"longdescription":"<p>Cast</p>","metadescription":"Disc","metatitle":"Disc","metakeywords":"${keywords}",` +
        `"isactivate":"1","link":"https://example.com","priority":"1",` +
        `"images":[{"id":"1","file":"a.png"},{"id":"2","file":"b.png"}]},"noofproductaddedbyuser":"3"},"error":"found"}`,
    ),
  );
const categories = ResponseGetProductCategory.fromJson(
  json(
    '{"result":"success","data":[{"id":"1","name":"Brakes","link":"","image":"","status":"1"}],"error":""}',
  ),
);
const saved = ResponseAddProductData.fromJson(
  json('{"result":"success","data":{"noofproductaddedbyuser":3},"error":"Product saved successfully"}'),
);

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
/**
 * The text fields are Ionic inputs, which report typing through an ionInput event with the text in
 * detail.value; the event is built by hand here.
 */
const typeInto = (testId: string, value: string) =>
  fireEvent(screen.getByTestId(testId), new CustomEvent('ionInput', { detail: { value } }));

beforeEach(() => {
  // Clears the recorded calls but not the answers set with mockResolvedValue, so a test that loads
  // a product sets its own details answer.
  vi.clearAllMocks();
  QAVFlavor.configure();
  // Turns every listed field setting on.
  Constant.productFieldSettings = ProductFieldSetting.fromJson(
    json(
      '{"productcategory":"1","productslug":"1","productsection":"1","productmetatitle":"1","productmetadescription":"1","productmetakeyword":"1"}',
    ),
  );
  // Limit and count are both 3, so by default each test starts exactly at the quota: a new product
  // is refused while an edit may still be saved.
  Constant.ADD_NOOF_PRODUCT = '3';
  Constant.USER_ADDED_NOOF_PRODUCT = '3';
  fns.callGetProductCategory.mockResolvedValue(categories);
  fns.callAddProductData.mockResolvedValue(saved);
  // A fresh object for each test, so shown() starts without notices from the one before.
  services = servicesFor('1');
});

describe('AddProductScreen', () => {
  it('saves an edit at the quota in wire order, with the stored keywords and no stored picture uploaded', async () => {
    fns.callGetMemberProductDetails.mockResolvedValue(details('[red, blue]'));
    renderForm(<AddProductScreen memberId="1" productId="1" userId="" categoryId="1" />);
    // The fields are filled only once the record has loaded; a press before that would save
    // nothing.
    await waitFor(() => expect(screen.getByTestId('product-form').dataset.record).toBe('ready'));
    expect(screen.getAllByTestId('picture-tile')).toHaveLength(2);
    // Both tiles are stored pictures, and those offer no removal.
    expect(screen.queryByRole('button', { name: 'Remove picture' })).toBeNull();

    // The button shows its spinner in place of the text while the save runs.
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.click(button);
    // Comes while the first save is under way and must not start a second one, as the call count
    // below confirms.
    fireEvent.click(button);
    await waitFor(() => expect(back).toHaveBeenCalledWith('1'));
    expect(fns.callAddProductData).toHaveBeenCalledTimes(1);
    const [request, images] = fns.callAddProductData.mock.calls[0] as [RequestAddProduct, RequestAddImage[]];
    // This list carries new pictures only, so the two stored ones are not sent again.
    expect(images).toEqual([]);
    // Comparing entries rather than objects makes the key order part of the check. The keywords
    // have to come back as the same text '[red, blue]', brackets included.
    expect(Object.entries(request.toJson())).toEqual([
      ['userid', '1'],
      ['name', 'Disc'],
      ['link', 'https://example.com'],
      ['id', '1'],
      ['priority', '1'],
      ['activate', '1'],
      ['categoryid', '1'],
      ['sectionid', null],
      ['shortdescription', 'Cast'],
      ['longdescription', '<p>Cast</p>'],
      ['metatitle', 'Disc'],
      ['metakeywords', '[red, blue]'],
      ['metadescription', 'Disc'],
    ]);
    // Saving an edit at 3 of 3 leaves the count at 3, since no product was added.
    expect(Constant.USER_ADDED_NOOF_PRODUCT).toBe('3');
  });

  it('keeps what was typed before a late load, and saves nothing after a failed load', async () => {
    // Keeps the promise's resolver so the test decides when the load finishes. The executor runs
    // as soon as the promise is created, so `answer` is already the real resolver before the form
    // renders.
    let answer: (response: ResponseGetProductDetails | null) => void = () => undefined;
    fns.callGetMemberProductDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderForm(<AddProductScreen memberId="1" productId="1" userId="" categoryId="1" />);
    await waitFor(() => expect(fns.callGetMemberProductDetails).toHaveBeenCalled());
    typeInto('product-name', 'Typed name');
    // Pressed while the product is still loading. The press is dropped, not remembered: there is
    // still no save once the record is ready.
    submit();
    act(() => answer(details('')));
    await waitFor(() => expect(screen.getByTestId('product-form').dataset.record).toBe('ready'));
    expect(fns.callAddProductData).not.toHaveBeenCalled();
    submit();
    await waitFor(() => expect(fns.callAddProductData).toHaveBeenCalledTimes(1));
    // The loaded record names the product 'Disc', but a field typed into before the load keeps its
    // text.
    expect((fns.callAddProductData.mock.calls[0] as [RequestAddProduct])[0].name).toBe('Typed name');
    // Removes the first form, as the second would otherwise put the same test ids on the page
    // twice.
    unmount();

    fns.callGetMemberProductDetails.mockResolvedValue(
      ResponseGetProductDetails.fromJson(json('{"result":"fail","data":null,"error":"Product not found"}')),
    );
    renderForm(<AddProductScreen memberId="1" productId="9" userId="" categoryId={null} />);
    await waitFor(() => expect(screen.getByTestId('product-form').dataset.record).toBe('failed'));
    expect(services.shown()).toContainEqual(['Product not found', 'Add Product Screen']);
    submit();
    // An absent call cannot be waited for, so this leaves a short time in which a wrong save would
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The one call is the save from the first half of this test; the failed form added none.
    expect(fns.callAddProductData).toHaveBeenCalledTimes(1);
  });

  // Product id '1' loads an existing product and '0' opens a new one, so each row can fail the
  // load it is about.
  it.each([
    { load: 'an edit', productId: '1', call: fns.callGetMemberProductDetails, said: 'The product' },
    { load: 'the categories', productId: '0', call: fns.callGetProductCategory, said: 'The categories' },
  ])('says when $load did not load, and loads it again on RETRY', async ({ productId, call, said }) => {
    fns.callGetMemberProductDetails.mockResolvedValue(details(''));
    // The single null is used up by the first load; the retry then gets the lasting answer set
    // before it.
    call.mockResolvedValueOnce(null);
    renderForm(<AddProductScreen memberId="1" productId={productId} userId="" categoryId="1" />);
    // Role queries over the whole form are slow in a loaded run: a second is not always enough.
    const retry = await screen.findByRole('button', { name: 'RETRY' }, { timeout: 5_000 });
    expect(screen.getByRole('alert').textContent).toContain(`${said} could not be loaded.`);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // One call for the failed load and one for RETRY, so nothing is loaded again on its own.
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('product-form').dataset.record).toBe('ready');
  });

  it('refuses a new product at the quota, and one without a category below it', async () => {
    // Neither a record nor a category id is given, so this is a new product with no category
    // selected.
    renderForm(<AddProductScreen memberId="1" productId="0" userId="" />);
    await waitFor(() => expect(fns.callGetProductCategory).toHaveBeenCalled());
    submit();
    await waitFor(() =>
      expect(services.shown()).toContainEqual([
        'Your new Product add limit has been over',
        'Add Product / Project',
      ]),
    );
    // With 2 of 3 used, the press passes the quota check and stops at the missing category
    // instead.
    Constant.USER_ADDED_NOOF_PRODUCT = '2';
    typeInto('product-name', 'Clutch');
    submit();
    // The quota notice from the first press is still in the list, so only the last entry is
    // compared.
    await waitFor(() =>
      expect(services.shown().at(-1)).toEqual(['Please Select Category Name', 'Add Product / Project']),
    );
    expect(fns.callAddProductData).not.toHaveBeenCalled();
  });

  it('keeps a wordless refusal of the save silent, and never logs the stored user id', async () => {
    const lines: string[] = [];
    // The sink is shared by all code that logs, so the old one is kept and put back in `finally`,
    // even when an expectation fails.
    const sink = AppLog.sink;
    AppLog.sink = (tag, line) => lines.push(`${tag} ${line}`);
    // A distinctive id, since a search of the log for '1' would match unrelated text. It has to be
    // set before the form is rendered.
    services = servicesFor('4711');
    fns.callGetMemberProductDetails.mockResolvedValue(details(''));
    fns.callAddProductData.mockResolvedValue(
      ResponseAddProductData.fromJson(json('{"result":"fail","data":null,"error":""}')),
    );
    Constant.USER_ADDED_NOOF_PRODUCT = '0';
    try {
      renderForm(<AddProductScreen memberId="1" productId="1" userId="" categoryId="1" />);
      await waitFor(() => expect(screen.getByTestId('product-form').dataset.record).toBe('ready'));
      // The opener passes an empty user id, so the form has to use the stored one. This proves
      // that the id is really in play before the log is searched for it.
      expect((fns.callGetMemberProductDetails.mock.calls[0] as [RequestGetProductDetails])[0].userid).toBe(
        '4711',
      );
      submit();
      await waitFor(() => expect(fns.callAddProductData).toHaveBeenCalledTimes(1));
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The refusal carries an empty text, so no notice appears, and the form stays open rather
      // than going back.
      expect(services.shown()).toEqual([]);
      expect(back).not.toHaveBeenCalled();
      expect(lines.filter((line) => line.includes('4711'))).toEqual([]);
    } finally {
      AppLog.sink = sink;
    }
  });
});
