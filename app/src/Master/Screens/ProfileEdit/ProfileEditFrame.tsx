import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import type { RequestGuard } from '@master/ScreenKit/RequestGuard';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './ProfileEditFrame.css';

export interface ProfileEditFrameProps {
  testId: string;
  screenName?: string;
  title: string;
  titleClassName: string;
  /** SUBMIT; the form's guard runs one request at a time and spins the button meanwhile. */
  onSubmit: () => void;
  guard: RequestGuard;
  children: ReactNode;
}

/** A profile edit screen: the app bar with its title, the form's rows, then SUBMIT and Cancel. */
export function ProfileEditFrame({
  testId,
  screenName,
  title,
  titleClassName,
  onSubmit,
  guard,
  children,
}: ProfileEditFrameProps): ReactElement {
  const busy = useValueNotifier(guard.busy, false);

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
        <SubmitAndCancel busy={busy} onSubmit={onSubmit} />
      </div>
    </Scaffold>
  );
}
