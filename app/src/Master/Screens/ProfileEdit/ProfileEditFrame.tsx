import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/CustomWidget/CustomDrawer';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useRequestGuard } from '@master/CustomWidget/useRequestGuard';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppColors, Color } from '@master/Utils/AppColors';
import './ProfileEditFrame.css';

const TRANSPARENT = new Color(0);

export interface ProfileEditFrameProps {
  testId: string;
  screenName?: string;
  title: string;
  titleClassName: string;
  /** SUBMIT: one run at a time, the button spinning meanwhile. */
  onSubmit: () => Promise<void>;
  children: ReactNode;
}

/** A profile edit screen: the app bar with its title, the form's rows, then SUBMIT and Cancel. */
export function ProfileEditFrame({
  testId,
  screenName,
  title,
  titleClassName,
  onSubmit,
  children,
}: ProfileEditFrameProps): ReactElement {
  const guard = useRequestGuard();
  const [submitting] = useState(() => new ValueNotifier(false));
  useEffect(() => {
    submitting.set(guard.busy);
  }, [submitting, guard.busy]);

  return (
    <Scaffold
      testId={testId}
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={
            <CustomMarqueeWidget>
              <span className={titleClassName}>{title}</span>
            </CustomMarqueeWidget>
          }
        />
      }
    >
      <div className="profile-edit-rows">
        {children}
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="SUBMIT"
          gradientStartColor={AppColors.gradientStartColor}
          gradientEndColor={AppColors.gradientEndColor}
          isLoading={submitting}
          onTap={() => guard.run(onSubmit)}
        />
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="Cancel"
          gradientStartColor={TRANSPARENT}
          gradientEndColor={TRANSPARENT}
          buttonTextColor={AppColors.textMainColor}
          borderColor={AppColors.borderLightColor}
          onTap={() => AppNavigator.back()}
        />
      </div>
    </Scaffold>
  );
}
