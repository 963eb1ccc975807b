/*
 * Draws one registered attendee as a list row and decides what a tap on it does. The two exported
 * helpers hold the decisions that depend on the data: which folder the photo comes from, and
 * whether a profile can be opened. The row calls both, the first while rendering and the second on
 * a click. Phone, mail and category lines appear only when they have text.
 */
import type { ReactElement } from 'react';
import type { EventAttendingMembersData } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventAttendingMembers';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import './Events.css';

/** Photos uploaded at registration lie in their own folder; a directory member's in the member folder. */
export function attendeePhotoURL(row: EventAttendingMembersData): string {
  // buildAttendees sends "0" as memberid for guests and for member cards whose name was changed,
  // so those rows take the event folder.
  return row.memberid === '0'
    ? MyApplication.getEventMemberImageURL(row.memberimage)
    : MyApplication.getBoardMemberImageURL(row.memberimage);
}

/** A tap on the row opens the attendee's company profile, when there is one. */
export function attendeeHasProfile(row: EventAttendingMembersData): boolean {
  // Both conditions must hold: id "5" with companyid "-1" gives no profile.
  return row.id !== '0' && row.companyid !== '-1';
}

export interface AttendeeRowProps {
  row: EventAttendingMembersData;
  /**
   * Receives the row's id, not its memberid, despite the parameter's name.
   */
  onOpenProfile: (memberId: string) => void;
}

/** One attendee: photo, name, phone and mail launchers, and category. */
export function AttendeeRow({ row, onOpenProfile }: AttendeeRowProps): ReactElement {
  // One element serves both while the photo loads and after it fails.
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />;
  // Null becomes an empty text here, so the single test against '' below hides the line for both.
  const mobile = row.mobileno ?? '';
  const email = row.email ?? '';
  const category = row.category ?? '';
  return (
    <div
      className="attendee-row"
      data-testid="attendee-row"
      onClick={() => {
        // Without a profile the click does nothing. Clicks on the phone and mail lines stop before
        // they reach this handler.
        if (attendeeHasProfile(row)) onOpenProfile(row.id ?? '');
      }}
    >
      <div className="attendee-photo">
        <CachedNetworkImage
          imageUrl={attendeePhotoURL(row)}
          fit="cover"
          placeholder={fallback}
          errorWidget={fallback}
          testId="attendee-photo"
        />
      </div>
      <div className="attendee-lines">
        <CustomMarqueeWidget>
          <span className="attendee-name">{row.name ?? ''}</span>
        </CustomMarqueeWidget>
        {mobile !== '' && (
          // The launchers act on their own line only.
          <div onClick={(event) => event.stopPropagation()} data-testid="attendee-phone">
            {SharedWidgets.getIconWithTextWidget(
              'assets/icons/phone_icon.svg',
              () => MyApplication.callPhone(mobile),
              mobile,
            )}
          </div>
        )}
        {email !== '' && (
          <div onClick={(event) => event.stopPropagation()} data-testid="attendee-mail">
            {SharedWidgets.getIconWithTextWidget(
              'assets/icons/mail_icon.svg',
              () => MyApplication.sendMail(email),
              email,
            )}
          </div>
        )}
        {category !== '' && (
          <div className="attendee-category">
            {SharedWidgets.getRoundedTextWidget(AppColors.borderLightColor, category)}
          </div>
        )}
      </div>
    </div>
  );
}
