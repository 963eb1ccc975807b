/*
 * Renders one event as a carousel page: a picture button, a line with name and views, and a line
 * with place and start date. Data flows one way, from the event record into text and image
 * addresses, and the only way out is onOpen, called with the event id when the picture is clicked.
 * The ribbon is decided at render time by the registration rule. Nothing is kept between renders,
 * so the same event and moment give the same card.
 */
import type { ReactElement } from 'react';
import type { Eventdata } from '@master/Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { isRegistrationOpen } from './EventRegistrationWindow';
import '@master/CustomWidget/EventCard.css';
import './DashboardScreen.css';

/** The event picture's box height inside its 250-high page. */
const PICTURE_HEIGHT = 165;

export interface DashboardEventCardProps {
  event: Eventdata;
  /**
   * Receives an empty string when the event has no id, so a handler must not assume a real id.
   */
  onOpen: (eventId: string) => void;
  /** The moment the ribbon rule is judged at. */
  now?: Date;
}

/** The event's registration is open, judged only when it has an end date. */
export function isEventRegistrationOpen(event: Eventdata, now: Date = new Date()): boolean {
  // A null, missing or empty end date ends the check here, so such an event shows no ribbon
  // whatever its start date is. The start date is passed on below without a check of its own.
  if (!event.eventregenddate) return false;
  return isRegistrationOpen(event.eventregstartdate, event.eventregenddate, now);
}

/**
 * Sits inside the picture button, so a click on the ribbon bubbles up and opens the event as a
 * click on the picture does.
 */
function RegOpenRibbon(): ReactElement {
  return (
    <div className="event-ribbon" data-testid="reg-open-ribbon">
      <span>Reg. Open</span>
    </div>
  );
}

function IconWithText({
  icon,
  text,
  iconWidth,
  iconHeight,
}: {
  icon: string;
  text: string;
  iconWidth: number;
  iconHeight: number;
}): ReactElement {
  return (
    <div className="dashboard-icon-text">
      <SvgIcon
        path={icon}
        size={iconHeight}
        color={AppColors.iconLightColor}
        style={{ width: iconWidth, height: iconHeight }}
      />
      <CustomMarqueeWidget>
        <span>{text}</span>
      </CustomMarqueeWidget>
    </div>
  );
}

/** One page of the event carousel: the picture (with the ribbon), the name and views, the place and date. */
export function DashboardEventCard({ event, onOpen, now }: DashboardEventCardProps): ReactElement {
  // Needs both a flag containing "1" and a non-empty count. With flag "1", a count of "12" is
  // shown and so is "0", since a non-empty string is truthy; an empty or null count hides the eye
  // icon.
  const showViews = (event.allowviewregistration ?? '').includes('1') && !!event.totalview;
  const eventId = event.id ?? '';
  // In the last line a missing place leaves an empty span, so the date stays the second child; a
  // missing date leaves nothing.
  return (
    <div data-testid={`event-card-${eventId}`} className="dashboard-event-card">
      <button
        type="button"
        aria-label={`Open ${event.name ?? 'Event'}`}
        onClick={() => onOpen(eventId)}
        className="dashboard-event-picture"
      >
        <CachedNetworkImage
          imageUrl={MyApplication.getEventsImageURL(event.image)}
          height={PICTURE_HEIGHT}
          borderRadius={4}
          placeholder={<FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />}
          errorWidget={<FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />}
        />
        {isEventRegistrationOpen(event, now) && <RegOpenRibbon />}
      </button>
      <div className="dashboard-event-line">
        <CustomMarqueeWidget>
          <span className="dashboard-event-name">{event.name ?? 'Event'}</span>
        </CustomMarqueeWidget>
        {showViews && (
          <IconWithText
            icon="assets/icons/eye_on_icon.svg"
            text={event.totalview ?? ''}
            iconWidth={10}
            iconHeight={15}
          />
        )}
      </div>
      <div className="dashboard-event-line">
        {event.location ? (
          <IconWithText
            icon="assets/icons/locaton_icon.svg"
            text={event.location}
            iconWidth={10}
            iconHeight={15}
          />
        ) : (
          <span />
        )}
        {event.startdate ? (
          <IconWithText
            icon="assets/icons/news_icon.svg"
            text={event.startdate}
            iconWidth={10}
            iconHeight={15}
          />
        ) : null}
      </div>
    </div>
  );
}
