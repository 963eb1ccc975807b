import { AppLog } from '@master/Utils/AppLog';
import { callServer, type ServerAnswer } from '@master/Api/callServer';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { appScreenServices, type ScreenServices } from './ScreenServices';

/** What a list screen tells the shared list: its request, where its rows are, and what it does on the way. */
export interface PagedListSource<Response extends ServerAnswer, Row> {
  /** The tag of the list's log lines (the screen's display name). */
  logName: string;
  /** Builds the request with `sequence` (decimal text of the rows held) and calls the client. */
  request(sequence: string): Promise<Response | null>;
  /** The page's rows; null for a success page that lacks them. */
  rowsOf(response: Response): readonly Row[] | null;
  /** Rows whose key is already listed are not added again. */
  rowKey?: (row: Row) => string;
  /** Runs on every success page before its rows are added, such as copying a counter into `Constant`. */
  onPage?: (response: Response) => void;
  /** The title of the snackbar that shows a refusal's text. */
  failureTitle: string;
  /** Whether a refused first page shows its text in a snackbar. */
  snackbarOnRefusedFirstPage: boolean;
  /** Whether a refused later page does too (it ends the list either way); off by default. */
  snackbarOnRefusedLaterPage?: boolean;
  /** One request, no paging. */
  wholeList?: boolean;
  /** A pull-to-refresh whose first page fails puts the rows that were on view back. */
  keepRowsWhenRefreshFails?: boolean;
  /** The connectivity check and the notices; the app's own unless a screen's state hands in its services. */
  services?: Pick<ScreenServices, 'isOnline' | 'notices'>;
  /** Awaited before the first page (such as reading the stored user id); false fetches nothing. */
  ready?: () => Promise<boolean | void>;
}

/** A later page is asked for this long after the end of the list is reached. */
export const NEXT_PAGE_WAIT_MS = 1200;
/** A list shorter than this never asks for a further page. */
export const PAGING_MIN_ROWS = 10;

export type PagedListPhase = 'offline' | 'loading' | 'empty' | 'rows';
/** Under the rows: nothing, the page spinner, a retry row after a page got no reply, or the list's end. */
export type PagedListFooter = 'none' | 'loading' | 'retry' | 'end';

export interface PagedListView<Row> {
  readonly phase: PagedListPhase;
  readonly rows: readonly Row[];
  readonly footer: PagedListFooter;
}

/**
 * The life of a server list that arrives page by page: reset-and-load from "0", the next page a
 * moment after the end is reached, pull-to-refresh. One page fetch at a time; every reload starts
 * a new generation, and replies or waits of an older one change nothing.
 */
export class PagedListState<Response extends ServerAnswer, Row> {
  readonly view: ValueNotifier<PagedListView<Row>>;
  private generation = 0;
  private pending = false;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private keys = new Set<string>();
  private active = false;
  /** What a refresh replaced, put back when its first page fails; null otherwise. */
  private beforeRefresh: { view: PagedListView<Row>; keys: Set<string> } | null = null;

  constructor(private readonly source: PagedListSource<Response, Row>) {
    this.view = new ValueNotifier<PagedListView<Row>>({ phase: 'loading', rows: [], footer: 'none' });
  }

  /**
   * The row's key for drawing: the source's own, or the row's place where the source has none. One
   * function for the list's life, so a drawn window keyed by it is not worked out again on each draw.
   */
  readonly rowKeyOf = (row: Row, index: number): string => this.source.rowKey?.(row) ?? String(index);

  /** The screen is on view: waits for the source to be ready, then loads the first page. */
  async start(): Promise<void> {
    this.active = true;
    const generation = ++this.generation;
    const ready = this.source.ready ? await this.source.ready() : true;
    if (ready === false || !this.active || generation !== this.generation) return;
    this.reload();
  }

  /** The screen has gone: nothing under way changes anything any more. */
  stop(): void {
    this.active = false;
    this.generation++;
    this.clearWait();
    this.pending = false;
  }

  /** Reset-and-load: the rows go, the spinner shows, and page "0" is asked for (also pull-to-refresh). */
  reload(): void {
    this.beforeRefresh = null;
    this.startFirstPage();
  }

  /** Pull-to-refresh: a reload that, for a source that asks for it, keeps the rows when it fails. */
  refresh(): void {
    const shown = this.view.value;
    const keep = this.source.keepRowsWhenRefreshFails === true && shown.phase === 'rows';
    this.beforeRefresh = keep
      ? { view: { ...shown, footer: shown.footer === 'end' ? 'end' : 'none' }, keys: this.keys }
      : null;
    this.startFirstPage();
  }

