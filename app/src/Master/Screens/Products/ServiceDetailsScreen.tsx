/*
 * Shows one service through OfferDetailsFrame, giving it the request, the record lookup, the edit
 * route and the body. The frame passes in the user id to ask for and later the loaded service to
 * draw. The body holds at most one picture and a description, each left out when empty.
 */
import type { ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetServiceDetails } from '@master/Api/RequestModel/ServiceRequest/RequestGetServiceDetails';
import type { ServiceDetailData } from '@master/Api/ResponseModel/ServiceResponse/ResponseGetServiceDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type ServiceDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { AppImages } from '@master/Utils/AppImages';
import { callServer } from '@master/Api/callServer';
import { MyApplication } from '@master/Utils/MyApplication';
import { OfferDescription } from './OfferDetailsParts';
import { OfferDetailsFrame } from './OfferDetailsFrame';
import { ScreenNames } from '@master/Navigation/ScreenProps';

const SCREEN_NAME = ScreenNames.ServiceDetailsScreen;

function ServiceDetailsBody({ service }: { service: ServiceDetailData }): ReactElement {
  // A missing file name becomes the empty string, so one comparison below covers null, absent and
  // empty.
  const image = service.image ?? '';
  const description = service.longdescription ?? '';
  // Used both while the picture loads and when it fails, so the banner logo fills its place in
  // either case.
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />;
  // With neither picture nor description the block is still drawn, just without children.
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
  // Reference type "1" goes with a service id, where the product page sends "0". A service is
  // accepted as a record even without a picture; only a reply lacking servicedetail gives null.
  // openEdit ignores the loaded record, because the edit route needs nothing but the ids already
  // known here, so unlike the product page it can open the form before or without a successful
  // load.
  return (
    <OfferDetailsFrame
      screenName={SCREEN_NAME}
      testId="service-details-screen"
      title={serviceName}
      openerUserId={openerUserId}
      isEditAllowed={isEditAllowed}
      inquiryReferenceId={serviceId}
      inquiryReferenceType="1"
      call={(forUser) =>
        callServer(
          () =>
            ApiCalls.callGetServiceDetails(
              new RequestGetServiceDetails({ userid: forUser, serviceid: serviceId }),
            ),
          SCREEN_NAME,
        )
      }
      recordOf={(response) => response.data?.servicedetail ?? null}
      openEdit={(userId) =>
        AppNavigator.push(Route.AddServiceScreen, {
          screenName: 'Add Service Screen',
          serviceId,
          userId,
          memberId,
        })
      }
    >
      {(service) => <ServiceDetailsBody service={service} />}
    </OfferDetailsFrame>
  );
}
