/*
 * Checks how a load state is turned into a view and into the three older flags. The table cases
 * render `LoadStateView` with one state each and look for the text it should draw; loading has its
 * own test because it draws a spinner without text.
 */
import { render, screen } from '@testing-library/react';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { beforeAll, describe, expect, it } from 'vitest';
import { LoadStates, loadFlags, type LoadState } from './LoadState';
import { LoadStateView } from './LoadStateView';

beforeAll(() => QAVFlavor.configure());

describe('LoadStateView', () => {
  // `ready([])` reaches "No Data Available" only through the `isEmpty` callback passed below; the
  // state's kind alone would draw the children with an empty list.
  it.each<[LoadState<string[]>, string]>([
    [LoadStates.offline, 'No Internet Connection'],
    [LoadStates.empty, 'No Data Available'],
    [LoadStates.failed, 'No Data Available'],
    [LoadStates.ready([]), 'No Data Available'],
    [LoadStates.ready(['first news']), 'first news'],
  ])('%j draws "%s"', (state, text) => {
    render(
      <LoadStateView state={state} onRefresh={() => {}} isEmpty={(rows) => rows.length === 0}>
        {(rows) => <p>{rows.join()}</p>}
      </LoadStateView>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('loading draws the centred spinner only', () => {
    render(
      <LoadStateView state={LoadStates.loading} onRefresh={() => {}}>
        {() => <p>content</p>}
      </LoadStateView>,
    );
    expect(screen.getByTestId('load-spinner')).toBeInTheDocument();
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('content')).toBeNull();
  });

  // Offline counts as not loaded, and loading counts as online. Empty and failed give identical
  // flags, so the flags can't tell them apart.
  it.each<[LoadState<number>, ReturnType<typeof loadFlags>]>([
    [LoadStates.offline, { online: false, loaded: false, dataAvailable: false }],
    [LoadStates.loading, { online: true, loaded: false, dataAvailable: false }],
    [LoadStates.empty, { online: true, loaded: true, dataAvailable: false }],
    [LoadStates.failed, { online: true, loaded: true, dataAvailable: false }],
    [LoadStates.ready(1), { online: true, loaded: true, dataAvailable: true }],
  ])('the three flags of %j', (state, flags) => {
    expect(loadFlags(state)).toEqual(flags);
  });
});
