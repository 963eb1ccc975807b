/*
 * Lays out one shared page around rows that the caller passes as children. The form object carries
 * the behaviour: its active notifier feeds the activation button, its guard tells the buttons when
 * a save is running, and taps go back to it as flipActive and submit. The frame never starts the
 * form, so reading the stored user id is left to the form's owner.
 */
import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { ActivationButton } from './OfferFormParts';
import type { OfferSettingForm } from './OfferSettingFormState';
import './Products.css';

export interface OfferSettingFormFrameProps {
  form: OfferSettingForm;
  /**
   * Marks the whole page, while formTestId marks the inner block of rows and buttons.
   */
  testId: string;
  title: string;
  formTestId: string;
  /** The form's own rows, above activation, SUBMIT and Cancel. */
  children: ReactNode;
}

/** The page of a product category or section form: its rows, then activation, SUBMIT and Cancel. */
export function OfferSettingFormFrame({
  form,
  testId,
  title,
  formTestId,
  children,
}: OfferSettingFormFrameProps): ReactElement {
  // flipActive writes to this notifier, and the value read here is what the activation button
  // draws.
  const active = useValueNotifier(form.active, form.active.value);
  return (
    <Scaffold
      testId={testId}
      screenName={form.screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title={title} />}
    >
      <div className="offer-form" data-testid={formTestId}>
        {children}
        <ActivationButton active={active} onToggle={() => form.flipActive()} />
        <SubmitAndCancel
          busy={form.guard.busy}
          onSubmit={() => void form.submit()}
          cancelClassName="offer-cancel"
        />
      </div>
    </Scaffold>
  );
}
