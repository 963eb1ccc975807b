import type { ReactElement } from 'react';
import type { ServiceDetailData } from '@master/Api/ResponseModel/ServiceResponse/ResponseGetServiceDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import type { ServiceDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { OfferDescription } from './OfferDetailsParts';
import { OfferDetailsFrame } from './OfferDetailsFrame';
import { SERVICE_DETAILS_SCREEN_NAME, ServiceDetailsScreenState } from './ServiceDetailsScreenState';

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
      {description !== '' && <OfferDescription html={description} linkTitle={SERVICE_DETAILS_SCREEN_NAME} />}
    </div>
  );
}

/** One service of a member company: its picture and its description. */
export function ServiceDetailsScreen({
  serviceName,
  isEditAllowed,
  ...props
}: ServiceDetailsScreenProps): ReactElement {
  const details = useScreenState((services) => new ServiceDetailsScreenState(services, props));
  return (
    <OfferDetailsFrame
      details={details}
      testId="service-details-screen"
      title={serviceName}
      isEditAllowed={isEditAllowed}
    >
      {(service) => <ServiceDetailsBody service={service} />}
    </OfferDetailsFrame>
  );
}
