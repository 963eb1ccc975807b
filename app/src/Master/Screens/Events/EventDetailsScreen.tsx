import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { addCircleOutline } from 'ionicons/icons';
import { useMemo, type MouseEvent, type ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { sanitizeContentHtml } from '@master/CustomWidget/ContentHtml';
import { shownEventDate } from '@master/CustomWidget/EventCard';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { EventDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { useSettings } from '@master/ScreenKit/useSettings';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { singlePersonEventFeesCalculate } from './EventFees';
import {
  EVENT_DETAILS_SCREEN_NAME,
  EventDetailsScreenState,
  type LoadedEvent,
} from './EventDetailsScreenState';
import { EventPictureCarousel } from './EventPictureCarousel';
import '@master/CustomWidget/CustomWidgets.css';
import './Events.css';

function dateSpan(label: string, from: string | null, to: string | null): string | null {
  if (!from && !to) return null;
  return [label, ' : ', shownEventDate(from ?? ''), ' To ', shownEventDate(to ?? '')].join('');
}

function InfoLine({ icon, text }: { icon: ReactElement; text: string }): ReactElement {
  return (
    <div className="event-info-line">
      {icon}
      <span className="event-info-text">{text}</span>
    </div>
  );
}

const lineIcon = (path: string) => (
  <span className="event-line-icon">
    <SvgIcon path={path} size={12} color={AppColors.iconLightColor} />
  </span>
);

function EventDetailsBody({
  loaded,
  state,
}: {
  loaded: LoadedEvent;
  state: EventDetailsScreenState;
}): ReactElement {
  const { details } = loaded;
  const pictures = details.image ?? [];
  const description = details.description ?? '';
  const safeDescription = useMemo(() => sanitizeContentHtml(description), [description]);
  const eventDates = dateSpan('Event Date', details.eventfromdate, details.eventtodate);
  const registrationDates = dateSpan('Registartion Date', details.fromdate, details.todate);

  const onDescriptionClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    state.openDescriptionLink(link.getAttribute('href'));
  };

  return (
    <div data-testid="event-details">
      {pictures.length > 0 && <EventPictureCarousel pictures={pictures} />}
      <div className="event-details-card">
        {details.title ? <span className="event-details-title">{details.title}</span> : null}
        {details.address ? (
          <div
            className="event-details-address"
            role="button"
            tabIndex={0}
            data-testid="event-address"
            onClick={() => state.openDirections(details)}
          >
            {lineIcon('assets/icons/locaton_icon.svg')}
            <span>{details.address}</span>
          </div>
        ) : null}
        {eventDates !== null && <InfoLine icon={lineIcon('assets/icons/news_icon.svg')} text={eventDates} />}
        {registrationDates !== null && (
          <InfoLine icon={lineIcon('assets/icons/news_icon.svg')} text={registrationDates} />
        )}
        <InfoLine
          icon={<span className="event-fee-icon">₹</span>}
          text={`Event Fees : ${singlePersonEventFeesCalculate(details.price, details.transactioncharges)}`}
        />
      </div>
      {description !== '' && (
        <details className="description-card" open>
          <summary>Description</summary>
          <div
            className="description-card-body custom-web-content"
            data-testid="event-description"
            onClick={onDescriptionClick}
            // Sanitised just above: no scripts, event attributes or frames remain.
            dangerouslySetInnerHTML={{ __html: safeDescription }}
          />
        </details>
      )}
    </div>
  );
}

/** One event: pictures, place, dates, fee and description; counts the visit and offers the attendee list and registration. */
export function EventDetailsScreen({ eventId, userId }: EventDetailsScreenProps): ReactElement {
  const state = useScreenState((services) => new EventDetailsScreenState(services, { eventId, userId }));
  const event = useValueNotifier(state.event, state.event.value);
  const loaded = event.kind === 'ready' ? event.data : null;
  const isGuest = useSettings(() => Constant.IS_GUEST);
  const mayRegister = useSettings(() => Constant.IS_ALLOW_ADD_EVENT_ATTENDING_MEMBER === '1');

  const actions =
    loaded?.listAllowed && !isGuest
      ? [
          <CustomAppBarIcons
            key="attendees"
            path="assets/icons/eye_on_icon.svg"
            label="Attending members"
            scale={0.7}
            iconColor={AppColors.iconColor}
            onTap={() => state.openAttendees()}
          />,
        ]
      : [];

  return (
    <Scaffold
      testId="event-details-screen"
      screenName={EVENT_DETAILS_SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title="Event Details" />}
          actionWidget={actions}
        />
      }
    >
      <LoadStateView state={event}>
        {(data) => <EventDetailsBody loaded={data} state={state} />}
      </LoadStateView>
      {loaded?.registerAllowed && mayRegister ? (
        <button
          type="button"
          className="event-register-button"
          aria-label="Register"
          data-testid="event-register"
          onClick={() => state.register(loaded.details)}
        >
          <IonIcon icon={addCircleOutline} />
        </button>
      ) : null}
    </Scaffold>
  );
}
