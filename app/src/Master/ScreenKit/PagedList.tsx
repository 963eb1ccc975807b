import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { ServerAnswer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { findContentScroller } from '@master/CustomWidget/ContentScroller';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { FullScreenSpinner, PullToRefresh } from './LoadStateView';
import { PagedListState, type PagedListSource } from './PagedListState';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { VirtualRows } from '@master/CustomWidget/VirtualRows';
import './PagedList.css';

/**
 * The list state of a screen, made once from its source; it starts after the first frame is drawn
 * and stops when the screen goes.
 */
export function usePagedList<Response extends ServerAnswer, Row>(
  makeSource: () => PagedListSource<Response, Row>,
): PagedListState<Response, Row> {
  const [list] = useState(() => new PagedListState(makeSource()));
  useListOnView(list);
  return list;
}

/** Starts a list a screen's state holds once the view is drawn, and stops it when the view goes. */
export function useListOnView(list: { start(): Promise<void>; stop(): void }): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void list.start());
    return () => {
      cancelAnimationFrame(frame);
      list.stop();
    };
  }, [list]);
}

/**
 * Tells the list when its very end is reached: on every scroll of the screen's scroll area that ends
 * at the exact end, and when the marker after the last row comes on view.
 */
function EndMarker({ list }: { list: { reachedEnd(): void } }): ReactElement {
  const marker = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = marker.current;
    if (element === null) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) list.reachedEnd();
    });
    observer.observe(element);

    let scroller: HTMLElement | null = null;
    let gone = false;
    const onScroll = (): void => {
      if (scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
        list.reachedEnd();
    };
    void findContentScroller(element).then((found) => {
      if (gone || found === null) return;
      scroller = found;
      scroller.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      gone = true;
      observer.disconnect();
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [list]);
  return <div ref={marker} data-testid="paged-list-end-marker" className="paged-list-end" />;
}

export interface PagedListProps<Response extends ServerAnswer, Row> {
  list: PagedListState<Response, Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Drawn above the rows (only with the rows). */
  header?: ReactNode;
  /** Puts the drawn rows inside a container of the screen's own, such as an accordion group. */
  wrapRows?: (rows: ReactNode) => ReactNode;
  /**
   * For long lists of one-size rows: only the rows on view are drawn. The pitch is a row's height
   * with the gap to the next.
   */
  virtualRows?: { rowPitch: number };
  testId?: string;
  /** Marks the body with the screen's display name (`data-screen`), whichever view it shows. */
  screenName?: string;
}

/**
 * One of the five views of a paged list (no connection, spinner, no data, the rows, the rows with
 * the page spinner), with pull-to-refresh; placed in a `Scaffold` body.
 */
export function PagedList<Response extends ServerAnswer, Row>({
  list,
  renderRow,
  header,
  wrapRows,
  virtualRows,
  testId = 'paged-list',
  screenName,
}: PagedListProps<Response, Row>): ReactElement {
  const view = useValueNotifier(list.view, list.view.value);
  let body: ReactNode;
  if (view.phase === 'offline') body = <CustomNoDataAvailable isNoData={false} />;
  else if (view.phase === 'loading') body = <FullScreenSpinner />;
  else if (view.phase === 'empty') body = <CustomNoDataAvailable isNoData />;
  else {
    const rows = virtualRows ? (
      <VirtualRows
        rows={view.rows}
        rowPitch={virtualRows.rowPitch}
        rowKey={list.rowKeyOf}
        renderRow={renderRow}
      />
    ) : (
      view.rows.map((row, index) => renderRow(row, index))
    );
    body = (
      <div className="paged-list" data-testid={testId} data-footer={view.footer} data-rows={view.rows.length}>
        {header}
        {wrapRows ? wrapRows(rows) : rows}
        {view.footer === 'loading' && (
          <div
            className="paged-list-footer"
            data-testid="paged-list-spinner"
            style={{ height: Constant.APPBAR_HEIGHT * 0.8 }}
          >
            <IonSpinner name="circular" />
          </div>
        )}
        {view.footer === 'retry' && (
          <div className="paged-list-footer">
            <button type="button" className="paged-list-retry" onClick={() => list.retry()}>
              Retry
            </button>
          </div>
        )}
        {view.footer === 'end' && <div data-testid="paged-list-end" />}
        <EndMarker list={list} />
      </div>
    );
  }
  return (
    <>
      <PullToRefresh onRefresh={() => list.refresh()} />
      {screenName === undefined ? body : <div data-screen={screenName}>{body}</div>}
    </>
  );
}
