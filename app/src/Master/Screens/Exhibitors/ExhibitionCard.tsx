/*
 * Draws one exhibition as a card that acts as a button and hands the event back through onOpen. It
 * keeps no state and decides nothing about where a tap leads. Views, place and date are optional
 * lines, while a missing name is shown as "Event".
 */
import type { ReactElement } from 'react';
import type { Eventdata } from '../../Api/ResponseModel/EventResponse/ResponseGetEvents';
import { CachedNetworkImage, FillingAssetImage } from '../../CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '../../CustomWidget/CustomMarqueeWidget';
import { SvgIcon } from '../../CustomWidget/SvgIcon';
import { AppColors } from '../../Utils/AppColors';
import { AppImages } from '../../Utils/AppImages';
import { MyApplication } from '../../Utils/MyApplication';
import { shownServerDate } from './ExhibitionTap';
import './Exhibitors.css';

/**
 * The icon keeps its fixed size, and the text sits in the marquee so that a long place name stays
 * on one line.
 */
function CardLine({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <span className="exhibition-card-item">
      <SvgIcon path={icon} size={15} color={AppColors.iconLightColor} />
      <CustomMarqueeWidget>
        <span className="exhibition-card-small">{text}</span>
      </CustomMarqueeWidget>
    </span>
  );
}

export interface ExhibitionCardProps {
  event: Eventdata;
  /**
   * Called with the whole event, on a click as well as on the Enter key.
   */
  onOpen: (event: Eventdata) => void;
}

/** One exhibition of the list: the picture, the name with its views (when sent), the place and the start date. */
export function ExhibitionCard({ event, onOpen }: ExhibitionCardProps): ReactElement {
  // One logo serves as both placeholder and error picture, with the same corner radius of 4 as the
  // image it replaces.
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />;
  // The optional values are texts, so a view count of "0" is still shown and only null or "" drops
  // the line. Without a place an empty span takes its position, which keeps the date the second
  // item of its row.
  return (
    <div
      className="exhibition-card"
      role="button"
      tabIndex={0}
      data-testid={`exhibition-row-${event.id ?? ''}`}
      aria-label={event.name ?? 'Event'}
      onClick={() => onOpen(event)}
      onKeyDown={(key) => {
        // A div does not turn Enter into a click as a real button does, so the key needs its own
        // handler.
        if (key.key === 'Enter') onOpen(event);
      }}
    >
      <div className="exhibition-card-picture">
        <CachedNetworkImage
          imageUrl={MyApplication.getEventsImageURL(event.image)}
          borderRadius={4}
          placeholder={fallback}
          errorWidget={fallback}
        />
      </div>
      <div className="exhibition-card-line">
        <CustomMarqueeWidget>
          <span className="exhibition-card-name">{event.name ?? 'Event'}</span>
        </CustomMarqueeWidget>
        {event.totalview ? <CardLine icon="assets/icons/eye_on_icon.svg" text={event.totalview} /> : null}
      </div>
      <div className="exhibition-card-line">
        {event.location ? <CardLine icon="assets/icons/locaton_icon.svg" text={event.location} /> : <span />}
        {event.startdate ? (
          <CardLine icon="assets/icons/news_icon.svg" text={shownServerDate(event.startdate)} />
        ) : null}
      </div>
    </div>
  );
}
