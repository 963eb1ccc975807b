import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import { ResponseGetProductDetails } from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductDetails';
import { Route } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';

const fns = vi.hoisted(() => ({ callGetMemberProductDetails: vi.fn(), push: vi.fn() }));

vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
vi.mock('@master/CustomWidget/CustomAppBar', () => ({
  CustomAppBar: ({ actionWidget }: { actionWidget?: ReactNode[] }) => <div>{actionWidget}</div>,
}));
vi.mock('@master/Api/ApiCalls', () => ({
  ApiCalls: { callGetMemberProductDetails: fns.callGetMemberProductDetails },
}));
vi.mock('@master/Utils/ConnectivityCheck', () => ({ checkConnectivity: () => Promise.resolve(true) }));
vi.mock('@master/Utils/MyApplication', () => ({
  MyApplication: {
    getToString: (key: string) => Promise.resolve(key === 'userid' ? '7' : ''),
    getMemberProductImageURL: (file: string) => `https://pictures.example/product/${file}`,
  },
}));
vi.mock('@master/Navigation/AppNavigator', () => ({
  AppNavigator: { push: fns.push, pushElement: vi.fn() },
}));

const { ProductDetailsScreen } = await import('./ProductDetailsScreen');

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
    <ProductDetailsScreen
      productName="Disc"
      isEditAllowed={isEditAllowed}
      memberId="1"
      productId="5"
      userId=""
    />,
  );

beforeEach(() => {
  vi.clearAllMocks();
  QAVFlavor.configure();
  Constant.IS_ALLOW_UPDATE_BUSINESS = '1';
  Constant.IS_GUEST = false;
});

describe('ProductDetailsScreen', () => {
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
    expect(screen.getByRole('button', { name: 'Inquiry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(shown);
  });

  it('shows an empty body, not a placeholder, for a product without pictures or description', async () => {
    fns.callGetMemberProductDetails.mockResolvedValue(answer('[]', ''));
    open();
    const body = await screen.findByTestId('product-details');
    expect(body.children).toHaveLength(0);
    expect(screen.queryByText('No Data Available')).toBeNull();
  });

  it('sends the inquiry as a product, opens the form with the loaded category and reloads when it closes', async () => {
    // The carousel needs a real browser (the browser walk covers it): this product has none.
    fns.callGetMemberProductDetails.mockResolvedValue(answer('[]', '<p>Text</p>'));
    fns.push.mockResolvedValue(undefined);
    open();
    await screen.findByTestId('product-details');
    screen.getByRole('button', { name: 'Inquiry' }).click();
    expect(fns.push).toHaveBeenCalledWith(Route.AddInquiryScreen, {
      screenName: 'Add Inquiry Screen',
      userId: '7',
      referenceId: '5',
      referenceType: '0',
    });
    screen.getByRole('button', { name: 'Edit' }).click();
    expect(fns.push).toHaveBeenLastCalledWith(Route.AddProductScreen, {
      memberId: '1',
      productId: '5',
      userId: '7',
      categoryId: '2',
    });
    await waitFor(() => expect(fns.callGetMemberProductDetails).toHaveBeenCalledTimes(2));
  });
});
