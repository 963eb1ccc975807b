import type { ReactElement, ReactNode } from 'react';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import './Exhibitors.css';

export interface ContactCardProps {
  name: string | null;
  mobileno: string | null;
  email: string | null;
  /** At the end of the row: a tick or the check icon. */
  trailing?: ReactNode;
  testId?: string;
}

function ContactLine({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="contact-card-line" onClick={onTap}>
      <SvgIcon path={icon} size={16} color={AppColors.iconLightColor} />
      <span>{text}</span>
    </button>
  );
}

/**
 * A visitor or an exhibitor: the picture box, the name, and the phone and mail lines that dial and
 * write. The records carry no picture file, so the box shows the banner logo.
 */
export function ContactCard({ name, mobileno, email, trailing, testId }: ContactCardProps): ReactElement {
  const logo = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={6} />;
  return (
    <div className="contact-card" data-testid={testId}>
      <div className="contact-card-picture">
        <CachedNetworkImage
          imageUrl={MyApplication.getBoardMemberImageURL(null)}
          borderRadius={6}
          placeholder={logo}
          errorWidget={logo}
        />
      </div>
      <div className="contact-card-text">
        <CustomMarqueeWidget>
          <span className="contact-card-name">{name ?? ''}</span>
        </CustomMarqueeWidget>
        {mobileno ? (
          <ContactLine
            icon="assets/icons/phone_icon.svg"
            text={mobileno}
            onTap={() => MyApplication.callPhone(mobileno)}
          />
        ) : null}
        {email ? (
          <ContactLine
            icon="assets/icons/mail_icon.svg"
            text={email}
            onTap={() => MyApplication.sendMail(email)}
          />
        ) : null}
      </div>
      {trailing}
    </div>
  );
}
