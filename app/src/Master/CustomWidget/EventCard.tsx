import type { ReactElement } from 'react';
import type { Eventdata } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { AppFormats } from '@master/Utils/AppFormats';
import { isDateWindowOpen } from '@master/Utils/DateTimeExtension';
import './EventCard.css';

/** A server date as "dd-MMM-yyyy"; a text that is not such a date is shown as sent. */
export function shownEventDate(text: string): string {
  try {
    return AppFormats.changeDateFormatYYYYMMDDtoDDMMMYYYY(text);
  } catch {
    return text;
  }
}

/** Registration is open for the row, judged only when it has an end date. */
export function isMemberRegAvailable(event: Eventdata, now: Date = new Date()): boolean {
  if (!event.registraionenddate) return false;
  return isDateWindowOpen(event.registraionstartdate, event.registraionenddate, now);
}

function CardLine({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <span className="event-card-detail">
      <SvgIcon path={icon} size={15} color={AppColors.iconLightColor} style={{ width: 10, height: 15 }} />
      <CustomMarqueeWidget className="event-card-detail-text">{text}</CustomMarqueeWidget>
    </span>
  );
}

export interface EventCardProps {
  event: Eventdata;
  onOpen: (event: Eventdata) => void;
  /** The moment the ribbon rule is judged at. */
  now?: Date;
  /** An exhibition's card has no "Reg. Open" ribbon and shows the view count whenever it is sent. */
  kind?: 'event' | 'exhibition';
}

/** One event of a list: the picture (with "Reg. Open" while registration is open), name and views, place and date. */
export function EventCard({ event, onOpen, now, kind = 'event' }: EventCardProps): ReactElement {
  const exhibition = kind === 'exhibition';
  const showViews = (exhibition || (event.allowviewregistration ?? '').includes('1')) && !!event.totalview;
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />;
  return (
    <div
      className="event-card"
      role="button"
      tabIndex={0}
      data-testid={`event-row-${event.id ?? ''}`}
      aria-label={event.name ?? 'Event'}
      onClick={() => onOpen(event)}
      onKeyDown={(key) => {
        if (key.key === 'Enter') onOpen(event);
      }}
    >
      <div className="event-card-picture">
        <CachedNetworkImage
          imageUrl={MyApplication.getEventsImageURL(event.image)}
          borderRadius={4}
          placeholder={fallback}
          errorWidget={fallback}
        />
        {!exhibition && isMemberRegAvailable(event, now) && (
          <div className="event-ribbon" data-testid="reg-open-ribbon">
            <span>Reg. Open</span>
          </div>
        )}
      </div>
      <div className="event-card-line">
        <CustomMarqueeWidget className="event-card-name">{event.name ?? 'Event'}</CustomMarqueeWidget>
        {showViews && <CardLine icon="assets/icons/eye_on_icon.svg" text={event.totalview ?? '0'} />}
      </div>
      <div className="event-card-line">
        {event.location ? <CardLine icon="assets/icons/locaton_icon.svg" text={event.location} /> : <span />}
        {event.startdate ? (
          <CardLine icon="assets/icons/news_icon.svg" text={shownEventDate(event.startdate)} />
        ) : null}
      </div>
    </div>
  );
}
