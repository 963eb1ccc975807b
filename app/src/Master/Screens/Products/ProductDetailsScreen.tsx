/*
 * Shows one product by handing OfferDetailsFrame the product-specific parts: the request, how to
 * take the record out of the reply, how to open the edit form, and the body to draw. The frame
 * supplies the user id for the request and the loaded record for the edit form and body. The body
 * draws a carousel and a description, and leaves out either one when it has no content.
 */
import { useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetProductDetails } from '@master/Api/RequestModel/ProductRequest/RequestGetProductDetails';
import type {
  MemberProductDetails,
  ProductImages,
} from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type ProductDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { AppImages } from '@master/Utils/AppImages';
import { callServer } from '@master/Api/callServer';
import { MyApplication } from '@master/Utils/MyApplication';
import { BannerIndicators, DashboardCarousel } from '@master/CustomWidget/DashboardCarousel';
import { OfferDescription } from './OfferDetailsParts';
import { OfferDetailsFrame } from './OfferDetailsFrame';
import { ScreenNames } from '@master/Navigation/ScreenProps';

/**
 * Also serves as the name given to callServer and as the link title of the description.
 */
const SCREEN_NAME = ScreenNames.ProductDetailsScreen;
const CAROUSEL_SECONDS = 8;
const CAROUSEL_HEIGHT = 160;
const CAROUSEL_PAGE_FRACTION = 0.8;

function ProductCarousel({ images }: { images: ProductImages[] }): ReactElement {
  // Set by the carousel on each page change and read by the indicators below it, which keeps the
  // two in step.
  const [current, setCurrent] = useState(0);
  // One element covers both waiting and failure, so a picture that cannot be loaded keeps showing
  // the banner logo.
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />;
  // Page keys join the id and the position, so missing or repeated ids do not collide: two
  // pictures without an id get "-0" and "-1".
  return (
    <div data-testid="product-carousel">
      <DashboardCarousel
        autoPlayIntervalSeconds={CAROUSEL_SECONDS}
        enlargeCenterPage
        height={CAROUSEL_HEIGHT}
        pageFraction={CAROUSEL_PAGE_FRACTION}
        onPageChanged={setCurrent}
        pages={images.map((image, index) => (
          <div key={`${image.id ?? ''}-${index}`} className="offer-carousel-page">
            <CachedNetworkImage
              imageUrl={MyApplication.getMemberProductImageURL(image.file)}
              fit="fill"
              placeholder={fallback}
              errorWidget={fallback}
            />
          </div>
        ))}
      />
      <BannerIndicators count={images.length} current={current} />
    </div>
  );
}

function ProductDetailsBody({ product }: { product: MemberProductDetails }): ReactElement {
  const images = product.images ?? [];
  const description = product.longdescription ?? '';
  // Keying the carousel by picture count starts it afresh when a reload changes that count.
  // Without it, going from three pictures to one while on the third would leave `current` at 2
  // with a single indicator. A reload with the same count keeps the page.
  return (
    <div className="offer-details" data-testid="product-details">
      {images.length > 0 && <ProductCarousel key={images.length} images={images} />}
      {description !== '' && <OfferDescription html={description} linkTitle={SCREEN_NAME} />}
    </div>
  );
}

/** One product of a member company: its pictures turning by themselves, and its description. */
export function ProductDetailsScreen({
  productName,
  isEditAllowed,
  memberId,
  productId,
  userId: openerUserId,
}: ProductDetailsScreenProps): ReactElement {
  // openEdit returns null when no product is loaded, because the form needs its category id.
  // Otherwise it returns the navigator's push result. The request uses the user id passed in by
  // the frame, which need not be the opener's.
  return (
    <OfferDetailsFrame
      screenName={SCREEN_NAME}
      testId="product-details-screen"
      title={productName}
      openerUserId={openerUserId}
      isEditAllowed={isEditAllowed}
      inquiryReferenceId={productId}
      inquiryReferenceType="0"
      call={(forUser) =>
        callServer(
          () =>
            ApiCalls.callGetMemberProductDetails(
              new RequestGetProductDetails({ userid: forUser, productid: productId }),
            ),
          SCREEN_NAME,
        )
      }
      recordOf={(response) => {
        // A reply without data gives undefined here instead of throwing.
        const product = response.data?.productdetail;
        // Tests for a list, not for pictures: an empty array is truthy and passes, while a product
        // whose images are null or absent is treated as no record at all.
        return product && product.images ? product : null;
      }}
      // The form needs the loaded product's category.
      openEdit={(userId, loaded) =>
        loaded === null
          ? null
          : AppNavigator.push(Route.AddProductScreen, {
              memberId,
              productId,
              userId,
              categoryId: loaded.categoryid,
            })
      }
    >
      {(product) => <ProductDetailsBody product={product} />}
    </OfferDetailsFrame>
  );
}
