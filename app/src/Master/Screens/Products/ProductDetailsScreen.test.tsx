/*
 * Renders the product page with fake services and checks the edit icon's conditions, the empty
 * body, the inquiry and edit routes, and how a refusal appears. Each test first sets the server
 * reply, then opens the page and waits for content before it looks at anything else. The reply
 * mock, the services and the global constants are shared between tests, so the setup step renews
 * them before each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import { ResponseGetProductDetails } from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductDetails';
import { Route } from '@master/Navigation/ScreenProps';
import { ScreenServicesContext, type ScreenApi } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { ProductDetailsScreen } from './ProductDetailsScreen';

/**
 * Shared by all tests here. Clearing it between tests wipes the recorded calls, which the reload
 * count relies on, and each test sets its own reply.
 */
const fns = { callGetMemberProductDetails: vi.fn() };

// Vitest lifts vi.mock calls above the imports, so the replacements are in place before the
// screen's modules load.
vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
vi.mock('@master/CustomWidget/CustomAppBar', () => ({
  // Draws just the action widgets, which keeps buttons handed to the bar findable by role. The
  // title is not drawn.
  CustomAppBar: ({ actionWidget }: { actionWidget?: ReactNode[] }) => <div>{actionWidget}</div>,
}));

/**
 * Replaced before each test. `open` reads the variable when it is called, so it gets the current
 * fake.
 */
let services = fakeScreenServices();

/**
 * `images` is spliced in as raw JSON, so pass text such as '[]'. `description` is plain text and
 * is quoted here, which keeps markup with quotes valid.
 */
const answer = (images: string, description: string) =>
  ResponseGetProductDetails.fromJson(
    parseJsonText(
      `{"result":"success","data":{"productdetail":{"id":"5","categoryid":"2","name":"Disc","shortdescription":"",` +
        `"longdescription":${JSON.stringify(description)},"metadescription":"","metatitle":"","metakeywords":"",` +
        `"isactivate":"1","link":"","priority":"1","images":${images}},"noofproductaddedbyuser":"1"},"error":""}`,
    ),
  );

const open = (isEditAllowed = true) =>
  render(
    <ScreenServicesContext.Provider value={services}>
      <ProductDetailsScreen
        productName="Disc"
        isEditAllowed={isEditAllowed}
        memberId="1"
        productId="5"
        userId=""
      />
    </ScreenServicesContext.Provider>,
  );

beforeEach(() => {
  vi.clearAllMocks();
  QAVFlavor.configure();
  // These constants are global and the edit icon cases overwrite them, so a value left by one case
  // would otherwise reach the next test.
  Constant.IS_ALLOW_UPDATE_BUSINESS = '1';
  Constant.IS_GUEST = false;
  services = fakeScreenServices({ userId: '7', api: fns as unknown as Partial<ScreenApi> });
});

describe('ProductDetailsScreen', () => {
  // Columns after the name: business update right, guest, allowed by the opener, icon expected.
  // Each of the last three rows changes one condition of the first, which shows that any one of
  // them is enough to hide the icon.
  it.each([
    ['allowed', '1', false, true, true],
    ['a guest', '1', true, true, false],
    ['the business update right off', '0', false, true, false],
    ['not allowed by the opener', '1', false, false, false],
  ])('edit icon when %s', async (_case, update, guest, allowed, shown) => {
    Constant.IS_ALLOW_UPDATE_BUSINESS = update;
    Constant.IS_GUEST = guest;
    fns.callGetMemberProductDetails.mockResolvedValue(answer('[]', '<p>Text</p>'));
    open(allowed);
    await screen.findByTestId('product-details');
    // Inquiry stays available in every row, even where Edit is hidden.
    expect(screen.getByRole('button', { name: 'Inquiry' })).toBeTruthy();
    // queryByRole gives null for a missing button where getByRole would throw, so one line serves
    // both outcomes.
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(shown);
  });

  it('shows an empty body, not a placeholder, for a product without pictures or description', async () => {
    fns.callGetMemberProductDetails.mockResolvedValue(answer('[]', ''));
    open();
    const body = await screen.findByTestId('product-details');
    // The empty picture list still counts as a loaded record. The body is therefore drawn, but
    // with neither carousel nor description in it.
    expect(body.children).toHaveLength(0);
    expect(screen.queryByText('No Data Available')).toBeNull();
  });

  it('sends the inquiry as a product, opens the form with the loaded category and reloads when it closes', async () => {
    // The carousel needs a real browser (the browser walk covers it): this product has none.
    fns.callGetMemberProductDetails.mockResolvedValue(answer('[]', '<p>Text</p>'));
    open();
    await screen.findByTestId('product-details');
    screen.getByRole('button', { name: 'Inquiry' }).click();
    expect(services.pushed()).toEqual([
      [
        Route.AddInquiryScreen,
        { screenName: 'Add Inquiry Screen', userId: '7', referenceId: '5', referenceType: '0' },
      ],
    ]);
    screen.getByRole('button', { name: 'Edit' }).click();
    // The inquiry was pushed first, so the last entry is the edit form. Its categoryId '2' comes
    // from the loaded reply, since the screen's props carry no category.
    expect(services.pushed().at(-1)).toEqual([
      Route.AddProductScreen,
      { memberId: '1', productId: '5', userId: '7', categoryId: '2' },
    ]);
    // One call for the opening load and one for the reload, awaited because the reload follows
    // asynchronously after the pushed form closes.
    await waitFor(() => expect(fns.callGetMemberProductDetails).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['Product removed', [['Product removed', 'Member Directory Product Details Screen']]],
    ['', []],
  ])(
    'shows a refusal worded %j under the screen name, over the no-data placeholder',
    async (error, shown) => {
      fns.callGetMemberProductDetails.mockResolvedValue(
        ResponseGetProductDetails.fromJson(
          parseJsonText(JSON.stringify({ result: 'fail', data: null, error })),
        ),
      );
      open();
      expect(await screen.findByText('No Data Available')).toBeTruthy();
      // The refusal's words are shown once under the screen name. With an empty error the list
      // stays empty, so no blank message appears.
      expect(services.shown()).toEqual(shown);
    },
  );
});
