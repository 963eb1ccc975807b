import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { CustomMarqueeWidget } from '../../CustomWidget/CustomMarqueeWidget';
import { CustomWebViewWithInitialURL } from '../../CustomWidget/CustomWebViewScreen';
import type { LoadState } from '../../CustomWidget/LoadState';
import { TermsHtml } from '../../CustomWidget/TermsHtml';
import { AppNavigator } from '../../Navigation/AppNavigator';
import { AppLog } from '../../Utils/AppLog';
import type { CallOutcome, ServerAnswer } from '../../Utils/callServer';
import { MyApplication } from '../../Utils/MyApplication';
import { SharedWidgets } from '../../Utils/SharedWidget';
import './Products.css';

export interface OfferDetailsLoad<T> {
  state: LoadState<T>;
  /** The stored "userid" once read; the opener's until then. */
  userId: string;
  reload: () => Promise<void>;
}

/**
 * The one-record load of a product's or service's details: reads the stored "userid", then loads;
 * a refusal shows the server's text under `screenName`; a reply without its record counts as failed.
 * Every reload starts from nothing, and a reply that arrives after a newer load began is dropped.
 */
export function useOfferDetailsLoad<R extends ServerAnswer, T>(
  screenName: string,
  openerUserId: string,
  call: (userId: string) => Promise<CallOutcome<R>>,
  recordOf: (response: R) => T | null,
): OfferDetailsLoad<T> {
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const [userId, setUserId] = useState(openerUserId);
  const storedUserId = useRef<string | null>(null);
  const generation = useRef(0);
  const callRef = useRef({ call, recordOf });
  callRef.current = { call, recordOf };

  const reload = useCallback(async (): Promise<void> => {
    const mine = ++generation.current;
    setState({ kind: 'loading' });
    if (storedUserId.current === null) {
      storedUserId.current = await MyApplication.getToString('userid');
      AppLog.write(screenName, `userId = ${storedUserId.current}`);
      setUserId(storedUserId.current);
    }
    const outcome = await callRef.current.call(storedUserId.current);
    if (mine !== generation.current) return;
    switch (outcome.kind) {
      case 'offline':
        setState({ kind: 'offline' });
        return;
      case 'ok': {
        const record = callRef.current.recordOf(outcome.response);
        if (record === null) {
          AppLog.write(screenName, 'response = a success without its record');
          setState({ kind: 'failed' });
          return;
        }
        setState({ kind: 'ready', data: record });
        return;
      }
      case 'refused':
        SharedWidgets.showSnackbar(outcome.error, screenName);
        setState({ kind: 'failed' });
        return;
      case 'failed':
        AppLog.failure(screenName, outcome.error);
        setState({ kind: 'failed' });
        return;
      default:
        setState({ kind: 'failed' });
    }
  }, [screenName]);

  useEffect(() => {
    void reload();
    return () => {
      generation.current += 1;
    };
  }, [reload]);

  return { state, userId, reload };
}

/** The description card: server HTML through the shared sanitised view; web links open in the app, titled `linkTitle`. */
export function OfferDescription({ html, linkTitle }: { html: string; linkTitle: string }): ReactElement {
  return (
    <details className="offer-description" open>
      <summary>
        <CustomMarqueeWidget>Description</CustomMarqueeWidget>
      </summary>
      <TermsHtml
        html={html}
        className="offer-description-body"
        testId="offer-description"
        onWebLink={(address) =>
          void AppNavigator.pushElement(<CustomWebViewWithInitialURL title={linkTitle} url={address} />)
        }
      />
    </details>
  );
}
