import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppLog } from '@master/Utils/AppLog';
import type { CallOutcome, ServerAnswer } from '@master/Api/callServer';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { ActivationButton } from './OfferFormParts';
import './Products.css';

export interface OfferSettingFormFrameProps<R extends ServerAnswer> {
  screenName: string;
  testId: string;
  title: string;
  formTestId: string;
  openerUserId: string;
  initiallyActive: boolean;
  /** The form's checks: the first refusal's text, or null. */
  check: () => string | null;
  checkTitle: string;
  /** Posts the form for the stored user. */
  save: (userId: string, active: boolean) => Promise<CallOutcome<R>>;
  /** The form's own rows, above activation, SUBMIT and Cancel. */
  children: ReactNode;
}

/**
 * The form of a product category or section: reads the stored "userid", then SUBMIT checks the
 * rows and posts them once at a time. Success goes back with "1" and shows the server's message;
 * a refusal shows it and keeps the form.
 */
export function OfferSettingFormFrame<R extends ServerAnswer>({
  screenName,
  testId,
  title,
  formTestId,
  openerUserId,
  initiallyActive,
  check,
  checkTitle,
  save,
  children,
}: OfferSettingFormFrameProps<R>): ReactElement {
  const [userId, setUserId] = useState(openerUserId);
  const [active, setActive] = useState(initiallyActive);
  const guard = useRequestGuard();

  useEffect(() => {
    let gone = false;
    void MyApplication.getToString('userid').then((stored) => {
      if (gone) return;
      setUserId(stored);
      AppLog.write(screenName, `userId = ${stored}`);
    });
    return () => {
      gone = true;
    };
  }, [screenName]);

  const submit = (): void =>
    guard.run(async () => {
      const refusal = check();
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, checkTitle);
        return;
      }
      const outcome = await save(userId, active);
      if (outcome.kind === 'ok') {
        AppNavigator.back('1');
        SharedWidgets.showSnackbar(outcome.response.error ?? '', screenName);
      } else if (outcome.kind === 'refused') {
        SharedWidgets.showSnackbar(outcome.error, screenName);
      } else if (outcome.kind === 'failed') {
        AppLog.write(screenName, `response = ${String(outcome.error)}`);
      }
    });

  return (
    <Scaffold
      testId={testId}
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title={title} />}
    >
      <div className="offer-form" data-testid={formTestId}>
        {children}
        <ActivationButton active={active} onToggle={() => setActive((current) => !current)} />
        <SubmitAndCancel busy={guard.busy} onSubmit={submit} cancelClassName="offer-cancel" />
      </div>
    </Scaffold>
  );
}
