/*
 * Draws a two-page registration form whose values live in one CompanyRegistrationForm, shared by
 * the tab bar, both pages and the buttons. The current page is form.tabIndex: the tab bar, the
 * pager and the bottom button ask for a page through form.showTab, and the parts that read the
 * notifier redraw when it changes. On page 0 the bottom button moves on; on page 1 it calls
 * form.checkValidation, the same method the add-member button calls with the opposite flag.
 */
import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { addCircleOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SwipePager } from '@master/CustomWidget/SwipePager';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppColors } from '@master/Utils/AppColors';
import { CompanyDetailsTab } from './CompanyDetailsTab';
import { CompanyRegistrationForm } from './CompanyRegistrationForm';
import { MemberBlockView } from './MemberBlockView';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import './CompanyRegistrationScreen.css';
import type { CompanyRegistrationScreenProps } from '@master/Navigation/ScreenProps';

/**
 * The position in this array is the page index given to showTab and compared with tabIndex, so the
 * order must match the pages array of the SwipePager. The title doubles as the React key, so two
 * tabs must not share one.
 */
const TABS = [
  { title: 'Company Details', icon: 'assets/icons/company_icon.svg' },
  { title: 'Members Details', icon: 'assets/icons/members_icon.svg' },
] as const;

function RegistrationTabBar({ form }: { form: CompanyRegistrationForm }): ReactElement {
  // The bar reads the form's notifier itself instead of taking the index as a prop, so a page
  // change that starts with a swipe or the bottom button also moves the selected mark here.
  const tabIndex = useValueNotifier(form.tabIndex, 0);
  return (
    <div role="tablist" className="registration-tabs">
      {TABS.map((tab, index) => {
        const selected = tabIndex === index;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            className="registration-tab"
            onClick={() => form.showTab(index)}
          >
            <SvgIcon
              path={tab.icon}
              size={20}
              color={selected ? AppColors.white : AppColors.iconLightColor}
            />
            <span className="registration-tab-title">{tab.title}</span>
          </button>
        );
      })}
    </div>
  );
}

function MembersDetailsTab({ form }: { form: CompanyRegistrationForm }): ReactElement {
  // Blocks are drawn with block.key, not position, as the React key. If the blocks with keys 4, 5
  // and 6 lose 5, the last one keeps its fields and state while its position goes from 2 to 1.
  const blocks = useValueNotifier(form.memberBlocks, []);
  return (
    <div data-testid="members-details-tab">
      {blocks.map((block, position) => (
        <MemberBlockView key={block.key} form={form} block={block} position={position} />
      ))}
    </div>
  );
}

/**
 * A company that is not a member yet registers itself and its members: the company tab, the
 * members tab, and the bottom button that leads from one to the other and then submits.
 */
export function CompanyRegistrationScreen({ screenName }: CompanyRegistrationScreenProps): ReactElement {
  const form = useScreenState((services) => new CompanyRegistrationForm(services, screenName));
  const tabIndex = useValueNotifier(form.tabIndex, 0);

  // Reads the notifier's value at the moment of the tap, not the value of the last render. Leaving
  // page 0 runs no check here. The promise of checkValidation is dropped with void, so nothing in
  // this handler waits for its result.
  const onBottomButton = (): void => {
    if (form.tabIndex.value === 0) form.showTab(1);
    else void form.checkValidation({ addNewMemberLayout: false });
  };

  // The members page is null while page 0 is open and no block exists. Once there is a block it
  // stays mounted even after going back to page 0. The add button belongs to page 1 alone, and
  // NEXT or SUBMIT follows the same index as onBottomButton, so label and action agree.
  return (
    <Scaffold
      testId="company-registration-screen"
      screenName={screenName}
      scrollable={false}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title={'Registration'} />}
          isShowTabBar
          tabBar={<RegistrationTabBar form={form} />}
        />
      }
    >
      <div className="registration-frame">
        <SwipePager
          index={tabIndex}
          onIndexChange={(index) => form.showTab(index)}
          pageClassName="registration-page"
          pages={[
            { label: 'Company Details', content: <CompanyDetailsTab form={form} /> },
            {
              label: 'Members Details',
              content:
                tabIndex === 1 || form.memberBlocks.value.length > 0 ? (
                  <MembersDetailsTab form={form} />
                ) : null,
            },
          ]}
        />
        {tabIndex === 1 ? (
          <button
            type="button"
            className="registration-add-member"
            aria-label="Add member"
            data-testid="add-member"
            onClick={() => void form.checkValidation({ addNewMemberLayout: true })}
          >
            <IonIcon icon={addCircleOutline} className="registration-add-member-icon" />
          </button>
        ) : null}
        <div className="registration-bottom-bar">
          <CustomElevatedButton
            cornerRadius={8}
            buttonText={tabIndex === 0 ? 'NEXT' : 'SUBMIT'}
            gradientStartColor={AppColors.gradientStartColor}
            gradientEndColor={AppColors.gradientEndColor}
            isLoading={form.isLoading}
            onTap={onBottomButton}
          />
        </div>
      </div>
    </Scaffold>
  );
}
