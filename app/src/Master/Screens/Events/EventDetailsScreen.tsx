/*
 * The screen loads one event for the stored user and shows it, with the attendee list and
 * registration offered only where the event, the settings and the user allow. On mount it reads
 * the user id, then starts the view count and the details request side by side. The details answer
 * becomes one load state, which decides between spinner, message and body. Both follow-up screens
 * are opened with values from that state and the stored user id, so nothing can be registered
 * before the load has succeeded.
 */
import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { addCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState, type MouseEvent, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetEventDetails } from '@master/Api/RequestModel/EventRequest/RequestGetEventDetails';
import { RequestUpdateEventViewCount } from '@master/Api/RequestModel/EventRequest/RequestUpdateEventViewCount';
import type { EventsDetailsData } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventsDetails';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { sanitizeContentHtml } from '@master/CustomWidget/ContentHtml';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import type { LoadState } from '@master/ScreenKit/LoadState';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type EventDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/ScreenKit/useSettings';
import { isWebAddress } from '@platform/InAppBrowser';
import { isDateWindowOpen } from '@master/Utils/DateTimeExtension';
import { shownEventDate } from '@master/CustomWidget/EventCard';
import { singlePersonEventFeesCalculate } from './EventFees';
import { EventPictureCarousel } from './EventPictureCarousel';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { ScreenNames } from '@master/Navigation/ScreenProps';
import '@master/CustomWidget/CustomWidgets.css';
import './Events.css';

const SCREEN_NAME = ScreenNames.EventDetailsScreen;
const FAILURE_TITLE = 'Event Details';

/**
 * Built in one step when the details arrive, so the two permissions always belong to the event
 * shown with them.
 */
interface LoadedEvent {
  details: EventsDetailsData;
  /** The registration window was open when the details came. */
  registerAllowed: boolean;
  /** The event lets members see who attends. */
  listAllowed: boolean;
}

/**
 * Gives null only when both ends are missing, and the caller then leaves the line out. With
 * '2027-02-04' and '2027-02-06' the text is "Event Date : 04-Feb-2027 To 06-Feb-2027"; a single
 * missing end is passed on as an empty text.
 */
function dateSpan(label: string, from: string | null, to: string | null): string | null {
  if (!from && !to) return null;
  return [label, ' : ', shownEventDate(from ?? ''), ' To ', shownEventDate(to ?? '')].join('');
}

function InfoLine({ icon, text }: { icon: ReactElement; text: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {icon}
      <span style={SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textMainColor })}>
        {text}
      </span>
    </div>
  );
}

const lineIcon = (path: string) => (
  <SvgIcon path={path} size={15} color={AppColors.iconLightColor} style={{ width: 12, height: 15 }} />
);

