import type { ReactElement } from 'react';
import { ApiCalls } from '../../Api/ApiCalls';
import { RequestGetServiceDetails } from '../../Api/RequestModel/ServiceRequest/RequestGetServiceDetails';
import type { ServiceDetailData } from '../../Api/ResponseModel/ServiceResponse/ResponseGetServiceDetails';
import { CachedNetworkImage, FillingAssetImage } from '../../CustomWidget/CachedNetworkImage';
import { CustomAppBar } from '../../CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '../../CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '../../CustomWidget/CustomDrawer';
import { CustomMarqueeWidget } from '../../CustomWidget/CustomMarqueeWidget';
import { LoadStateView } from '../../CustomWidget/LoadStateView';
import { Scaffold } from '../../CustomWidget/Scaffold';
import { useValueNotifier } from '../../CustomWidget/ValueNotifier';
import { AppNavigator } from '../../Navigation/AppNavigator';
import { Route, type ServiceDetailsScreenProps } from '../../Navigation/ScreenProps';
import { AppColors } from '../../Utils/AppColors';
import { AppImages } from '../../Utils/AppImages';
import { callServer } from '../../Utils/callServer';
import { Constant } from '../../Utils/Constant';
import { MyApplication } from '../../Utils/MyApplication';
import { useSettings } from '../../Utils/useSettings';
import { OfferDescription, OfferDetailsState, useOfferDetailsState } from './OfferDetailsParts';

const SCREEN_NAME = 'Service Details Screen';

function ServiceDetailsBody({ service }: { service: ServiceDetailData }): ReactElement {
  const image = service.image ?? '';
  const description = service.longdescription ?? '';
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />;
  return (
    <div className="offer-details" data-testid="service-details">
      {image !== '' && (
        <div className="offer-picture" data-testid="service-picture">
          <CachedNetworkImage
            imageUrl={MyApplication.getMemberServiceImageURL(image)}
            placeholder={fallback}
            errorWidget={fallback}
          />
        </div>
      )}
      {description !== '' && <OfferDescription html={description} linkTitle={SCREEN_NAME} />}
    </div>
  );
}

/** One service of a member company: its picture and its description. */
export function ServiceDetailsScreen({
  userId: openerUserId,
  memberId,
  serviceId,
  serviceName,
  isEditAllowed,
}: ServiceDetailsScreenProps): ReactElement {
  const details = useOfferDetailsState(
    () =>
      new OfferDetailsState(
        SCREEN_NAME,
        openerUserId,
        (forUser) =>
          callServer(
            () =>
              ApiCalls.callGetServiceDetails(
                new RequestGetServiceDetails({ userid: forUser, serviceid: serviceId }),
              ),
            SCREEN_NAME,
          ),
        (response) => response.data?.servicedetail ?? null,
      ),
  );
  const state = useValueNotifier(details.state, details.state.value);
  const userId = useValueNotifier(details.userId, details.userId.value);
  const reload = (): Promise<void> => details.load();

  const mayEdit = useSettings(
    () => Constant.IS_ALLOW_UPDATE_BUSINESS === '1' && !Constant.IS_GUEST && isEditAllowed,
  );

  const openInquiry = (): void => {
    void AppNavigator.push(Route.AddInquiryScreen, {
      screenName: 'Add Inquiry Screen',
      userId,
      referenceId: serviceId,
      referenceType: '1',
    });
  };
  const openEdit = async (): Promise<void> => {
    await AppNavigator.push(Route.AddServiceScreen, {
      screenName: 'Add Service Screen',
      serviceId,
      userId,
      memberId,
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
      testId="service-details-screen"
      screenName={SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<CustomMarqueeWidget>{serviceName}</CustomMarqueeWidget>}
          actionWidget={actions}
        />
      }
    >
      <LoadStateView state={state} onRefresh={() => void reload()}>
        {(service) => <ServiceDetailsBody service={service} />}
      </LoadStateView>
    </Scaffold>
  );
}
