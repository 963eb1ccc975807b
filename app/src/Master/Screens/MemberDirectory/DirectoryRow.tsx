/*
 * Draws one company of the member directory as a card that opens on a click or the Enter key. Null
 * texts count as empty, and an empty name, firm or membership is left out instead of leaving a
 * blank line. The card hands its record to the callback it was given and knows nothing of
 * navigation. It is exported memoized, which saves work only while the caller passes the same
 * record and the same callback.
 */
import { memo, type ReactElement } from 'react';
import type { MemberDirectory } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { CachedNetworkImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors } from '@master/Utils/AppColors';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { membershipStars } from './ProfileRules';
import './MemberDirectory.css';

/** Yellow stars, not tappable. */
export function MembershipStars({ count }: { count: number }): ReactElement | null {
  // Without stars not even the empty box is drawn. A count of 3 draws three identical icons with
  // the keys 0, 1 and 2; since they never change places, the index is enough as a key.
  if (count === 0) return null;
  return (
    <div className="directory-stars" data-testid="stars" data-stars={count}>
      {Array.from({ length: count }, (_, index) => (
        <SvgIcon key={index} path="assets/icons/star_icon.svg" size={17} color={AppColors.yellow} />
      ))}
    </div>
  );
}

/** A row's card (110 px) and the 6 px gap above it, as in MemberDirectory.css. */
export const DIRECTORY_ROW_PITCH = 116;

export interface DirectoryRowProps {
  /**
   * Compared by reference in the memoized row, so a changed record has to arrive as a new object;
   * one altered in place would not be drawn again.
   */
  entry: MemberDirectory;
  /**
   * Should be the same function from one draw to the next: a new one each time makes the memoized
   * row draw again although its record is unchanged.
   */
  onOpen: (entry: MemberDirectory) => void;
}

/** One company of the directory: logo, contact, firm, membership pill, stars and the arrow. */
function DirectoryRowView({ entry, onOpen }: DirectoryRowProps): ReactElement {
  // Null and empty are folded into '' here, so the single test against '' further down covers
  // both.
  const name = entry.name ?? '';
  const firm = entry.firmname ?? '';
  const membership = entry.typeofmembershipname ?? '';
  // An empty logo is passed on as an empty image address below, so no URL is built from a missing
  // file name.
  const logo = entry.companylogo ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      className="directory-card directory-card-row"
      data-testid={`directory-row-${entry.id ?? ''}`}
      onClick={() => onOpen(entry)}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, unlike a real
        // button, so Enter is handled here.
        if (event.key === 'Enter') onOpen(entry);
      }}
    >
      <div className="directory-picture">
        <CachedNetworkImage
          imageUrl={logo === '' ? '' : MyApplication.getMemberCompanyLogoImageURL(logo)}
          width={85}
          height={85}
          borderRadius={4}
          lazy
          errorWidget={
            <div className="directory-picture">
              <SvgIcon path="assets/icons/member_icon.svg" size={65} color={AppColors.iconColor} />
            </div>
          }
        />
      </div>
      <div className="directory-text">
        {name !== '' ? (
          <CustomMarqueeWidget>
            <span className="directory-name">{name}</span>
          </CustomMarqueeWidget>
        ) : null}
        {firm !== '' ? (
          <CustomMarqueeWidget>
            <span className="directory-label">{firm}</span>
          </CustomMarqueeWidget>
        ) : null}
        {membership !== '' ? (
          <div className="directory-pill-row">
            {SharedWidgets.getRoundedTextWidget(AppColors.borderColor, membership)}
          </div>
        ) : null}
      </div>
      <div className="directory-side">
        <MembershipStars count={membershipStars(entry, 'directory')} />
        <SvgIcon path="assets/icons/right_arrow_icon.svg" size={16} color={AppColors.grey} />
      </div>
    </div>
  );
}

/** Rows are drawn again only when their record changes. */
export const DirectoryRow = memo(DirectoryRowView);