function EventDetailsBody({ loaded }: { loaded: LoadedEvent }): ReactElement {
  const { details } = loaded;
  const pictures = details.image ?? [];
  const description = details.description ?? '';
  // Cleaning is repeated only when the description changes, not on every render.
  const safeDescription = useMemo(() => sanitizeContentHtml(description), [description]);
  const eventDates = dateSpan('Event Date', details.eventfromdate, details.eventtodate);
  const registrationDates = dateSpan('Registartion Date', details.fromdate, details.todate);

  // The address can be tapped even when the event has no link; the tap then only writes to the
  // log. A failed launch is caught here because the click handler has nobody to pass the rejection
  // to.
  const openDirections = (): void => {
    AppLog.write(SCREEN_NAME, `url = ${details.directionlink ?? ''}`);
    if (!details.directionlink) return;
    MyApplication.launchURL(details.directionlink).catch((error: unknown) =>
      AppLog.failure(SCREEN_NAME, error),
    );
  };

  // Description links open only as web pages, inside the app.
  const onDescriptionClick = (event: MouseEvent<HTMLDivElement>): void => {
    // The click may land on an element inside the link, such as bold text, so the nearest
    // enclosing link is looked up.
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    // This comes before the address check, so a link that is not a web page does nothing instead
    // of being followed by the web view.
    event.preventDefault();
    const address = link.getAttribute('href');
    if (isWebAddress(address)) {
      void AppNavigator.pushElement(<CustomWebViewWithInitialURL title={SCREEN_NAME} url={address} />);
    }
  };

  return (
    <div data-testid="event-details">
      {pictures.length > 0 && <EventPictureCarousel pictures={pictures} />}
      <div className="event-details-card">
        {details.title ? (
          <span
            style={SharedWidgets.getEditTextStyle16({
              fontFamily: 'RobotoBold',
              textColor: AppColors.textColor,
            })}
          >
            {details.title}
          </span>
        ) : null}
        {details.address ? (
          <div
            className="event-details-address"
            role="button"
            tabIndex={0}
            data-testid="event-address"
            onClick={openDirections}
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
          icon={<span style={{ width: 12, color: AppColors.iconLightColor.toCss() }}>₹</span>}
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
export function EventDetailsScreen({ eventId, userId: openerUserId }: EventDetailsScreenProps): ReactElement {
  const [state, setState] = useState<LoadState<LoadedEvent>>({ kind: 'loading' });
  // Starts as the opener's id, which can be empty, and is replaced by the stored id once that has
  // been read.
  const [userId, setUserId] = useState(openerUserId);

  // Depends on the event alone, which keeps the effect below from running again on other renders.
  // The user id is passed in because the state value would still be the old one right after it is
  // set.
  const callEventDetailsData = useCallback(
    async (forUser: string, isGone: () => boolean): Promise<void> => {
      const outcome = await callServer(() =>
        ApiCalls.callGetEventsDetails(new RequestGetEventDetails({ userid: forUser, eventid: eventId })),
      );
      // The screen may have closed or moved to another event during the request. Stopping here
      // keeps a late answer from changing the state, the shared counter or showing a notice.
      if (isGone()) return;
      switch (outcome.kind) {
        case 'offline':
          setState({ kind: 'offline' });
          return;
        case 'ok': {
          const data = outcome.response.data;
          const details = data?.eventdata;
          const counter = data?.eventattadingmemberaddedbyuser;
          // A success still counts as failed without these parts. An empty picture list passes,
          // and so does a counter of '0' or an empty text; only a missing value is turned away.
          if (!details || !details.image || details.allowviewregistration === null || counter == null) {
            AppLog.write(SCREEN_NAME, 'response = an event without its details, pictures, flags or counter');
            setState({ kind: 'failed' });
            return;
          }
          // Kept outside the component, as the server's text and not as a number, so code beyond
          // this screen can read it.
          Constant.USER_ADDED_NOOF_EVENT_ATTENDING_MEMBER = counter;
          setState({
            kind: 'ready',
            data: {
              details,
              registerAllowed: isDateWindowOpen(details.fromdate, details.todate),
              listAllowed: details.allowviewregistration.includes('1'),
            },
          });
          return;
        }
        // Only a refusal shows the user the server's words; a technical failure goes to the log.
        case 'refused':
          SharedWidgets.showServerMessage(outcome.error, FAILURE_TITLE);
          setState({ kind: 'failed' });
          return;
        case 'failed':
          AppLog.failure(SCREEN_NAME, outcome.error);
          setState({ kind: 'failed' });
          return;
        // An outcome not named above still ends the loading state, so the spinner cannot stay for
        // good.
        default:
          setState({ kind: 'failed' });
      }
    },
    [eventId],
  );

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer for a previous event cannot overwrite
    // the next one.
    let gone = false;
    const start = async (): Promise<void> => {
      const stored = await MyApplication.getToString('userid');
      if (gone) return;
      AppLog.write(SCREEN_NAME, 'userId read');
      setUserId(stored);
      // The view is counted beside the load; neither waits for the other.
      AppLog.write(SCREEN_NAME, 'update event count api call ...');
      // The result is not awaited, and a failed count is only logged, so it never affects what the
      // user sees.
      void callServer(() =>
        ApiCalls.callUpdateEventViewCount(
          new RequestUpdateEventViewCount({ userid: stored, eventid: eventId }),
        ),
      ).then((outcome) => {
        if (outcome.kind === 'failed') AppLog.failure(SCREEN_NAME, outcome.error);
      });
      // The flag is passed as a function because its value must be read after the request, not
      // now.
      await callEventDetailsData(stored, () => gone);
    };
    void start();
    return () => {
      gone = true;
    };
  }, [eventId, callEventDetailsData]);

  // Null in every state but ready, which keeps both the attendee icon and the register button away
  // until then.
  const loaded = state.kind === 'ready' ? state.data : null;
  // These two are read through the settings hook for drawing, while the register handler reads the
  // guest flag afresh at the tap.
  const isGuest = useSettings(() => Constant.IS_GUEST);
  const mayRegister = useSettings(() => Constant.IS_ALLOW_ADD_EVENT_ATTENDING_MEMBER === '1');

  const openAttendees = (): void => {
    void AppNavigator.push(Route.EventAttendingMemberScreen, {
      screenName: 'Event Attending Member Screen',
      userId,
      eventId,
      memberList: [],
    });
  };

  // A guest may go on only when the event's guest flag contains '1'; a missing flag counts as no.
  // Members skip this check.
  const register = (details: EventsDetailsData): void => {
    if (Constant.IS_GUEST && !(details.guestfree ?? '').includes('1')) {
      SharedWidgets.showSnackbar('Guest member not allowed to register this event', 'Event');
      return;
    }
    // Missing texts become empty strings, and the dates are sent in their shown form, '2027-02-04'
    // as '04-Feb-2027'. The flags treat missing values their own way: without a single-day flag
    // only one day can be chosen, and online-only needs exactly '0', so a missing value leaves it
    // off.
    void AppNavigator.push(Route.AddEventAttendingMemberScreen, {
      eventStartDate: shownEventDate(details.eventfromdate ?? ''),
      eventEndDate: shownEventDate(details.eventtodate ?? ''),
      eventId,
      eventTitle: details.title,
      eventPrice: details.price ?? '',
      transactionCharges: details.transactioncharges ?? '',
      isGuestAllowed: (details.guestfree ?? '').includes('1'),
      isMultipleDaySelection: (details.onlysingleday ?? '').includes('0'),
      isOnlineOnly: details.allowregistrationwithoutpayment === '0',
      userId,
    });
  };

  // An empty list, not null, when the icon is withheld: the event must allow the list and the user
  // must not be a guest.
  const actions =
    loaded?.listAllowed && !isGuest
      ? [
          <CustomAppBarIcons
            key="attendees"
            path="assets/icons/eye_on_icon.svg"
            label="Attending members"
            scale={0.7}
            iconColor={AppColors.iconColor}
            onTap={openAttendees}
          />,
        ]
      : [];

  // The register button sits outside the load view, so it needs its own check that the event is
  // loaded, besides the open window and the setting.
  return (
    <Scaffold
      testId="event-details-screen"
      screenName={SCREEN_NAME}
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
      <LoadStateView state={state}>{(data) => <EventDetailsBody loaded={data} />}</LoadStateView>
      {loaded?.registerAllowed && mayRegister ? (
        <button
          type="button"
          className="event-register-button"
          aria-label="Register"
          data-testid="event-register"
          onClick={() => register(loaded.details)}
        >
          <IonIcon icon={addCircleOutline} />
        </button>
      ) : null}
    </Scaffold>
  );
}
