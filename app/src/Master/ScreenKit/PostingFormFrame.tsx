import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { CallOutcome, ServerAnswer } from '@master/Api/callServer';
import { readStoredUserId } from '@master/Utils/readStoredUserId';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from './CustomDrawer';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SubmitAndCancel } from './SubmitAndCancel';
import { useRequestGuard } from './useRequestGuard';
import '@master/CustomWidget/CustomWidgets.css';
import './PostingFormFrame.css';

export interface PostingFormFrameProps<R extends ServerAnswer> {
  /** The screen's display name: the title of the server's answers. */
  screenName: string;
  /** The visible title: the title of the form's own checks. */
  formTitle: string;
  openerUserId: string;
  /** The form's checks: the first refusal's text, or null. */
  check: () => string | null;
  /** Posts the form for the stored user. */
  post: (userId: string) => Promise<CallOutcome<R>>;
  /** Empties the form after a post that went through. */
  onPosted: () => void;
  /** The form's rows, above SUBMIT and Cancel. */
  children: ReactNode;
  /** Drawn beside the form, such as its dialogs. */
  overlays?: ReactNode;
}

/**
 * A form that posts one item and stays open: reads the stored user id, SUBMIT checks the rows and
 * posts them one run at a time; a post that went through empties the form and shows the server's
 * message, a refusal shows its text.
 */
export function PostingFormFrame<R extends ServerAnswer>({
  screenName,
  formTitle,
  openerUserId,
  check,
  post,
  onPosted,
  children,
  overlays,
}: PostingFormFrameProps<R>): ReactElement {
  const userId = useRef(openerUserId);
  const guard = useRequestGuard();

  useEffect(() => {
    void readStoredUserId(userId, screenName);
  }, [screenName]);

  const submit = (): void => {
    const problem = check();
    if (problem !== null) {
      SharedWidgets.showSnackbar(problem, formTitle);
      return;
    }
    guard.run(async () => {
      const outcome = await post(userId.current);
      if (outcome.kind === 'ok') {
        onPosted();
        const message = outcome.response.error ?? '';
        if (message !== '') SharedWidgets.showSnackbar(message, screenName);
      } else if (outcome.kind === 'refused') {
        if (outcome.error !== '') SharedWidgets.showSnackbar(outcome.error, screenName);
      }
    });
  };

  return (
    <Scaffold
      testId={`screen-${screenName}`}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={
            <CustomMarqueeWidget>
              <span className="app-bar-title">{formTitle}</span>
            </CustomMarqueeWidget>
          }
        />
      }
    >
      <div data-screen={screenName} className="posting-form">
        {children}
        <SubmitAndCancel busy={guard.busy} onSubmit={submit} cancelClassName="posting-form-cancel" />
      </div>
      {overlays}
    </Scaffold>
  );
}
