/*
 * Shows the payment page in a browser view and turns what happens there into one call of onSuccess
 * or onFailure. On mount an effect opens the browser with the self-posting form and intercepts the
 * back action. From then on a finished page or a confirmed cancel can end the checkout, and both
 * go through settle, which lets only the first one through. The claim is kept per transaction id
 * outside the component, so it still holds after a remount.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CheckoutBrowser, type CheckoutBrowserSession } from '@platform/CheckoutBrowser';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { AppNavigator, AppNavigatorStack } from '@master/Navigation/AppNavigator';
import { ScreenNames, type PayUCheckoutWidgetProps } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import {
  claimCheckoutOutcome,
  classifyAddress,
  isCheckoutSettled,
  readPaymentId,
  webViewClientPost,
} from './PayUCheckout';
import './PayUCheckoutWidget.css';

const SCREEN_NAME = ScreenNames.PayUCheckoutWidget;
const PARAGRAPH_COUNT = 'window.document.getElementsByTagName("p").length;';
const paragraphScript = (index: number) => `window.document.getElementsByTagName("p")[${index}].innerHTML;`;

/** The paragraphs of the page; null when the page does not answer with a count and texts. */
async function readParagraphs(session: CheckoutBrowserSession): Promise<string[] | null> {
  const count = await session.runScript(PARAGRAPH_COUNT);
  // The answer comes from a script run in a foreign page, so its type is checked before it bounds
  // the loop.
  if (typeof count !== 'number' || !Number.isFinite(count)) return null;
  const paragraphs: string[] = [];
  for (let index = 0; index < Math.trunc(count); index++) {
    const text = await session.runScript(paragraphScript(index));
    // One answer that is not a text discards the whole read, so no id is taken from a partial
    // list.
    if (typeof text !== 'string') return null;
    paragraphs.push(text);
  }
  return paragraphs;
}

/**
 * Holds no state and does not close itself: the answer goes to onAnswer, which here pops the
 * dialog with true for YES and false for NO.
 */
function CancelDialog({ onAnswer }: { onAnswer: (leave: boolean) => void }): ReactElement {
  return (
    <div className="checkout-cancel light-surface" role="dialog" aria-label="Exiting payment">
      <h2>Exiting payment</h2>
      <p>Are you sure you want to exit payment?</p>
      <div className="checkout-cancel-actions">
        <button type="button" className="accent-button" onClick={() => onAnswer(false)}>
          NO
        </button>
        <button type="button" className="accent-button" onClick={() => onAnswer(true)}>
          YES
        </button>
      </div>
    </div>
  );
}

/**
 * The gateway's checkout in a browser view. The outcome is taken from the finished page's address
 * alone (the page only supplies the payment id), and each checkout settles once.
 */
export function PayUCheckoutWidget({ model, onSuccess, onFailure }: PayUCheckoutWidgetProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);

  // Runs again when the model or a callback changes identity, which closes the browser and posts
  // the form anew, so the caller should pass stable values; the launcher creates them once per
  // push.
  useEffect(() => {
    let session: CheckoutBrowserSession | null = null;
    // Opening is asynchronous, so the screen can be gone before the session arrives; this flag
    // makes the late session close at once.
    let closed = false;
    const settle = (outcome: () => void): void => {
      // The claim comes first: a second outcome stops here, before it can close the session or
      // call back.
      if (!claimCheckoutOutcome(model.txnId)) return;
      void session?.close();
      outcome();
    };
    const onPageFinished = async (address: string): Promise<void> => {
      const kind = classifyAddress(address, model);
      // This check spares needless scripts, but the claim in settle still decides, because a
      // cancel can win while the paragraphs are being read.
      if (kind === 'other' || session === null || isCheckoutSettled(model.txnId)) return;
      try {
        const paragraphs = await readParagraphs(session);
        if (kind === 'success') {
          // Reaching the success address is the success; an unreadable page gives no id.
          const mihpayid = paragraphs === null ? '' : readPaymentId(paragraphs);
          settle(() => onSuccess({ mihpayid }));
        } else {
          settle(() => onFailure({}));
        }
      } catch (error) {
        // Only the error's name is logged; its message could carry text from the payment page.
        AppLog.failure(
          SCREEN_NAME,
          error instanceof Error ? new Error(error.name) : new Error('script failed'),
        );
        // A failed script costs the payment id, not the outcome, which the address has already
        // decided.
        if (kind === 'success') settle(() => onSuccess({ mihpayid: '' }));
        else settle(() => onFailure({}));
      }
    };
    const element = host.current;
    if (element !== null) {
      void CheckoutBrowser.open(webViewClientPost(model), element, {
        onPageFinished: (address) => void onPageFinished(address),
        onProgress: (value) => setProgress(value),
      }).then((opened) => {
        if (closed) void opened.close();
        else session = opened;
      });
    }
    const removeBackHandler = AppNavigatorStack.interceptBack(() => {
      // Once settled, the outcome is replacing the stack, so back neither asks nor leaves.
      if (isCheckoutSettled(model.txnId)) return;
      void AppNavigator.showDialog<boolean>(<CancelDialog onAnswer={(leave) => AppNavigator.back(leave)} />, {
        barrierDismissible: false,
      }).then((leave) => {
        // Compared strictly with true, so a dialog that ends without an answer counts as staying.
        if (leave === true)
          settle(() => onFailure({ status: 'failure', error_message: 'User canceled the payment' }));
      });
    });
    // Unmounting claims nothing and reports nothing; it only releases the back handler and the
    // browser.
    return () => {
      closed = true;
      removeBackHandler();
      void session?.close();
    };
  }, [model, onSuccess, onFailure]);

  return (
    <Scaffold
      screenName={SCREEN_NAME}
      scrollable={false}
      appBar={
        <CustomAppBar
          isMenu={false}
          title={
            <span className="checkout-title">
              <span>Order #{model.txnId}</span>
              <span>₹ {model.amount}</span>
            </span>
          }
        />
      }
    >
      <div className="checkout-body">
        {progress < 1 ? <div className="checkout-progress" style={{ width: `${progress * 100}%` }} /> : null}
        <div ref={host} className="checkout-host" />
      </div>
    </Scaffold>
  );
}
