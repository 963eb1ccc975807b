/*
 * Draws the rows for the meeting list and for the member list, both built from the same picture
 * and title pieces. The rows hold no state and load no records: the screens pass in the record,
 * plus a tap handler or an already resolved membership name. Null fields are turned into empty
 * text here, so records can be passed as the server sent them.
 */
import type { ReactElement } from 'react';
import type { CommitteeMeetingData } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeeting';
import type { CommitteeMeetingMembersData } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingMembers';
import { CachedNetworkImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors } from '@master/Utils/AppColors';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import './Committee.css';

const MEMBER_ICON = 'assets/icons/member_icon.svg';
const NEWS_ICON = 'assets/icons/news_icon.svg';
const HAND_ICON = 'assets/icons/hand_icon.svg';

/**
 * The fallback repeats the wrapper class around a 65 pixel icon, so a picture that fails to load
 * is replaced by an icon in a box styled like the picture's own.
 */
function RowPicture({ imageUrl }: { imageUrl: string }): ReactElement {
  return (
    <div className="committee-row-picture">
      <CachedNetworkImage
        imageUrl={imageUrl}
        width={85}
        height={85}
        borderRadius={4}
        fit="cover"
        errorWidget={
          <div className="committee-row-picture">
            <SvgIcon path={MEMBER_ICON} size={65} color={AppColors.iconLightColor} />
          </div>
        }
      />
    </div>
  );
}

function Title({ text }: { text: string | null }): ReactElement {
  return (
    <CustomMarqueeWidget>
      <span className="committee-row-title">{text ?? ''}</span>
    </CustomMarqueeWidget>
  );
}

/** One meeting of the list: its picture, its title and its date; a tap opens it (members only). */
export function CommitteeMeetingRow({
  meeting,
  onTap,
}: {
  meeting: CommitteeMeetingData;
  /**
   * Null makes the row plain: the tappable class, the button role, the tab stop and the click
   * handler all depend on this one value, so they cannot disagree.
   */
  onTap: (() => void) | null;
}): ReactElement {
  return (
    <div
      className={`committee-row${onTap ? ' committee-row-tappable' : ''}`}
      data-testid="committee-meeting-row"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ?? undefined}
    >
      <RowPicture imageUrl={MyApplication.getCommitteeMeetingImageURL(meeting.image ?? '')} />
      <div className="committee-row-texts">
        <Title text={meeting.title} />
        {SharedWidgets.getIconWithTextWidget(NEWS_ICON, () => undefined, meeting.meetingdate ?? '')}
      </div>
    </div>
  );
}

/** One member of a meeting: photo, name, firm, membership chip and the lifetime badge. */
export function CommitteeMeetingMemberRow({
  member,
  membershipName,
}: {
  member: CommitteeMeetingMembersData;
  /**
   * Null when the types are not loaded or none matches. The chip's presence depends on the
   * member's own type id, not on this name, so a member with type '3' and no name yet has an empty
   * chip, while a member without a type has none.
   */
  membershipName: string | null;
}): ReactElement {
  // A missing firm and an empty one are treated alike: the line is left out instead of leaving a
  // blank marquee. The lifetime badge further down is stricter, as only the exact text '1' shows
  // it; '0', null or any other text does not.
  const firm = member.firmname ?? '';
  return (
    <div className="committee-row" data-testid="committee-member-row">
      <RowPicture imageUrl={MyApplication.getBoardMemberImageURL(member.image ?? '')} />
      <div className="committee-row-texts">
        <Title text={member.name} />
        {firm !== '' ? (
          <CustomMarqueeWidget>
            <span className="committee-row-firm">{firm}</span>
          </CustomMarqueeWidget>
        ) : null}
        {(member.typeofmembership ?? '') !== '' ? (
          <div
            className="committee-row-chip"
            data-testid="membership-chip"
            data-chip-text={membershipName ?? ''}
          >
            {SharedWidgets.getRoundedTextWidget(AppColors.borderLightColor, membershipName ?? '', {
              textColor: AppColors.textMainColor,
            })}
          </div>
        ) : null}
      </div>
      {member.isliftetime === '1' ? (
        <span className="committee-row-badge" data-testid="lifetime-badge" aria-label="Lifetime member">
          <SvgIcon path={HAND_ICON} size={28} color={AppColors.iconLightColor} />
        </span>
      ) : null}
    </div>
  );
}