  private startFirstPage(): void {
    const generation = ++this.generation;
    this.clearWait();
    this.keys = new Set();
    this.pending = true;
    this.view.value = { phase: 'loading', rows: [], footer: 'none' };
    void this.fetchPage('0', generation);
  }

  /** The end of the list is on view: after the wait, the next page (at most one fetch at a time). */
  reachedEnd(): void {
    const { phase, rows, footer } = this.view.value;
    if (this.source.wholeList || phase !== 'rows' || footer === 'end' || this.pending) return;
    if (rows.length < PAGING_MIN_ROWS) return;
    const generation = this.generation;
    this.pending = true;
    this.show({ footer: 'loading' });
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      if (generation !== this.generation) return;
      void this.fetchPage(String(this.view.value.rows.length), generation);
    }, NEXT_PAGE_WAIT_MS);
  }

  /** A tap on the retry row: the page that got no reply is asked for again at once. */
  retry(): void {
    const { footer, rows } = this.view.value;
    if (footer !== 'retry' || this.pending) return;
    this.pending = true;
    this.show({ footer: 'loading' });
    void this.fetchPage(String(rows.length), this.generation);
  }

  private async fetchPage(sequence: string, generation: number): Promise<void> {
    const first = sequence === '0';
    const { isOnline, notices } = this.source.services ?? appScreenServices;
    const outcome = await callServer(() => this.source.request(sequence), this.source.logName, isOnline);
    if (generation !== this.generation) return;
    this.pending = false;
    const before = first ? this.beforeRefresh : null;
    if (first) this.beforeRefresh = null;
    if (before !== null && outcome.kind !== 'ok') {
      if (outcome.kind === 'refused' && this.source.snackbarOnRefusedFirstPage && outcome.error !== '')
        notices.show(outcome.error, this.source.failureTitle);
      this.keys = before.keys;
      this.view.value = before.view;
      return;
    }
    switch (outcome.kind) {
      case 'offline':
        if (first) this.show({ phase: 'offline' });
        else this.show({ footer: 'retry' });
        return;
      case 'noReply':
        if (first) this.show({ phase: 'empty' });
        else this.show({ footer: 'retry' });
        return;
      case 'failed':
        this.endOrEmpty(first);
        return;
      case 'refused': {
        const snackbar = first
          ? this.source.snackbarOnRefusedFirstPage
          : this.source.snackbarOnRefusedLaterPage;
        if (snackbar === true && outcome.error !== '') notices.show(outcome.error, this.source.failureTitle);
        this.endOrEmpty(first);
        return;
      }
      case 'ok':
        this.addPage(outcome.response, first);
        return;
    }
  }

  private addPage(response: Response, first: boolean): void {
    let pageRows: readonly Row[] | null;
    try {
      pageRows = this.source.rowsOf(response);
      if (pageRows === null) throw new Error('the answer has no rows');
      this.source.onPage?.(response);
    } catch (error) {
      AppLog.failure(this.source.logName, error);
      this.endOrEmpty(first);
      return;
    }
    const fresh = this.source.rowKey ? this.unlisted(pageRows, this.source.rowKey) : pageRows;
    const rows = first ? [...fresh] : [...this.view.value.rows, ...fresh];
    if (rows.length === 0) {
      this.show({ phase: 'empty', rows, footer: 'none' });
      return;
    }
    // An empty later page is the end of the list; so is the one answer of a whole list.
    const ended = this.source.wholeList === true || (!first && fresh.length === 0);
    this.show({ phase: 'rows', rows, footer: ended ? 'end' : 'none' });
  }

  private unlisted(pageRows: readonly Row[], rowKey: (row: Row) => string): Row[] {
    const fresh: Row[] = [];
    for (const row of pageRows) {
      const key = rowKey(row);
      if (this.keys.has(key)) continue;
      this.keys.add(key);
      fresh.push(row);
    }
    return fresh;
  }

  /** The first page shows "No Data Available"; a later one keeps the rows and ends the list. */
  private endOrEmpty(first: boolean): void {
    if (first || this.view.value.rows.length === 0) this.show({ phase: 'empty', rows: [], footer: 'none' });
    else this.show({ footer: 'end' });
  }

  private show(change: Partial<PagedListView<Row>>): void {
    this.view.value = { ...this.view.value, ...change };
  }

  private clearWait(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }
}
