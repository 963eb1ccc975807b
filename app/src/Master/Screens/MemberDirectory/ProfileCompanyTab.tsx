/*
 * Lays out one company's details as a company card, a contact card and, when the business rule
 * allows it, a business card. Nullable fields are first turned into strings, and from then on ''
 * means absent, so most optional parts are dropped by comparing with ''. The tab keeps no state:
 * edits and web pages go out through the callbacks, while calls, WhatsApp and mail go directly to
 * MyApplication.
 */
import type { ReactElement } from 'react';
import type { CompanyDetailsData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { MarqueeLine, PillLine } from '@master/CustomWidget/CardLines';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { MembershipStars } from './DirectoryRow';
import { ProfileContactButtons, ProfileEditIcon } from './ProfileCardParts';
import {
  businessBoxHeightFactor,
  membershipStars,
  presentLink,
  showsBusinessHeader,
  whatsAppGreeting,
} from './ProfileRules';
import './MemberDirectory.css';

/**
 * The caller decides the rights and does the navigation; the tab only reads these values and
 * reports taps.
 */
export interface ProfileCompanyTabProps {
  company: CompanyDetailsData;
  /**
   * Used here only, together with isGuest and the business text, to decide whether the business
   * card appears; it does not affect the pencils, which follow canEdit alone.
   */
  isFromDrawer: boolean;
  isGuest: boolean;
  /** The company and business edit icons (the edit right). */
  canEdit: boolean;
  onEditCompany: () => void;
  /**
   * Receives the text after null has become '', so an editor opened from it can start from the
   * value as it is.
   */
  onEditBusiness: (business: string) => void;
  /** Opens a web address in the in-app browser page under a title. */
  onOpenWeb: (title: string, address: string) => void;
}

/** One row of the contact card: icon and text; a tap runs the row's action. */
function ContactRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }): ReactElement {
  // The shared helper takes the action before the text, the reverse of this row's props.
  return SharedWidgets.getIconWithTextWidget(icon, onTap, text, { textAndIconColor: AppColors.textColor });
}

/** The company tab: the company card, the contact card, and the business text. */
export function ProfileCompanyTab({
  company,
  isFromDrawer,
  isGuest,
  canEdit,
  onEditCompany,
  onEditBusiness,
  onOpenWeb,
}: ProfileCompanyTabProps): ReactElement {
  // Only a missing value becomes ''; other text passes through untouched, so a value made of
  // spaces still counts as present.
  const text = (value: string | null) => value ?? '';
  // Heads the company card and is the name greeted by the round WhatsApp button.
  const companyName = text(company.companyname);
  // Greeted by the WhatsApp row of the contact card, and used as the page title when the round
  // website button is tapped. The two WhatsApp actions therefore dial the same number but can
  // greet different names.
  const contactName = text(company.name);
  const mobile = text(company.mobileno);
  const whatsapp = text(company.whatsappno);
  const email = text(company.email);
  // Links go through presentLink instead of the plain null check, and its result is what the ''
  // tests below rely on. The round button and the contact row share this value, so they appear or
  // vanish together.
  const website = presentLink(company.website);
  const address = text(company.address);
  // One value feeds the header rule, the pencil's callback, the box height and the HTML shown,
  // which keeps them in agreement.
  const business = text(company.mybusiness);
  // Kept apart from its URL so that an empty logo passes '' to the image instead of an address
  // built from no file name.
  const logo = text(company.companylogo);
  // Pairs of label and link, drawn in this order. The label is both the React key and the
  // accessible name of its row, so it must stay unique; the visible text and the page title are
  // the link itself. If only the Facebook link is present, one row appears and the other three
  // entries render null.
  const socialLinks: [string, string][] = [
    ['Instagram', presentLink(company.instagramlink)],
    ['Facebook', presentLink(company.facebooklink)],
    ['Twitter', presentLink(company.twitterlink)],
    ['LinkedIn', presentLink(company.linkedinlink)],
  ];

  // The business header and the text box are tested separately: if the header rule admits an empty
  // business, the card shows its heading, and the pencil when canEdit is true, without a box. The
  // box height is a cap in pixels, the screen height times a factor taken from the text; a height
  // of 800 with a factor of 0.25 would cap it at 200.
  return (
    <div className="profile-content" data-testid="profile-company">
      <div className="profile-card profile-company-card">
        <div className="directory-picture">
          <CachedNetworkImage
            imageUrl={logo === '' ? '' : MyApplication.getLifeTimeMemberImageURL(logo)}
            width={85}
            height={85}
            borderRadius={4}
            errorWidget={<FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />}
          />
        </div>
        <div className="directory-text">
          <MarqueeLine text={companyName} className="directory-name" />
          <MarqueeLine text={text(company.firmname)} className="directory-label" />
          <PillLine text={text(company.typeofmembershipname)} className="directory-pill-row" />
          <ProfileContactButtons
            mobile={mobile}
            whatsapp={whatsapp}
            greetedName={companyName}
            email={email}
            website={website}
            websiteTitle={contactName}
            onOpenWeb={onOpenWeb}
          />
        </div>
        <div className="directory-side">
          {canEdit ? <ProfileEditIcon label="Edit company" onTap={onEditCompany} /> : null}
          <MembershipStars count={membershipStars(company, 'profile')} />
        </div>
      </div>

      <div className="profile-card profile-contact-rows" data-testid="profile-contact">
        {address !== '' ? (
          <div className="profile-address">
            <SvgIcon path="assets/icons/locaton_icon.svg" size={15} color={AppColors.iconLightColor} />{' '}
            {address}
          </div>
        ) : null}
        {mobile !== '' ? (
          <ContactRow
            icon="assets/icons/phone_icon.svg"
            text={mobile}
            onTap={() => MyApplication.callPhone(mobile)}
          />
        ) : null}
        {whatsapp !== '' ? (
          <ContactRow
            icon="assets/icons/whatsapp_icon.svg"
            text={whatsapp}
            onTap={() => MyApplication.openWhatsApp(whatsAppGreeting(contactName), whatsapp)}
          />
        ) : null}
        {email !== '' ? (
          <ContactRow
            icon="assets/icons/mail_icon.svg"
            text={email}
            onTap={() => MyApplication.sendMail(email)}
          />
        ) : null}
        {website !== '' ? (
          <ContactRow
            icon="assets/icons/web_icon.svg"
            text={website}
            onTap={() => onOpenWeb(website, website)}
          />
        ) : null}
        {socialLinks.map(([label, link]) =>
          link !== '' ? (
            <div key={label} aria-label={label}>
              <ContactRow icon="assets/icons/web_icon.svg" text={link} onTap={() => onOpenWeb(link, link)} />
            </div>
          ) : null,
        )}
      </div>

      {showsBusinessHeader(isFromDrawer, isGuest, business) ? (
        <div className="profile-card">
          <div className="profile-business-header">
            <CustomMarqueeWidget>
              <span className="directory-name">My Business</span>
            </CustomMarqueeWidget>
            {canEdit ? (
              <ProfileEditIcon label="Edit business" onTap={() => onEditBusiness(business)} />
            ) : null}
          </div>
          {business !== '' ? (
            <div
              className="profile-business-box"
              data-testid="business-text"
              style={{ maxHeight: Constant.SCREEN_HEIGHT * businessBoxHeightFactor(business) }}
            >
              <TermsHtml html={business} testId="business-html" onWebLink={(link) => onOpenWeb(link, link)} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
