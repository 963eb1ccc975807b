import { useEffect, useState, type ReactElement } from 'react';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import type { LoadState } from '@master/ScreenKit/LoadState';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppLog } from '@master/Utils/AppLog';
import type { CallOutcome, ServerAnswer } from '@master/Api/callServer';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import '@master/CustomWidget/CustomWidgets.css';
import './Products.css';

/**
 * The one-record load of a product's or service's details: reads the stored "userid", then loads;
 * a refusal shows the server's text under the screen's name; a reply without its record counts as
 * failed. Every load starts from nothing, and a reply that arrives after a newer load began is dropped.
 */
export class OfferDetailsState<R extends ServerAnswer, T> {
  readonly state = new ValueNotifier<LoadState<T>>({ kind: 'loading' });
  readonly userId: ValueNotifier<string>;
  private storedUserId: string | null = null;
  private generation = 0;

  constructor(
    private readonly screenName: string,
    openerUserId: string,
    private readonly call: (userId: string) => Promise<CallOutcome<R>>,
    private readonly recordOf: (response: R) => T | null,
  ) {
    this.userId = new ValueNotifier(openerUserId);
  }

  async load(): Promise<void> {
    const mine = ++this.generation;
    this.state.value = { kind: 'loading' };
    if (this.storedUserId === null) {
      this.storedUserId = await MyApplication.getToString('userid');
      AppLog.write(this.screenName, `userId = ${this.storedUserId}`);
      this.userId.value = this.storedUserId;
    }
    const outcome = await this.call(this.storedUserId);
    if (mine !== this.generation) return;
    this.state.value = this.stateOf(outcome);
  }

  /** Drops the replies still on their way (the screen has closed). */
  dispose(): void {
    this.generation += 1;
  }

  private stateOf(outcome: CallOutcome<R>): LoadState<T> {
    switch (outcome.kind) {
      case 'offline':
        return { kind: 'offline' };
      case 'ok': {
        const record = this.recordOf(outcome.response);
        if (record !== null) return { kind: 'ready', data: record };
        AppLog.write(this.screenName, 'response = a success without its record');
        return { kind: 'failed' };
      }
      case 'refused':
        SharedWidgets.showServerMessage(outcome.error, this.screenName);
        return { kind: 'failed' };
      case 'failed':
        AppLog.failure(this.screenName, outcome.error);
        return { kind: 'failed' };
      default:
        return { kind: 'failed' };
    }
  }
}

/** Creates the details state once, loads it after the first frame and drops late replies on close. */
export function useOfferDetailsState<R extends ServerAnswer, T>(
  create: () => OfferDetailsState<R, T>,
): OfferDetailsState<R, T> {
  const [details] = useState(create);
  useEffect(() => {
    void details.load();
    return () => details.dispose();
  }, [details]);
  return details;
}

/** The description card: server HTML through the shared sanitised view; web links open in the app, titled `linkTitle`. */
export function OfferDescription({ html, linkTitle }: { html: string; linkTitle: string }): ReactElement {
  return (
    <details className="description-card" open>
      <summary>
        <CustomMarqueeWidget>Description</CustomMarqueeWidget>
      </summary>
      <TermsHtml
        html={html}
        className="description-card-body"
        testId="offer-description"
        onWebLink={(address) =>
          void AppNavigator.pushElement(<CustomWebViewWithInitialURL title={linkTitle} url={address} />)
        }
      />
    </details>
  );
}
