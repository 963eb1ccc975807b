import type { ReactElement } from 'react';
import type {
  CompanyDetailsData,
  Memberdata,
} from '../../Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { CachedNetworkImage, FillingAssetImage } from '../../CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '../../CustomWidget/CustomMarqueeWidget';
import { CustomNoDataAvailable } from '../../CustomWidget/CustomNoDataAvailable';
import { SvgIcon } from '../../CustomWidget/SvgIcon';
import { AppColors } from '../../Utils/AppColors';
import { AppImages } from '../../Utils/AppImages';
import { MyApplication } from '../../Utils/MyApplication';
import { SharedWidgets } from '../../Utils/SharedWidget';
import { MembershipStars } from './DirectoryRow';
import { membershipStars, presentLink, whatsAppGreeting } from './ProfileRules';
import './MemberDirectory.css';

export interface ProfileMembersTabProps {
  company: CompanyDetailsData;
  members: readonly Memberdata[];
  canEdit: boolean;
  onEditMember: (member: Memberdata) => void;
  onOpenWeb: (title: string, address: string) => void;
}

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
  const image = text(member.memberimage);
  const website = presentLink(company.website);
  const lines: [string, string][] = [
    ['directory-label', text(company.firmname)],
    ['directory-label', text(member.membershipno)],
  ];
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
        {name !== '' ? (
          <CustomMarqueeWidget>
            <span className="directory-name">{name}</span>
          </CustomMarqueeWidget>
        ) : null}
        {lines.map(([className, line], index) =>
          line !== '' ? (
            <CustomMarqueeWidget key={index}>
              <span className={className}>{line}</span>
            </CustomMarqueeWidget>
          ) : null,
        )}
        {text(company.typeofmembershipname) !== '' ? (
          <div className="directory-pill-row">
            {SharedWidgets.getRoundedTextWidget(AppColors.borderColor, text(company.typeofmembershipname))}
          </div>
        ) : null}
        <div className="profile-contact-buttons">
          {mobile !== ''
            ? SharedWidgets.getRoundedIconWidget(AppColors.iconColor, 'assets/icons/phone_icon.svg', () =>
                MyApplication.callPhone(mobile),
              )
            : null}
          {whatsapp !== ''
            ? SharedWidgets.getRoundedIconWidget(AppColors.iconColor, 'assets/icons/whatsapp_icon.svg', () =>
                MyApplication.openWhatsApp(whatsAppGreeting(name), whatsapp),
              )
            : null}
          {email !== ''
            ? SharedWidgets.getRoundedIconWidget(AppColors.iconColor, 'assets/icons/mail_icon.svg', () =>
                MyApplication.sendMail(email),
              )
            : null}
          {website !== ''
            ? SharedWidgets.getRoundedIconWidget(AppColors.iconColor, 'assets/icons/web_icon.svg', () =>
                onOpenWeb(text(company.name), website),
              )
            : null}
        </div>
      </div>
      <div className="directory-side">
        {canEdit ? (
          <button
            type="button"
            className="profile-icon-button"
            aria-label="Edit member"
            onClick={() => onEditMember(member)}
          >
            <SvgIcon path="assets/icons/edit_icon.svg" size={20} color={AppColors.iconColor} />
          </button>
        ) : (
          <span />
        )}
        <MembershipStars count={membershipStars(company, 'profile')} />
        <span />
      </div>
    </div>
  );
}

/** The company's people, one card each; the edit button opens the member edit screen. */
export function ProfileMembersTab(props: ProfileMembersTabProps): ReactElement {
  if (props.members.length === 0) return <CustomNoDataAvailable isNoData />;
  return (
    <div className="directory-list" data-testid="profile-members">
      {props.members.map((member, index) => (
        <MemberCard key={member.id ?? index} member={member} {...props} />
      ))}
    </div>
  );
}
