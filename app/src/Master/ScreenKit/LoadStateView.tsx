import { IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@master/CustomWidget/IonicApart/IonRefresher';
import type { ReactElement, ReactNode } from 'react';
import { Constant } from '@master/Utils/Constant';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import type { LoadState } from './LoadState';
import './LoadStateView.css';

/** The centred full-screen spinner of a load. */
export function FullScreenSpinner({ testId = 'load-spinner' }: { testId?: string }): ReactElement {
  return (
    <div
      className="load-state-spinner"
      data-testid={testId}
      style={{ width: Constant.SCREEN_WIDTH, maxWidth: '100%', height: Constant.SCREEN_HEIGHT }}
    >
      <IonSpinner name="circular" />
    </div>
  );
}

/** Pull-to-refresh for the scaffold's scrolling body; the indicator ends at once. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }): ReactElement {
  return (
    <IonRefresher
      slot="fixed"
      pullFactor={1}
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** Pull-to-refresh: on every view, placeholders included; a screen that loads once gives none. */
  onRefresh?: () => void;
  children: (data: T) => ReactNode;
  /** Ready data that still has nothing to show draws as "No Data Available". */
  isEmpty?: (data: T) => boolean;
  spinnerTestId?: string;
  /** Marks the body with the screen's display name (`data-screen`), whichever view it shows. */
  screenName?: string;
}

/**
 * Draws exactly one view of a load, in this order: no connection, the centred spinner, no data, the
 * content. Placed in a `Scaffold` body, whose scrolling content lets pull-to-refresh work on each.
 */
export function LoadStateView<T>({
  state,
  onRefresh,
  children,
  isEmpty,
  spinnerTestId,
  screenName,
}: LoadStateViewProps<T>): ReactElement {
  let body: ReactNode;
  if (state.kind === 'offline') body = <CustomNoDataAvailable isNoData={false} />;
  else if (state.kind === 'loading') body = <FullScreenSpinner testId={spinnerTestId} />;
  else if (state.kind !== 'ready' || isEmpty?.(state.data) === true)
    body = <CustomNoDataAvailable isNoData />;
  else body = children(state.data);
  return (
    <>
      {onRefresh ? <PullToRefresh onRefresh={onRefresh} /> : null}
      {screenName === undefined ? body : <div data-screen={screenName}>{body}</div>}
    </>
  );
}
