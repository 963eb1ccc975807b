import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddService } from '@master/Api/RequestModel/ServiceRequest/RequestAddService';
import { RequestAddServiceImages } from '@master/Api/RequestModel/ServiceRequest/RequestAddServiceImages';
import { RequestGetServiceDetails } from '@master/Api/RequestModel/ServiceRequest/RequestGetServiceDetails';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { LoadFailedNotice } from '@master/ScreenKit/LoadFailedNotice';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import type { AddServiceScreenProps } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import {
  checkServiceForm,
  OfferFormMessages,
  OfferFormTitles,
  OfferLoadMessages,
  quotaAllows,
} from './OfferFormChecks';
import { ActivationButton, OfferTextField } from './OfferFormParts';
import { OfferKeywords, useOfferKeywords } from './OfferKeywords';
import { OfferPictureGrid, uploadPathsOf, type OfferPicture } from './OfferPictureGrid';
import './Products.css';

type RecordLoad = 'loading' | 'ready' | 'failed';

/** A member's service, new or edited: pictures, texts, keywords and activation; every field is required. */
export function AddServiceScreen({
  screenName,
  serviceId,
  userId: openerUserId,
  memberId,
}: AddServiceScreenProps): ReactElement {
  const isNew = serviceId === '0' || serviceId === '';
  const fields = useMemo(
    () => ({
      name: new TextEditingController(),
      link: new TextEditingController(),
      shortDescription: new TextEditingController(),
      longDescription: new TextEditingController(),
      metaTitle: new TextEditingController(),
      metaDescription: new TextEditingController(),
    }),
    [],
  );
  const userId = useRef(openerUserId);
  const [active, setActive] = useState(false);
  const [pictures, setPictures] = useState<readonly OfferPicture[]>([]);
  const keywords = useOfferKeywords();
  const [recordLoad, setRecordLoad] = useState<RecordLoad>(isNew ? 'ready' : 'loading');
  const guard = useRequestGuard();
  // A retry pressed twice loads once: the record's picture is added to the ones picked.
  const retryGuard = useRequestGuard();
  const mounted = useRef(true);

  const callGetServiceDetailsData = useCallback(async (): Promise<void> => {
    setRecordLoad('loading');
    const outcome = await callServer(
      () =>
        ApiCalls.callGetServiceDetails(
          new RequestGetServiceDetails({ userid: userId.current, serviceid: serviceId }),
        ),
      screenName,
    );
    if (!mounted.current) return;
    const service = outcome.kind === 'ok' ? outcome.response.data?.servicedetail : null;
    if (!service) {
      if (outcome.kind === 'refused') SharedWidgets.showServerMessage(outcome.error, screenName);
      if (outcome.kind === 'failed') AppLog.write(screenName, `response = ${String(outcome.error)}`);
      setRecordLoad('failed');
      return;
    }
    const count = outcome.kind === 'ok' ? outcome.response.data?.noofserviceaddedbyuser : null;
    if (count != null) Constant.USER_ADDED_NOOF_SERVICE = count;
    // What the member typed before the record came stays.
    const fill = (controller: TextEditingController, value: string | null): void => {
      if (controller.text === '') controller.set(value ?? '');
    };
    fill(fields.name, service.name);
    fill(fields.link, service.link);
    fill(fields.shortDescription, service.shortdescription);
    fill(fields.longDescription, service.longdescription);
    fill(fields.metaTitle, service.metatitle);
    // Read from "meta  description", sent back as metadescription.
    fill(fields.metaDescription, service.metadescription);
    setActive(service.isactivate === '1');
    const image = service.image ?? '';
    if (image !== '') setPictures((current) => [{ kind: 'stored', file: image }, ...current]);
    keywords.setStored(service.metakeywords);
    setRecordLoad('ready');
  }, [fields, keywords, screenName, serviceId]);

  useEffect(() => {
    mounted.current = true;
    void MyApplication.getToString('userid').then((stored) => {
      if (!mounted.current) return;
      userId.current = stored;
      AppLog.write(screenName, `userId = ${stored}`);
      if (!isNew) void callGetServiceDetailsData();
    });
    return () => {
      mounted.current = false;
    };
  }, [isNew, screenName, callGetServiceDetailsData]);

  const callAddServiceData = async (images: RequestAddServiceImages[]): Promise<void> => {
    const request = new RequestAddService({
      userid: memberId,
      name: fields.name.text,
      link: fields.link.text,
      id: isNew ? '0' : serviceId,
      activate: active ? '1' : '0',
      shortdescription: fields.shortDescription.text,
      longdescription: fields.longDescription.text,
      metatitle: fields.metaTitle.text,
      metakeywords: RequestAddService.metaKeywordsText(keywords.toSend()),
      metadescription: fields.metaDescription.text,
    });
    const outcome = await callServer(() => ApiCalls.callAddService(request, images), screenName);
    switch (outcome.kind) {
      case 'ok': {
        const count = outcome.response.data?.noofserviceaddedbyuser;
        if (count != null) Constant.USER_ADDED_NOOF_SERVICE = String(count);
        AppNavigator.back('1');
        SharedWidgets.showSnackbar(outcome.response.error ?? '', screenName);
        return;
      }
      case 'refused':
        SharedWidgets.showServerMessage(outcome.error, screenName);
        return;
      case 'failed':
        AppLog.write(screenName, `response = ${String(outcome.error)}`);
        return;
      default:
    }
  };

  const submit = (): void =>
    guard.run(async () => {
      // An edit saves only what was loaded into the form.
      if (recordLoad !== 'ready') return;
      if (!quotaAllows(isNew, Constant.ADD_NOOF_SERVICE, Constant.USER_ADDED_NOOF_SERVICE)) {
        SharedWidgets.showSnackbar(OfferFormMessages.serviceLimit, OfferFormTitles.check);
        return;
      }
      const refusal = checkServiceForm({
        name: fields.name.text,
        shortDescription: fields.shortDescription.text,
        longDescription: fields.longDescription.text,
        link: fields.link.text,
        metaTitle: fields.metaTitle.text,
        metaDescription: fields.metaDescription.text,
        pictureCount: pictures.length,
      });
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, OfferFormTitles.check);
        return;
      }
      await callAddServiceData(
        uploadPathsOf(pictures).map((path) => new RequestAddServiceImages({ image: path })),
      );
    });

  return (
    <Scaffold
      testId="add-service-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title="Add Service" />}
    >
      <div className="offer-form" data-testid="service-form" data-record={recordLoad}>
        {recordLoad === 'failed' && (
          <LoadFailedNotice
            message={OfferLoadMessages.service}
            onRetry={() => retryGuard.run(callGetServiceDetailsData)}
          />
        )}
        <OfferPictureGrid
          pictures={pictures}
          onChange={setPictures}
          addLabel="Add Service Image"
          storedAddress={(file) => MyApplication.getMemberServiceImageURL(file)}
          logName={screenName}
        />
        <OfferTextField label="Service Name" controller={fields.name} testId="service-name" />
        <OfferTextField label="Link" hint="Enter Link" controller={fields.link} testId="service-link" />
        <OfferTextField
          label="Short Description"
          hint="Enter Short Description"
          controller={fields.shortDescription}
          maxLines={3}
          testId="service-short"
        />
        <OfferTextField
          label="Long Description"
          hint="Enter Long Description"
          controller={fields.longDescription}
          maxLines={6}
          testId="service-long"
        />
        <OfferTextField
          label="Meta Title"
          hint="Enter Meta Title"
          controller={fields.metaTitle}
          testId="service-meta-title"
        />
        <OfferTextField
          label="Meta Description"
          hint="Enter Meta Description"
          controller={fields.metaDescription}
          maxLines={4}
          testId="service-meta-description"
        />
        <OfferKeywords keywords={keywords} />
        <ActivationButton active={active} onToggle={() => setActive((current) => !current)} />
        <SubmitAndCancel busy={guard.busy} onSubmit={submit} cancelClassName="offer-cancel" />
      </div>
    </Scaffold>
  );
}
