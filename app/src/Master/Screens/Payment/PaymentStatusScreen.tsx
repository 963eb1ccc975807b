/*
 * Shows whether an online payment succeeded and, after a success, whether the registration behind
 * it went through as well. The work is done by the completion object for the checkout id, and this
 * view only follows its `view` notifier and offers a retry when a step has failed. Both the button
 * and the back gesture lead to the event list.
 */
import { useEffect, type ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppNavigator, AppNavigatorStack } from '@master/Navigation/AppNavigator';
import { Route, type PaymentStatusScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { completionOf, PaymentStatusTexts } from './PaymentCompletion';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './Payment.css';

/**
 * Replaces the whole stack, so going back from the event list does not return to this outcome.
 */
function openEventList(): void {
  void AppNavigator.replaceAll(Route.EventScreen, { screenName: 'Event Screen', userId: '', eventList: [] });
}

/**
 * The outcome of an online payment, alone on the stack. After a payment it completes the
 * registration and the paid record; after a failure it records only the failure.
 */
export function PaymentStatusScreen({
  isSuccess,
  paymentId,
  checkoutId,
}: PaymentStatusScreenProps): ReactElement {
  // Started with the view; it posts once per checkout however often the view comes back.
  const completion = useScreenState((services) => completionOf(services, checkoutId, isSuccess, paymentId));
  // Subscribes to the notifier, so each change in a step's state renders the screen again.
  const view = useValueNotifier(completion.view, completion.view.value);

  // The empty dependency list registers the handler once per mount, and what interceptBack returns
  // serves as the effect's cleanup. openEventList lives outside the component, so the handler
  // cannot hold outdated props.
  useEffect(() => AppNavigatorStack.interceptBack(openEventList), []);

  // A failed registration takes precedence over a failed record, so one message shows at a time.
  // The warning also needs isSuccess: after a failed payment, a failed record is not mentioned.
  const failedStep =
    view.registration.kind === 'failed'
      ? view.registration
      : view.record.kind === 'failed'
        ? view.record
        : null;
  // Disables RETRY while either step runs. With the registration failed and the record still
  // running, for example, the message stays visible but cannot be pressed.
  const retrying = view.registration.kind === 'running' || view.record.kind === 'running';

  return (
    <Scaffold
      screenName={PaymentStatusTexts.screenName}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title={<MarqueeTitle title={'Payment'} />} />}
    >
      <div className="payment-status light-surface" data-testid="payment-status">
        <div className={`payment-status-mark${isSuccess ? '' : ' is-failure'}`} aria-hidden="true">
          {isSuccess ? '✓' : '✕'}
        </div>
        <div className="payment-status-title">{isSuccess ? 'Payment Success' : 'Payment Fail'}</div>
        {isSuccess && failedStep !== null ? (
          <div className="payment-status-warning" role="alert" data-testid="payment-incomplete">
            <p>{PaymentStatusTexts.notRegistered}</p>
            <p>{failedStep.message}</p>
            <button
              type="button"
              className="accent-button"
              disabled={retrying}
              onClick={() => completion.retry()}
            >
              RETRY
            </button>
          </div>
        ) : null}
        <button type="button" className="accent-button" onClick={openEventList}>
          Go to Event Screen
        </button>
      </div>
    </Scaffold>
  );
}
