/*
 * Checks how long the app bar, the text field and the search bar wait after typing before they
 * report, and what drops a waiting report: newer text, a cancel, or removal of the field. Fake
 * timers make the pauses exact, so a test types, advances the clock and compares the collected
 * reports. Log lines are captured through WidgetLog.sink as a second view of cancelled waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { CustomAppBar } from './CustomAppBar';
import { CustomEditText } from './CustomEditText';
import { CustomSearchBar } from './CustomSearchBar';
import { TextEditingController } from './TextEditingController';
import { WidgetLog } from './WidgetLog';

beforeAll(() => {
  QAVFlavor.configure();
});

let logLines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  logLines = [];
  // The closure reads the logLines variable when a line arrives, so it writes to the fresh array
  // assigned for the current test.
  WidgetLog.sink = (_tag, line) => logLines.push(line);
});
afterEach(() => {
  vi.useRealTimers();
});

function typeInto(input: HTMLElement, text: string): void {
  fireEvent.input(input, { target: { value: text } });
}

/**
 * ion-input creates its inner input asynchronously, so tests call advance(0) after rendering;
 * without that this throws instead of returning null.
 */
function nativeInput(): HTMLInputElement {
  const input = document.querySelector('ion-input input');
  if (!(input instanceof HTMLInputElement)) throw new Error('no native input yet');
  return input;
}

/**
 * The async timer call also lets promises settle between timers, and act applies the resulting
 * React updates before the test goes on.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('typing pause', () => {
  it('the app bar reports only the last text, 500 ms after it, and "" at once on cancel', async () => {
    const reports: string[] = [];
    render(
      <CustomAppBar
        isMenu={false}
        isSearching
        title="Title"
        onSearchTextChanged={(text) => reports.push(text)}
      />,
    );
    fireEvent.click(screen.getByLabelText('Search'));
    const field = screen.getByTestId('app-bar-search');
    // The keys fall at 0, 100 and 200 ms and the loop ends at 300 ms. Advancing 400 more reaches
    // 700 ms, exactly 500 after "abc".
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(field, { target: { value: text } });
      await advance(100);
    }
    expect(reports).toEqual([]);
    await advance(400);
    expect(reports).toEqual(['abc']);
    // "ab" cancels the wait for "a", and "abc" the wait for "ab", hence two lines.
    expect(logLines.filter((line) => line === 'Operation Cancelled')).toHaveLength(2);

    fireEvent.change(field, { target: { value: 'abcd' } });
    // 200 ms is inside the 500 ms pause, so "abcd" is still waiting when the search is closed.
    await advance(200);
    fireEvent.click(screen.getByLabelText('Close search'));
    await advance(1000);
    // The pending "abcd" never arrives after the cancel's "".
    expect(reports).toEqual(['abc', '']);
    expect(screen.queryByTestId('app-bar-search')).toBeNull();
  });

  it('a field reports each rested text, and a removed field reports nothing more', async () => {
    const reports: string[] = [];
    const controller = new TextEditingController();
    const { unmount } = render(
      <CustomEditText
        hintText=""
        labelText="Name"
        controller={controller}
        onSearchTextChanged={(text) => reports.push(text)}
      />,
    );
    await advance(0);
    typeInto(nativeInput(), 'a');
    // 600 ms is longer than the pause, so "a" is reported before "ab" is typed, unlike the quick
    // typing in the app bar test.
    await advance(600);
    typeInto(nativeInput(), 'ab');
    await advance(600);
    expect(reports).toEqual(['a', 'ab']);

    typeInto(nativeInput(), 'abc');
    // Unmounting with "abc" still waiting must cancel its timer; the following second would
    // otherwise bring a third report.
    unmount();
    await advance(1000);
    expect(reports).toEqual(['a', 'ab']);
  });

  it('the search bar reports about a second after the last key, and a clear drops what was pending', async () => {
    const searches: string[] = [];
    const controller = new TextEditingController();
    render(
      <CustomSearchBar
        hintText="Search"
        labelText="Search"
        controller={controller}
        onSearch={({ searchText }) => searches.push(searchText)}
        onClear={() => controller.clear()}
      />,
    );
    await advance(0);
    typeInto(nativeInput(), 'be');
    // Nothing may arrive by 900 ms, and the search must have arrived by 1100 ms, which brackets
    // the one-second pause without fixing its exact length.
    await advance(900);
    expect(searches).toEqual([]);
    await advance(200);
    expect(searches).toEqual(['be']);

    typeInto(nativeInput(), 'bet');
    await advance(300);
    fireEvent.click(screen.getByLabelText('cancel_icon.svg'));
    await advance(2000);
    expect(searches).toEqual(['be']);
    expect(controller.text).toBe('');
  });

  // Here onClear leaves the controller at "bet", so the waiting search has to be dropped by the
  // cancel tap itself and not as a side effect of the text becoming empty.
  it("the search bar's cancel drops the field's pending text even when the caller leaves the text as it is", async () => {
    const searches: string[] = [];
    const controller = new TextEditingController();
    render(
      <CustomSearchBar
        hintText="Search"
        labelText="Search"
        controller={controller}
        onSearch={({ searchText }) => searches.push(searchText)}
        onClear={() => undefined}
      />,
    );
    await advance(0);
    typeInto(nativeInput(), 'bet');
    await advance(300);
    fireEvent.click(screen.getByLabelText('cancel_icon.svg'));
    await advance(2000);
    expect(searches).toEqual([]);
    expect(controller.text).toBe('bet');
  });
});
