/*
 * Draws one member as a card that acts as a button, with phone and mail rows inside it that are
 * buttons of their own. A tap or Enter on an inner row is handled there and kept from bubbling;
 * elsewhere on the card it reaches the outer handler, which passes the whole record to `onOpen`.
 * The exported component is memoized, so unchanged props skip the drawing.
 */
import { memo, type ReactElement } from 'react';
import type { BoardMemberData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetBoardMembers';
import { CachedNetworkImage } from '@master/CustomWidget/CachedNetworkImage';
import { MarqueeLine, PillLine } from '@master/CustomWidget/CardLines';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors } from '@master/Utils/AppColors';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import './BoardMember.css';

export interface BoardMemberRowProps {
  entry: BoardMemberData;
  /**
   * Should stay the same function between drawings of the list: `memo` compares props by identity,
   * so a new closure each time would redraw rows whose record has not changed.
   */
  onOpen: (entry: BoardMemberData) => void;
}

/** A tap on the phone or mail row acts there and does not open the profile. */
function ContactRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }): ReactElement {
  // The wrapping element takes the tap, so the icon widget inside is given a callback that does
  // nothing.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        // A div with the button role gets focus from `tabIndex` but no click from the keyboard, so
        // Enter is handled by hand.
        if (event.key === 'Enter') {
          // The card listens for Enter as well; without this, one key press would both dial and
          // open the profile.
          event.stopPropagation();
          onTap();
        }
      }}
    >
      {SharedWidgets.getIconWithTextWidget(icon, () => undefined, text)}
    </div>
  );
}

/** One committee member: photo, name, phone, e-mail and the committee role; each line only when set. */
function BoardMemberRowView({ entry, onOpen }: BoardMemberRowProps): ReactElement {
  // Null and missing values become '' here, so the checks below need one comparison: a `mobileno`
  // of null and one of '' both leave out the phone row.
  const name = entry.name ?? '';
  const phone = entry.mobileno ?? '';
  const email = entry.email ?? '';
  const category = entry.category ?? '';
  const image = entry.image ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      className="board-card"
      data-testid={`board-row-${entry.id ?? ''}`}
      onClick={() => onOpen(entry)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen(entry);
      }}
    >
      <div className="board-photo">
        <CachedNetworkImage
          imageUrl={image === '' ? '' : MyApplication.getBoardMemberImageURL(image)}
          width={90}
          height={90}
          lazy
          errorWidget={
            <div className="board-photo">
              <SvgIcon path="assets/icons/member_icon.svg" size={65} color={AppColors.iconColor} />
            </div>
          }
        />
      </div>
      <div className="board-text">
        <MarqueeLine text={name} className="board-name" />
        {phone !== '' ? (
          <ContactRow
            icon="assets/icons/phone_icon.svg"
            text={phone}
            onTap={() => MyApplication.callPhone(phone)}
          />
        ) : null}
        {email !== '' ? (
          <ContactRow
            icon="assets/icons/mail_icon.svg"
            text={email}
            onTap={() => MyApplication.sendMail(email)}
          />
        ) : null}
        <PillLine text={category} className="board-pill-row" />
      </div>
    </div>
  );
}

/** Rows are drawn again only when their record changes. */
export const BoardMemberRow = memo(BoardMemberRowView);
