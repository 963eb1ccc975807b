/*
 * Fills in the service-specific steps of a details screen whose shared behaviour sits in
 * `OfferDetailsState`: the request for one service, the way from its reply to the record, and the
 * opening of the edit form. The user id comes in with each call, while the service and member ids
 * are kept from construction.
 */
import { RequestGetServiceDetails } from '@master/Api/RequestModel/ServiceRequest/RequestGetServiceDetails';
import type {
  ResponseGetServiceDetails,
  ServiceDetailData,
} from '@master/Api/ResponseModel/ServiceResponse/ResponseGetServiceDetails';
import { ScreenNames, Route, type ServiceDetailsScreenProps } from '@master/Navigation/ScreenProps';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { OfferDetailsState } from './OfferDetailsState';

export const SERVICE_DETAILS_SCREEN_NAME = ScreenNames.ServiceDetailsScreen;

/** One service of a member company. */
export class ServiceDetailsScreenState extends OfferDetailsState<
  ResponseGetServiceDetails,
  ServiceDetailData
> {
  private readonly memberId: string;
  private readonly serviceId: string;

  constructor(
    services: ScreenServices,
    { memberId, serviceId, userId }: Pick<ServiceDetailsScreenProps, 'memberId' | 'serviceId' | 'userId'>,
  ) {
    super(services, SERVICE_DETAILS_SCREEN_NAME, userId, { id: serviceId, type: '1' });
    // Both ids are set only once `super` has returned, so a base constructor that called `request`
    // would find `serviceId` undefined.
    this.memberId = memberId;
    this.serviceId = serviceId;
  }

  protected request(userId: string): Promise<ResponseGetServiceDetails | null> {
    return this.services.api.callGetServiceDetails(
      new RequestGetServiceDetails({ userid: userId, serviceid: this.serviceId }),
    );
  }

  protected recordOf(response: ResponseGetServiceDetails): ServiceDetailData | null {
    // A reply without `data` and one with a null `servicedetail` both come out as null.
    return response.data?.servicedetail ?? null;
  }

  protected openEditForm(userId: string): Promise<unknown> {
    return this.services.navigator.push(Route.AddServiceScreen, {
      screenName: 'Add Service Screen',
      serviceId: this.serviceId,
      userId,
      memberId: this.memberId,
    });
  }
}
