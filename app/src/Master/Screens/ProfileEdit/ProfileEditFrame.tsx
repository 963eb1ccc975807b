import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './ProfileEditFrame.css';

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

  return (
    <Scaffold
      testId={testId}
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title={title} className={titleClassName} />}
        />
      }
    >
      <div className="profile-edit-rows">
        {children}
        <SubmitAndCancel busy={guard.busy} onSubmit={() => guard.run(onSubmit)} />
      </div>
    </Scaffold>
  );
}
