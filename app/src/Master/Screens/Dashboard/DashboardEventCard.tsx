import type { CSSProperties, ReactElement } from 'react';
import type { Eventdata } from '@master/Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { isRegistrationOpen } from './EventRegistrationWindow';

/** The event picture's box height inside its 250-high page. */
const PICTURE_HEIGHT = 165;
const REG_OPEN_GREEN = '#69f0ae';

export interface DashboardEventCardProps {
  event: Eventdata;
  onOpen: (eventId: string) => void;
  /** The moment the ribbon rule is judged at. */
  now?: Date;
}

/** The event's registration is open, judged only when it has an end date. */
export function isEventRegistrationOpen(event: Eventdata, now: Date = new Date()): boolean {
  if (!event.eventregenddate) return false;
  return isRegistrationOpen(event.eventregstartdate, event.eventregenddate, now);
}

function RegOpenRibbon(): ReactElement {
  return (
    <div
      data-testid="reg-open-ribbon"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 90,
        height: 90,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 18,
          right: -30,
          width: 120,
          transform: 'rotate(45deg)',
          backgroundColor: REG_OPEN_GREEN,
          color: '#000',
          fontSize: 12,
          fontFamily: 'RobotoMedium',
          textAlign: 'center',
          lineHeight: '20px',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        }}
      >
        Reg. Open
      </div>
    </div>
  );
}

const smallText = (): CSSProperties =>
  SharedWidgets.getEditTextLabelStyle14({ fontSize: 12, textColor: AppColors.textMainColor });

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
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <SvgIcon
        path={icon}
        size={iconHeight}
        color={AppColors.iconLightColor}
        style={{ width: iconWidth, height: iconHeight }}
      />
      <CustomMarqueeWidget style={smallText()}>{text}</CustomMarqueeWidget>
    </div>
  );
}

/** One page of the event carousel: the picture (with the ribbon), the name and views, the place and date. */
export function DashboardEventCard({ event, onOpen, now }: DashboardEventCardProps): ReactElement {
  const showViews = (event.allowviewregistration ?? '').includes('1') && !!event.totalview;
  const eventId = event.id ?? '';
  return (
    <div
      data-testid={`event-card-${eventId}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        height: '100%',
        padding: 6,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        aria-label={`Open ${event.name ?? 'Event'}`}
        onClick={() => onOpen(eventId)}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: PICTURE_HEIGHT,
          padding: 0,
          border: 'none',
          background: 'none',
        }}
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
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <CustomMarqueeWidget style={SharedWidgets.getEditTextStyle16({ fontSize: 14 })}>
          {event.name ?? 'Event'}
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
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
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
