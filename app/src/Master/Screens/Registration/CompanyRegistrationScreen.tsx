import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { addCircleOutline } from 'ionicons/icons';
import { useEffect, useMemo, type ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SwipePager } from '@master/CustomWidget/SwipePager';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { WidgetLog } from '@master/CustomWidget/WidgetLog';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { CompanyDetailsTab } from './CompanyDetailsTab';
import { CompanyRegistrationForm, type RegistrationServices } from './CompanyRegistrationForm';
import { MemberBlockView } from './MemberBlockView';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './CompanyRegistrationScreen.css';
import type { CompanyRegistrationScreenProps } from '@master/Navigation/ScreenProps';

function appServices(): RegistrationServices {
  return {
    showSnackbar: (message, title) => SharedWidgets.showSnackbar(message, title),
    checkConnectivity: () => MyApplication.checkConnectivity(),
    validators: {
      email: (text) => MyApplication.validatorsEmail(text),
      gstNo: (text) => MyApplication.validatorsGstNo(text),
      panNo: (text) => MyApplication.validatorsPanNo(text),
    },
    companyFieldSettings: () => Constant.companyFieldSettings,
    memberFieldSettings: () => Constant.memberFieldSettings,
    close: () => AppNavigator.back(),
    log: (tag, line) => WidgetLog.write(tag, line),
  };
}

const TABS = [
  { title: 'Company Details', icon: 'assets/icons/company_icon.svg' },
  { title: 'Members Details', icon: 'assets/icons/members_icon.svg' },
] as const;

function RegistrationTabBar({ form }: { form: CompanyRegistrationForm }): ReactElement {
  const tabIndex = useValueNotifier(form.tabIndex, 0);
  return (
    <div role="tablist" style={{ display: 'flex', height: '100%' }}>
      {TABS.map((tab, index) => {
        const selected = tabIndex === index;
        const color = selected ? AppColors.white : AppColors.iconLightColor;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => form.showTab(index)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              background: 'transparent',
              border: 'none',
              borderBottom: `2px solid ${selected ? AppColors.white.toCss() : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            <SvgIcon path={tab.icon} size={20} color={color} />
            <span style={SharedWidgets.getEditTextLabelStyle14({ textColor: color })}>{tab.title}</span>
          </button>
        );
      })}
    </div>
  );
}

function MembersDetailsTab({ form }: { form: CompanyRegistrationForm }): ReactElement {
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
  const form = useMemo(() => new CompanyRegistrationForm(screenName, appServices()), [screenName]);
  const tabIndex = useValueNotifier(form.tabIndex, 0);

  useEffect(() => {
    form.startLookups();
    return () => form.dispose();
  }, [form]);

  const onBottomButton = (): void => {
    if (form.tabIndex.value === 0) form.showTab(1);
    else void form.checkValidation({ addNewMemberLayout: false });
  };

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
      <div className="registration-frame" style={{ background: AppColors.bgColor.toCss() }}>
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
            style={{ background: AppColors.primaryColor.toCss() }}
          >
            <IonIcon icon={addCircleOutline} style={{ fontSize: 35, color: AppColors.white.toCss() }} />
          </button>
        ) : null}
        <div className="registration-bottom-bar" style={{ background: AppColors.bgColor.toCss() }}>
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
