import { useState, type ReactElement } from 'react';
import type {
  MemberProductDetails,
  ProductImages,
} from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import type { ProductDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { BannerIndicators, DashboardCarousel } from '@master/CustomWidget/DashboardCarousel';
import { OfferDescription } from './OfferDetailsParts';
import { OfferDetailsFrame } from './OfferDetailsFrame';
import { PRODUCT_DETAILS_SCREEN_NAME, ProductDetailsScreenState } from './ProductDetailsScreenState';

const CAROUSEL_SECONDS = 8;
const CAROUSEL_HEIGHT = 160;
const CAROUSEL_PAGE_FRACTION = 0.8;

function ProductCarousel({ images }: { images: ProductImages[] }): ReactElement {
  const [current, setCurrent] = useState(0);
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />;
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
  return (
    <div className="offer-details" data-testid="product-details">
      {images.length > 0 && <ProductCarousel key={images.length} images={images} />}
      {description !== '' && <OfferDescription html={description} linkTitle={PRODUCT_DETAILS_SCREEN_NAME} />}
    </div>
  );
}

/** One product of a member company: its pictures turning by themselves, and its description. */
export function ProductDetailsScreen({
  productName,
  isEditAllowed,
  ...props
}: ProductDetailsScreenProps): ReactElement {
  const details = useScreenState((services) => new ProductDetailsScreenState(services, props));
  return (
    <OfferDetailsFrame
      details={details}
      testId="product-details-screen"
      title={productName}
      isEditAllowed={isEditAllowed}
    >
      {(product) => <ProductDetailsBody product={product} />}
    </OfferDetailsFrame>
  );
}
