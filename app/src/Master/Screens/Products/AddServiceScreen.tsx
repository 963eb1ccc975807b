/*
 * Draws the form for adding or editing a service and passes what the user does back to its state
 * object. That object owns the texts, pictures, keywords and activation, as well as the loading
 * and saving; the component subscribes to the notifiers it needs for drawing. A failed load puts a
 * notice with a retry above the fields without taking the fields away. Retry and submit both end
 * in methods of the state, which talk to the server.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { LoadFailedNotice } from '@master/ScreenKit/LoadFailedNotice';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import type { AddServiceScreenProps } from '@master/Navigation/ScreenProps';
import { MyApplication } from '@master/Utils/MyApplication';
import { AddServiceScreenState } from './AddServiceScreenState';
import { OfferLoadMessages } from './OfferFormChecks';
import { ActivationButton, OfferTextField } from './OfferFormParts';
import { OfferKeywords } from './OfferKeywords';
import { OfferPictureGrid } from './OfferPictureGrid';
import './Products.css';

/** A member's service, new or edited: pictures, texts, keywords and activation; every field is required. */
export function AddServiceScreen(props: AddServiceScreenProps): ReactElement {
  const { screenName } = props;
  // The factory receives the services from the screen kit and closes over the props, from which
  // the state takes the service, user and member ids.
  const state = useScreenState((services) => new AddServiceScreenState(services, props));
  // Besides switching the failure notice on, this value is written to data-record on the form,
  // where the tests wait for 'ready'; renaming a phase affects both.
  const recordLoad = useValueNotifier(state.recordLoad, state.recordLoad.value);
  const active = useValueNotifier(state.active, false);
  // This copy is for drawing only. The grid's onChange hands over a function from the old list to
  // the new one, and it is applied to state.pictures.value at that moment, so two changes made
  // before the next render both count.
  const pictures = useValueNotifier(state.pictures, state.pictures.value);
  const { fields } = state;

  // Retry runs through retryGuard, so a second press during a running load starts no other. Submit
  // needs no wrapper here because state.submit() goes through the state's own save, and guard.busy
  // tells the buttons about it. The `void` marks promises whose outcome is handled by the state
  // rather than by the click handler.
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
            onRetry={() => void state.retryGuard.run(() => state.loadService())}
          />
        )}
        <OfferPictureGrid
          pictures={pictures}
          onChange={(change) => state.pictures.set(change(state.pictures.value))}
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
        <OfferKeywords keywords={state.keywords} />
        <ActivationButton active={active} onToggle={() => state.flipActive()} />
        <SubmitAndCancel
          busy={state.guard.busy}
          onSubmit={() => void state.submit()}
          cancelClassName="offer-cancel"
        />
      </div>
    </Scaffold>
  );
}
