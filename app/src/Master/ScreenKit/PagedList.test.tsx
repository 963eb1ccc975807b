/*
 * Runs a real `PagedListState` under the `PagedList` component with scripted replies, from the
 * first spinner through a missing reply to the retried page. Timers are faked, so the wait before
 * a next page is stepped through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PagedList } from './PagedList';
import { PagedListState } from './PagedListState';

vi.mock('@platform/Connectivity', () => ({ Connectivity: { isOnline: () => Promise.resolve(true) } }));

type Page = { result: string | null; error: string | null; rows: string[] };

beforeAll(() => QAVFlavor.configure());

describe('PagedList', () => {
  it('draws the rows, a retry row after a page without reply, and asks again on its tap', async () => {
    // Ten rows make the list go on to a next page, the null stands for a request without reply,
    // and the last page answers the retry.
    const replies: (Page | null)[] = [
      { result: 'success', error: null, rows: Array.from({ length: 10 }, (_, i) => `row ${i}`) },
      null,
      { result: 'success', error: null, rows: ['row 10'] },
    ];
    const asked: string[] = [];
    const list = new PagedListState<Page, string>({
      logName: 'Test',
      failureTitle: 'Test',
      snackbarOnRefusedFirstPage: false,
      request: (sequence) => {
        asked.push(sequence);
        return Promise.resolve(replies.shift() ?? null);
      },
      rowsOf: (page) => page.rows,
    });
    // Must come before the list starts, or its page wait would run on the real clock.
    vi.useFakeTimers();
    render(<PagedList list={list} renderRow={(row) => <p key={row}>{row}</p>} />);
    expect(screen.getByTestId('load-spinner')).toBeInTheDocument();
    await act(() => list.start());
    // Advancing by zero lets pending promise callbacks run, so the first reply reaches the view
    // inside `act`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('row 9')).toBeInTheDocument();
    // The test setup's observer reports the end marker on view at once: the next page follows the wait.
    expect(screen.getByTestId('paged-list-spinner')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The sequence is the count of rows already held: 0 at first, then 10, and 10 again because
    // the missing reply added nothing.
    expect(asked).toEqual(['0', '10', '10']);
    expect(screen.getByText('row 10')).toBeInTheDocument();
    vi.useRealTimers();
  });
});
