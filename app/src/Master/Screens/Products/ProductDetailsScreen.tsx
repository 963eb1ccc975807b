import { useState, type ReactElement } from 'react';
import { ApiCalls } from '../../Api/ApiCalls';
import { RequestGetProductDetails } from '../../Api/RequestModel/ProductRequest/RequestGetProductDetails';
import type {
  MemberProductDetails,
  ProductImages,
} from '../../Api/ResponseModel/ProductResponse/ResponseGetProductDetails';
import { CachedNetworkImage, FillingAssetImage } from '../../CustomWidget/CachedNetworkImage';
import { CustomAppBar } from '../../CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '../../CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '../../CustomWidget/CustomDrawer';
import { CustomMarqueeWidget } from '../../CustomWidget/CustomMarqueeWidget';
import { LoadStateView } from '../../CustomWidget/LoadStateView';
import { Scaffold } from '../../CustomWidget/Scaffold';
import { useValueNotifier } from '../../CustomWidget/ValueNotifier';
import { AppNavigator } from '../../Navigation/AppNavigator';
import { Route, type ProductDetailsScreenProps } from '../../Navigation/ScreenProps';
import { AppColors } from '../../Utils/AppColors';
import { AppImages } from '../../Utils/AppImages';
import { callServer } from '../../Utils/callServer';
import { Constant } from '../../Utils/Constant';
import { MyApplication } from '../../Utils/MyApplication';
import { useSettings } from '../../Utils/useSettings';
import { BannerIndicators, DashboardCarousel } from '../Dashboard/DashboardCarousel';
import { OfferDescription, OfferDetailsState, useOfferDetailsState } from './OfferDetailsParts';

const SCREEN_NAME = 'Member Directory Product Details Screen';
const CAROUSEL_SECONDS = 8;
const CAROUSEL_HEIGHT = 160;

function ProductCarousel({ images }: { images: ProductImages[] }): ReactElement {
  const [current, setCurrent] = useState(0);
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />;
  return (
    <div data-testid="product-carousel">
      <DashboardCarousel
        autoPlayIntervalSeconds={CAROUSEL_SECONDS}
        enlargeCenterPage
        height={CAROUSEL_HEIGHT}
        onPageChanged={setCurrent}
        pages={images.map((image, index) => (
          <div key={`${image.id ?? ''}-${index}`} className="offer-carousel-page">
            <CachedNetworkImage
              imageUrl={MyApplication.getMemberProductImageURL(image.file)}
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
  const details = useOfferDetailsState(
    () =>
      new OfferDetailsState(
        SCREEN_NAME,
        openerUserId,
        (forUser) =>
          callServer(
            () =>
              ApiCalls.callGetMemberProductDetails(
                new RequestGetProductDetails({ userid: forUser, productid: productId }),
              ),
            SCREEN_NAME,
          ),
        (response) => {
          const product = response.data?.productdetail;
          return product && product.images ? product : null;
        },
      ),
  );
  const state = useValueNotifier(details.state, details.state.value);
  const userId = useValueNotifier(details.userId, details.userId.value);
  const reload = (): Promise<void> => details.load();

  const mayEdit = useSettings(
    () => Constant.IS_ALLOW_UPDATE_BUSINESS === '1' && !Constant.IS_GUEST && isEditAllowed,
  );
  const loaded = state.kind === 'ready' ? state.data : null;

  const openInquiry = (): void => {
    void AppNavigator.push(Route.AddInquiryScreen, {
      screenName: 'Add Inquiry Screen',
      userId,
      referenceId: productId,
      referenceType: '0',
    });
  };
  const openEdit = async (): Promise<void> => {
    // The form needs the loaded product's category.
    if (loaded === null) return;
    await AppNavigator.push(Route.AddProductScreen, {
      memberId,
      productId,
      userId,
      categoryId: loaded.categoryid,
    });
    await reload();
  };

  const actions = [
    <CustomAppBarIcons
      key="inquiry"
      path="assets/icons/inquiry_icon.svg"
      label="Inquiry"
      iconColor={AppColors.iconColor}
      onTap={openInquiry}
    />,
    ...(mayEdit
      ? [
          <CustomAppBarIcons
            key="edit"
            path="assets/icons/edit_icon.svg"
            label="Edit"
            iconColor={AppColors.iconColor}
            onTap={() => void openEdit()}
          />,
        ]
      : []),
  ];

  return (
    <Scaffold
      testId="product-details-screen"
      screenName={SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<CustomMarqueeWidget>{productName}</CustomMarqueeWidget>}
          actionWidget={actions}
        />
      }
    >
      <LoadStateView state={state} onRefresh={() => void reload()}>
        {(product) => <ProductDetailsBody product={product} />}
      </LoadStateView>
    </Scaffold>
  );
}
