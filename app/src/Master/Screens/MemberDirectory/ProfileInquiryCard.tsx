/*
 * Renders one inquiry as a card whose header is shown at all times and whose date and message
 * appear on demand. Null fields are first turned into empty strings, and an empty value drops its
 * row, so a sparse record gives a shorter card. The open state lives in the card, while a status
 * tap and a web link in the message are handed to the parent through callbacks. Phone and mail
 * taps go straight to MyApplication.
 */
import { memo, useState, type ReactElement } from 'react';
import type { InquiryData } from '@master/Api/ResponseModel/InquiryResponse/ResponseGetInquiryData';
import { FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { inquiryCreatedDate } from './ProfileRules';
import './MemberDirectory.css';

export interface ProfileInquiryCardProps {
  inquiry: InquiryData;
  /**
   * Receives the whole record, not just its status, so the parent knows which inquiry the tap
   * belongs to.
   */
  onStatusTap: (inquiry: InquiryData) => void;
  onOpenWeb: (address: string) => void;
}

/** One received inquiry: the inquirer and the status pill; a tap on the header shows the date and message. */
function ProfileInquiryCardView({ inquiry, onStatusTap, onOpenWeb }: ProfileInquiryCardProps): ReactElement {
  // Each mounted card keeps its own flag and starts closed; unmounting the card forgets it.
  const [expanded, setExpanded] = useState(false);
  // Folds null into '' so the checks below need a single comparison: a null phoneno becomes '' and
  // its row is left out.
  const text = (value: string | null) => value ?? '';
  const phone = text(inquiry.phoneno);
  const email = text(inquiry.email);
  const status = text(inquiry.statusname);
  const date = text(inquiry.date);
  const message = text(inquiry.message);
  // The updater form works from the latest state, so two quick taps open and close again. The
  // picture and the name block share this handler; the phone, mail and status controls sit outside
  // both, so using them does not toggle the card.
  const toggle = () => setExpanded((open) => !open);
  return (
    <div className="profile-card" data-testid={`inquiry-card-${inquiry.id ?? ''}`} data-expanded={expanded}>
      <div className="inquiry-card-header">
        <div className="directory-picture" onClick={toggle}>
          <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />
        </div>
        <div className="directory-text">
          <div
            role="button"
            tabIndex={0}
            onClick={toggle}
            onKeyDown={(event) => event.key === 'Enter' && toggle()}
          >
            <CustomMarqueeWidget>
              <span className="directory-name">{text(inquiry.name)}</span>
            </CustomMarqueeWidget>
            {text(inquiry.referencename) !== '' ? (
              <CustomMarqueeWidget>
                <span className="directory-label">{inquiry.referencename}</span>
              </CustomMarqueeWidget>
            ) : null}
          </div>
          {phone !== ''
            ? SharedWidgets.getIconWithTextWidget(
                'assets/icons/phone_icon.svg',
                () => MyApplication.callPhone(phone),
                phone,
              )
            : null}
          {email !== ''
            ? SharedWidgets.getIconWithTextWidget(
                'assets/icons/mail_icon.svg',
                () => MyApplication.sendMail(email),
                email,
              )
            : null}
          {status !== '' ? (
            <button
              type="button"
              className="profile-pill-button"
              data-testid="inquiry-status"
              onClick={() => onStatusTap(inquiry)}
            >
              {SharedWidgets.getRoundedTextWidget(AppColors.borderColor, status)}
            </button>
          ) : null}
        </div>
      </div>
      {expanded ? (
        <div data-testid="inquiry-details">
          <div className="profile-divider" />
          {date !== ''
            ? SharedWidgets.getIconWithTextWidget(
                'assets/icons/news_icon.svg',
                () => {},
                `Created Date : ${inquiryCreatedDate(date)}`,
              )
            : null}
          {message !== '' ? (
            <div className="inquiry-message">
              <TermsHtml html={message} testId="inquiry-message" onWebLink={onOpenWeb} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * memo compares props by reference, so the parent must pass the same inquiry object and stable
 * callbacks for a card to skip rendering. An inquiry changed in place would not show; replace the
 * object instead.
 */
export const ProfileInquiryCard = memo(ProfileInquiryCardView);
