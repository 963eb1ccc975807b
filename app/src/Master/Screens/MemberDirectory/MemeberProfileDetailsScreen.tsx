import { IonContent, IonModal } from '@ionic/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { SwipePager, type SwipePage } from '@master/CustomWidget/SwipePager';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { MemeberProfileDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { useSettings } from '@master/ScreenKit/useSettings';
import { AppColors } from '@master/Utils/AppColors';
import {
  currentProfileRights,
  MemeberProfileDetailsScreenState,
  PROFILE_SCREEN_NAME,
  type Profile,
} from './MemeberProfileDetailsScreenState';
import { ProfileCompanyTab } from './ProfileCompanyTab';
import { ProfileInquiryCard } from './ProfileInquiryCard';
import { ProfileMembersTab } from './ProfileMembersTab';
import { ProfileOffersTab } from './ProfileOffersTab';
import {
  addActionOn,
  canEditCompany,
  canEditMember,
  INQUIRY_TAB,
  PROFILE_TABS,
  profileTabCount,
  showsMeetingsAction,
} from './ProfileRules';
import './MemberDirectory.css';

/** The business sheet's form: the text field, SUBMIT (a spinner while sending) and Cancel. */
function BusinessSheet({
  initialText,
  busy,
  onSubmit,
  onCancel,
}: {
  initialText: string;
  busy: boolean;
  onSubmit: (text: string) => void;
  onCancel: () => void;
}): ReactElement {
  const [controller] = useState(() => new TextEditingController(initialText));
  return (
    <div className="profile-sheet" data-testid="business-sheet">
      <CustomEditText
        labelText="My Business"
        hintText="Enter My Business Details"
        controller={controller}
        prefixIcon="assets/icons/edit_icon.svg"
        isShowPrefixIcon
        maxLines={6}
        testId="business-field"
      />
      <SubmitAndCancel
        busy={busy}
        onSubmit={() => onSubmit(controller.text)}
        onCancel={onCancel}
        cancelClassName="profile-cancel-button"
      />
    </div>
  );
}

function TabPage({ children }: { children: ReactNode }): ReactElement {
  return <IonContent className="profile-page">{children}</IonContent>;
}

/**
 * A member company's profile in bottom tabs: company information, members, products, services and,
 * on the signed-in member's own profile, the inquiries it received. Opened from the drawer header
 * (own profile), the directory, the committee list and an event's attendees.
 */
export function MemeberProfileDetailsScreen(props: MemeberProfileDetailsScreenProps): ReactElement {
  const state = useScreenState((services) => new MemeberProfileDetailsScreenState(services, props));
  const isFromDrawer = state.opening.isFromDrawer;
  const tab = useValueNotifier(state.tab, 0);
  const title = useValueNotifier(state.title, '');
  const details = useValueNotifier(state.details, state.details.value);
  const inquiries = useValueNotifier(state.inquiries, state.inquiries.value);
  const sheet = useValueNotifier(state.sheet, null);
  const busy = useValueNotifier(state.guard.busy, false);
  const rights = useSettings(currentProfileRights);
  const openWeb = (pageTitle: string, address: string) => state.openWeb(pageTitle, address);

  const detailsPage = (content: (data: Profile) => ReactNode): ReactElement => (
    <TabPage>
      <LoadStateView state={details} onRefresh={() => state.loadDetails(true)}>
        {content}
      </LoadStateView>
    </TabPage>
  );

  const pages: SwipePage[] = [
    {
      label: PROFILE_TABS[0].label,
      content: detailsPage((data) => (
        <ProfileCompanyTab
          company={data.company}
          isFromDrawer={isFromDrawer}
          isGuest={rights.isGuest}
          canEdit={canEditCompany(isFromDrawer, data.allowedit, rights)}
          onOpenWeb={openWeb}
          onEditBusiness={(business) => state.openBusinessSheet(business)}
          onEditCompany={() => state.editCompany(data.company)}
        />
      )),
    },
    {
      label: PROFILE_TABS[1].label,
      content: detailsPage((data) => (
        <ProfileMembersTab
          company={data.company}
          members={data.members}
          canEdit={canEditMember(isFromDrawer, data.allowedit, rights)}
          onEditMember={(member) => state.editMember(member)}
          onOpenWeb={openWeb}
        />
      )),
    },
    {
      label: PROFILE_TABS[2].label,
      content: detailsPage((data) => (
        <ProfileOffersTab
          kind="product"
          rows={data.products}
          onOpen={(product) => state.openProduct(product, data.allowedit)}
        />
      )),
    },
    {
      label: PROFILE_TABS[3].label,
      content: detailsPage((data) => (
        <ProfileOffersTab
          kind="service"
          rows={data.services}
          onOpen={(service) => state.openService(service, data.allowedit)}
        />
      )),
    },
  ];
  if (profileTabCount(isFromDrawer) > INQUIRY_TAB) {
    pages.push({
      label: PROFILE_TABS[INQUIRY_TAB].label,
      content: (
        <TabPage>
          <LoadStateView state={inquiries} onRefresh={() => state.loadInquiries(true)}>
            {(rows) => (
              <div className="profile-content" data-testid="profile-inquiries">
                {rows.map((inquiry, index) => (
                  <ProfileInquiryCard
                    key={inquiry.id ?? index}
                    inquiry={inquiry}
                    onStatusTap={(tapped) => state.tapStatus(tapped)}
                    onOpenWeb={(address) => openWeb(PROFILE_SCREEN_NAME, address)}
                  />
                ))}
              </div>
            )}
          </LoadStateView>
        </TabPage>
      ),
    });
  }

  return (
    <Scaffold
      testId="member-profile-screen"
      screenName={PROFILE_SCREEN_NAME}
      scrollable={false}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={
            <span className="profile-title" data-testid="profile-title">
              {title}
            </span>
          }
          isShowEyeIcon={showsMeetingsAction(state.opening, rights)}
          onEyeTap={() => state.openMeetings()}
          isShowAddIcon={addActionOn(tab, state.opening, rights) !== null}
          onAddTap={() => state.add()}
        />
      }
    >
      <div className="profile-frame">
        <SwipePager pages={pages} index={tab} onIndexChange={(index) => state.showTab(index)} />
        <div role="tablist" className="profile-bottom-bar" data-testid="profile-tabs">
          {pages.map((page, index) => (
            <button
              key={page.label}
              type="button"
              role="tab"
              aria-label={page.label}
              aria-selected={index === tab}
              className="profile-bottom-tab"
              onClick={() => state.tapTab(index)}
            >
              <SvgIcon path={PROFILE_TABS[index].icon} size={24} color={AppColors.white} />
            </button>
          ))}
        </div>
      </div>
      <IonModal
        isOpen={sheet !== null}
        onDidDismiss={() => state.closeBusinessSheet()}
        breakpoints={[0, 0.6]}
        initialBreakpoint={0.6}
      >
        {sheet !== null ? (
          <BusinessSheet
            key={sheet.opened}
            initialText={sheet.text}
            busy={busy}
            onSubmit={(text) => void state.submitBusiness(text)}
            onCancel={() => state.closeBusinessSheet()}
          />
        ) : null}
      </IonModal>
    </Scaffold>
  );
}
