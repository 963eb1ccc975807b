/*
 * Fills in the product-specific steps of OfferDetailsState: asking the server for the product,
 * taking it out of the reply, and opening its edit form. Server calls and navigation go through
 * the services passed to the constructor. The ids kept here serve both the request and the edit
 * route.
 */
import { RequestGetProductDetails } from '@master/Api/RequestModel/ProductRequest/RequestGetProductDetails';
import type {
  MemberProductDetails,
  ResponseGetProductDetails,
} from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductDetails';
import { ScreenNames, Route, type ProductDetailsScreenProps } from '@master/Navigation/ScreenProps';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { OfferDetailsState } from './OfferDetailsState';

export const PRODUCT_DETAILS_SCREEN_NAME = ScreenNames.ProductDetailsScreen;

/** One product of a member company; its edit form needs the loaded product's category. */
export class ProductDetailsScreenState extends OfferDetailsState<
  ResponseGetProductDetails,
  MemberProductDetails
> {
  private readonly memberId: string;
  private readonly productId: string;

  constructor(
    services: ScreenServices,
    { memberId, productId, userId }: Pick<ProductDetailsScreenProps, 'memberId' | 'productId' | 'userId'>,
  ) {
    // Has to run before the two fields are set, so the base constructor must not call request or
    // openEditForm: the ids would still be undefined. The inquiry is tied to this product's id
    // with type '0'.
    super(services, PRODUCT_DETAILS_SCREEN_NAME, userId, { id: productId, type: '0' });
    this.memberId = memberId;
    this.productId = productId;
  }

  protected request(userId: string): Promise<ResponseGetProductDetails | null> {
    return this.services.api.callGetMemberProductDetails(
      new RequestGetProductDetails({ userid: userId, productid: this.productId }),
    );
  }

  protected recordOf(response: ResponseGetProductDetails): MemberProductDetails | null {
    const product = response.data?.productdetail;
    // An empty picture list passes, as an empty array is truthy. Null or absent images make the
    // whole product count as missing.
    return product && product.images ? product : null;
  }

  protected openEditForm(userId: string, loaded: MemberProductDetails | null): Promise<unknown> | null {
    // Without a loaded product there is no category to hand over, so nothing is opened and null
    // says so.
    if (loaded === null) return null;
    // The push promise is handed back, so the caller can wait on the opened form.
    return this.services.navigator.push(Route.AddProductScreen, {
      memberId: this.memberId,
      productId: this.productId,
      userId,
      categoryId: loaded.categoryid,
    });
  }
}
