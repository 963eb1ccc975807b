/*
 * Draws the edit pencil and the row of round contact buttons for a profile card. Neither component
 * holds state: everything shown comes from the props, and a tap goes either to a callback or
 * straight to MyApplication.
 */
import type { ReactElement } from 'react';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors } from '@master/Utils/AppColors';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { whatsAppGreeting } from './ProfileRules';
import './MemberDirectory.css';

/** The edit pencil of a profile card. */
export function ProfileEditIcon({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  // The button shows only an icon, so the label is its accessible name.
  return (
    <button type="button" className="profile-icon-button" aria-label={label} onClick={onTap}>
      <SvgIcon path="assets/icons/edit_icon.svg" size={20} color={AppColors.iconColor} />
    </button>
  );
}

/**
 * The round call, WhatsApp, mail and website buttons of a profile card, each only when its value
 * is set; WhatsApp greets `greetedName`, the website opens under `websiteTitle`.
 */
export function ProfileContactButtons({
  mobile,
  whatsapp,
  greetedName,
  email,
  website,
  websiteTitle,
  onOpenWeb,
}: {
  /**
   * An empty string is what hides a button, so callers turn null into '' first; a single space
   * would still show one.
   */
  mobile: string;
  whatsapp: string;
  greetedName: string;
  email: string;
  website: string;
  websiteTitle: string;
  onOpenWeb: (title: string, address: string) => void;
}): ReactElement {
  // With a mobile and an email but '' for the other two, phone and mail are drawn in that order.
  // With all four empty the wrapping div still renders, without buttons.
  return (
    <div className="profile-contact-buttons">
      {mobile !== ''
        ? SharedWidgets.getRoundedIconWidget(AppColors.iconColor, 'assets/icons/phone_icon.svg', () =>
            MyApplication.callPhone(mobile),
          )
        : null}
      {whatsapp !== ''
        ? SharedWidgets.getRoundedIconWidget(AppColors.iconColor, 'assets/icons/whatsapp_icon.svg', () =>
            MyApplication.openWhatsApp(whatsAppGreeting(greetedName), whatsapp),
          )
        : null}
      {email !== ''
        ? SharedWidgets.getRoundedIconWidget(AppColors.iconColor, 'assets/icons/mail_icon.svg', () =>
            MyApplication.sendMail(email),
          )
        : null}
      {website !== ''
        ? SharedWidgets.getRoundedIconWidget(AppColors.iconColor, 'assets/icons/web_icon.svg', () =>
            onOpenWeb(websiteTitle, website),
          )
        : null}
    </div>
  );
}
