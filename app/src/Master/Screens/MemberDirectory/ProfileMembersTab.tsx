/*
 * Lists a company's people as cards that mix two records: name, picture and contact numbers come
 * from the member, while firm name, membership type, stars and website come from the shared
 * company. The tab passes its own props on to each card and adds the member. Editing and opening
 * the website are left to the parent's callbacks.
 */
import type { ReactElement } from 'react';
import type {
  CompanyDetailsData,
  Memberdata,
} from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { MarqueeLine, PillLine } from '@master/CustomWidget/CardLines';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { MembershipStars } from './DirectoryRow';
import { ProfileContactButtons, ProfileEditIcon } from './ProfileCardParts';
import { membershipStars, presentLink } from './ProfileRules';
import './MemberDirectory.css';

export interface ProfileMembersTabProps {
  company: CompanyDetailsData;
  members: readonly Memberdata[];
  /**
   * One flag for the whole list: either each card gets the edit icon or none does.
   */
  canEdit: boolean;
  onEditMember: (member: Memberdata) => void;
  onOpenWeb: (title: string, address: string) => void;
}

/**
 * Takes the tab's props without the list, plus a single member, so a new tab prop reaches the card
 * through the spread without further wiring.
 */
function MemberCard({
  member,
  company,
  canEdit,
  onEditMember,
  onOpenWeb,
}: Omit<ProfileMembersTabProps, 'members'> & { member: Memberdata }): ReactElement {
  const text = (value: string | null) => value ?? '';
  const name = text(member.name);
  const mobile = text(member.mobileno);
  const whatsapp = text(member.whatsappno);
  const email = text(member.email);
  // An empty name must stay empty: it is tested before the image address is built, so a member
  // without a picture passes '' on instead of an address with no file name.
  const image = text(member.memberimage);
  const website = presentLink(company.website);
  return (
    <div className="directory-card" data-testid={`member-card-${member.id ?? ''}`}>
      <div className="directory-picture">
        <CachedNetworkImage
          imageUrl={image === '' ? '' : MyApplication.getBoardMemberImageURL(image)}
          width={85}
          height={85}
          errorWidget={<FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />}
        />
      </div>
      <div className="directory-text">
        <MarqueeLine text={name} className="directory-name" />
        <MarqueeLine text={text(company.firmname)} className="directory-label" />
        <MarqueeLine text={text(member.membershipno)} className="directory-label" />
        <PillLine text={text(company.typeofmembershipname)} className="directory-pill-row" />
        <ProfileContactButtons
          mobile={mobile}
          whatsapp={whatsapp}
          greetedName={name}
          email={email}
          website={website}
          websiteTitle={text(company.name)}
          onOpenWeb={onOpenWeb}
        />
      </div>
      <div className="directory-side">
        {canEdit ? <ProfileEditIcon label="Edit member" onTap={() => onEditMember(member)} /> : <span />}
        <MembershipStars count={membershipStars(company, 'profile')} />
        <span />
      </div>
    </div>
  );
}

/** The company's people, one card each; the edit button opens the member edit screen. */
export function ProfileMembersTab(props: ProfileMembersTabProps): ReactElement {
  // Returns before the list container is built, so "profile-members" is absent from the page when
  // there are no members.
  if (props.members.length === 0) return <CustomNoDataAvailable isNoData />;
  return (
    <div className="directory-list" data-testid="profile-members">
      {props.members.map((member, index) => (
        <MemberCard key={member.id ?? index} member={member} {...props} />
      ))}
    </div>
  );
}
