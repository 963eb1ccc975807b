/*
 * Loads a service into the form, checks what was entered and sends it as one add request, which
 * serves both new and edited services. The base class runs the load and the save; this class
 * supplies the steps for each as callbacks. Both answers may carry the member's current number of
 * services, which is stored in Constant and read by the quota check of the next submit. Whether
 * the service is new decides the first load, the quota check and the id that is sent.
 */
import { RequestAddService } from '@master/Api/RequestModel/ServiceRequest/RequestAddService';
import { RequestAddServiceImages } from '@master/Api/RequestModel/ServiceRequest/RequestAddServiceImages';
import { RequestGetServiceDetails } from '@master/Api/RequestModel/ServiceRequest/RequestGetServiceDetails';
import type { ServiceDetailData } from '@master/Api/ResponseModel/ServiceResponse/ResponseGetServiceDetails';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import type { AddServiceScreenProps } from '@master/Navigation/ScreenProps';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { Constant } from '@master/Utils/Constant';
import { checkServiceForm, OfferFormMessages, quotaAllows } from './OfferFormChecks';
import { OfferFormState } from './OfferFormState';
import { uploadPathsOf } from './OfferPictureGrid';

/** A member's service, new or edited: its record, texts, pictures and the save; every field is required. */
export class AddServiceScreenState extends OfferFormState<ServiceDetailData> {
  readonly fields = {
    name: new TextEditingController(),
    link: new TextEditingController(),
    shortDescription: new TextEditingController(),
    longDescription: new TextEditingController(),
    metaTitle: new TextEditingController(),
    metaDescription: new TextEditingController(),
  };
  private readonly serviceId: string;
  /**
   * Goes out as the userid of the save, while the load asks with the userId given to the base
   * class; the two may differ.
   */
  private readonly memberId: string;

  constructor(
    services: ScreenServices,
    {
      screenName,
      serviceId,
      userId,
      memberId,
    }: Pick<AddServiceScreenProps, 'screenName' | 'serviceId' | 'userId' | 'memberId'>,
  ) {
    // A service id of '0' marks a new service: nothing is loaded first, the quota applies, and the
    // save sends id '0'.
    super(services, screenName, userId, serviceId === '0' || serviceId === '');
    this.serviceId = serviceId;
    this.memberId = memberId;
  }

  protected firstLoad(): Promise<void> {
    // A new service has no record to fetch, so its first load is finished at once.
    return this.isNew ? Promise.resolve() : this.loadService();
  }

  loadService(): Promise<void> {
    return this.loadRecord(
      () =>
        this.services.api.callGetServiceDetails(
          new RequestGetServiceDetails({ userid: this.userId, serviceid: this.serviceId }),
        ),
      (response) => {
        const service = response.data?.servicedetail;
        // Leaving here, before the count is touched, keeps the known count when the answer has no
        // record.
        if (!service) return null;
        const count = response.data?.noofserviceaddedbyuser;
        // The loose comparison skips both null and undefined, so an answer without a count does
        // not overwrite the stored one.
        if (count != null) Constant.USER_ADDED_NOOF_SERVICE = count;
        return service;
      },
      (service) => {
        const { fields } = this;
        OfferFormState.fill(fields.name, service.name);
        OfferFormState.fill(fields.link, service.link);
        OfferFormState.fill(fields.shortDescription, service.shortdescription);
        OfferFormState.fill(fields.longDescription, service.longdescription);
        OfferFormState.fill(fields.metaTitle, service.metatitle);
        // Read from "meta  description", sent back as metadescription.
        OfferFormState.fill(fields.metaDescription, service.metadescription);
        // Only the text '1' means active; anything else, a missing value included, shows the
        // service as inactive.
        this.active.value = service.isactivate === '1';
        // The stored picture joins the same list as newly picked ones, so it counts towards
        // pictureCount, yet uploadPathsOf yields no path for it and an unchanged picture is not
        // sent again.
        this.addStoredPictures([service.image]);
        this.keywords.setStored(service.metakeywords);
      },
    );
  }

  submit(): Promise<void> {
    const { fields } = this;
    // The three callbacks are the check, the request and the handling of the answer. A message
    // from the check stops the save before the request is built.
    return this.save(
      () => {
        // The quota comes before the fields, so a member at the limit learns that first, even with
        // an empty form. With limit '3' and count '3' a new service is refused and an edit goes
        // on.
        if (!quotaAllows(this.isNew, Constant.ADD_NOOF_SERVICE, Constant.USER_ADDED_NOOF_SERVICE)) {
          return OfferFormMessages.serviceLimit;
        }
        return checkServiceForm({
          name: fields.name.text,
          shortDescription: fields.shortDescription.text,
          longDescription: fields.longDescription.text,
          link: fields.link.text,
          metaTitle: fields.metaTitle.text,
          metaDescription: fields.metaDescription.text,
          pictureCount: this.pictures.value.length,
        });
      },
      () =>
        this.services.api.callAddService(
          new RequestAddService({
            userid: this.memberId,
            name: fields.name.text,
            link: fields.link.text,
            id: this.isNew ? '0' : this.serviceId,
            activate: this.active.value ? '1' : '0',
            shortdescription: fields.shortDescription.text,
            longdescription: fields.longDescription.text,
            metatitle: fields.metaTitle.text,
            metakeywords: RequestAddService.metaKeywordsText(this.keywords.toSend()),
            metadescription: fields.metaDescription.text,
          }),
          uploadPathsOf(this.pictures.value).map((path) => new RequestAddServiceImages({ image: path })),
        ),
      (response) => {
        const count = response.data?.noofserviceaddedbyuser;
        // The count is kept as text, the form in which quotaAllows takes it: 3 becomes '3'.
        if (count != null) Constant.USER_ADDED_NOOF_SERVICE = String(count);
      },
    );
  }
}
