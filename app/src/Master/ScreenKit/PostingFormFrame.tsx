import type { ReactElement, ReactNode } from 'react';
import type { ServerAnswer } from '@master/Api/callServer';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from './CustomDrawer';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { PostingForm } from './PostingForm';
import { SubmitAndCancel } from './SubmitAndCancel';
import '@master/CustomWidget/CustomWidgets.css';
import './PostingFormFrame.css';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

export interface PostingFormFrameProps<R extends ServerAnswer> {
  /** The screen's display name. */
  screenName: string;
  /** The visible title. */
  formTitle: string;
  /** What SUBMIT sends, and its spinner. */
  form: PostingForm<R>;
  /** The form's rows, above SUBMIT and Cancel. */
  children: ReactNode;
  /** Drawn beside the form, such as its dialogs. */
  overlays?: ReactNode;
}

/** The frame of a form that posts one item and stays open: its title, rows, SUBMIT and Cancel. */
export function PostingFormFrame<R extends ServerAnswer>({
  screenName,
  formTitle,
  form,
  children,
  overlays,
}: PostingFormFrameProps<R>): ReactElement {
  return (
    <Scaffold
      testId={`screen-${screenName}`}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title={formTitle} className="app-bar-title" />}
        />
      }
    >
      <div data-screen={screenName} className="posting-form">
        {children}
        <SubmitAndCancel
          busy={form.guard.busy}
          onSubmit={() => void form.send()}
          cancelClassName="posting-form-cancel"
        />
      </div>
      {overlays}
    </Scaffold>
  );
}
