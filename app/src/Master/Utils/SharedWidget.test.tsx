/*
 * Vitest tests of the notices, dialogs and small rows that SharedWidgets builds. The platform
 * modules are mocked, so leaving the app, reloading and opening an address are only recorded, and
 * a test picks its platform by writing platform.name before it opens the dialog. The recorders,
 * the navigator stack and the dialog's open flag outlive a single test, so the update-dialog tests
 * clear the recorders afterwards and replace the stack first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import { AppNavigatorStack } from '@master/Navigation/AppNavigator';
import { AppNavigatorHost } from '@master/Navigation/AppNavigatorHost';
import { AppColors } from './AppColors';
import { SharedWidgets } from './SharedWidget';
import { SnackbarHost } from './SnackbarHost';
import { SNACKBAR_SHOWN_MS, SNACKBAR_SLIDE_MS } from './SnackbarQueue';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created with
 * vi.hoisted; a plain const would not be initialised yet.
 */
const exitApp = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const reload = vi.hoisted(() => vi.fn());
vi.mock('@platform/AppLifecycle', () => ({
  AppLifecycle: { exitApp, reload, onBackButton: () => {} },
}));
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@platform/PlatformKind', () => ({
  platformName: () => platform.name,
  isNativePlatform: () => false,
}));
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@platform/ExternalLauncher', () => ({
  ExternalLauncher: {
    open: (address: string) => {
      opened.push(address);
      return Promise.resolve(true);
    },
  },
}));

beforeAll(() => {
  QAVFlavor.configure();
});
afterEach(() => vi.useRealTimers());

/**
 * The life of one notice: slide in, stay, slide out. The next one appears only after the last
 * part.
 */
const ONE_NOTICE_MS = SNACKBAR_SLIDE_MS + SNACKBAR_SHOWN_MS + SNACKBAR_SLIDE_MS;

/** Lets time pass in small steps, so effects started on the way set their timers on time. */
function advance(ms: number): void {
  // One big step would run the leave timer, but the effect that sets the slide-out timer runs only
  // when act ends, too late for that step. The last step is cut to the rest: 25 ms goes as 10, 10
  // and 5.
  for (let passed = 0; passed < ms; passed += 10)
    act(() => {
      vi.advanceTimersByTime(Math.min(10, ms - passed));
    });
}

describe('snackbar', () => {
  it('shows queued notices one after another, title above message, leaving out empty parts', () => {
    vi.useFakeTimers();
    render(<SnackbarHost />);
    act(() => {
      SharedWidgets.showSnackbar('No Internet Connection', 'Network Problem');
      SharedWidgets.showSnackbar('', null);
      SharedWidgets.showSnackbar('Saved', '');
    });
    const shown = () => screen.queryAllByTestId('snackbar').map((notice) => notice.textContent);
    expect(shown()).toEqual(['Network ProblemNo Internet Connection']);
    expect(screen.getByTestId('snackbar').firstElementChild).toHaveAttribute('data-snackbar-title');

    // Stops about 20 ms before the first notice goes; the 40 ms after that end about 20 ms into
    // the second, a margin the later full-length waits keep.
    advance(ONE_NOTICE_MS - 20);
    expect(shown()).toEqual(['Network ProblemNo Internet Connection']);
    advance(40);
    // An empty notice still shows, as an empty bar.
    expect(shown()).toEqual(['']);
    advance(ONE_NOTICE_MS);
    expect(shown()).toEqual(['Saved']);
    expect(screen.getByTestId('snackbar').querySelector('[data-snackbar-title]')).toBeNull();
    advance(ONE_NOTICE_MS);
    expect(shown()).toEqual([]);
  });
});

describe('update dialog', () => {
  afterEach(() => {
    exitApp.mockClear();
    reload.mockClear();
    opened.length = 0;
    platform.name = 'android';
  });

  async function openDialog(): Promise<void> {
    render(<AppNavigatorHost />);
    // Replacing the stack also closes a dialog an earlier test left open.
    await act(() => Promise.resolve(AppNavigatorStack.replaceAll(<p>login</p>)));
    // The open flag is set before the dialog is shown, so the second call returns at once and one
    // dialog is found.
    act(() => {
      SharedWidgets.showAppUpdateDialog();
      SharedWidgets.showAppUpdateDialog();
    });
    expect(screen.getAllByTestId('update-dialog')).toHaveLength(1);
  }

  it('on Android opens once however often it is asked for; the back key closes the app, Cancel too', async () => {
    await openDialog();
    // A tap outside does not close it.
    fireEvent.click(document.querySelector('[data-dialog-barrier]')!);
    expect(screen.getAllByTestId('update-dialog')).toHaveLength(1);
    // The mocked exitApp ends nothing, so the dialog stays up and Cancel can be tried after Back;
    // both run the same handler, giving one call and then two.
    act(() => void AppNavigatorStack.handleBackButton());
    expect(exitApp).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Cancel'));
    expect(exitApp).toHaveBeenCalledTimes(2);
    expect(screen.getByText('login')).toBeVisible();
  });

  it.each(['ios', 'web'])(
    'on %s, where an app cannot close itself, Cancel and Back close the dialog',
    async (name) => {
      platform.name = name;
      await openDialog();
      fireEvent.click(screen.getByText('Cancel'));
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      act(() => SharedWidgets.showAppUpdateDialog());
      act(() => void AppNavigatorStack.handleBackButton());
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      expect(exitApp).not.toHaveBeenCalled();
      expect(screen.getByText('login')).toBeVisible();
    },
  );

  // Each row holds the platform, the address expected in opened and the number of reloads; web has
  // null and 1, since it loads its page again and opens no store.
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=org.qav.app', 0],
    ['ios', 'https://apps.apple.com/app/id0000000000', 0],
    ['web', null, 1],
  ])(
    'on %s Update Now closes it and opens %s (reloads: %i), and it can open again later',
    async (name, store, reloads) => {
      platform.name = name;
      await openDialog();
      // The awaited act lets pending promise callbacks run, among them the one that clears the
      // open flag; while that flag is set, the second request below would be ignored.
      await act(() => Promise.resolve(fireEvent.click(screen.getByText('Update Now'))));
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      expect(opened).toEqual(store === null ? [] : [store]);
      expect(reload).toHaveBeenCalledTimes(reloads);
      act(() => SharedWidgets.showAppUpdateDialog());
      expect(screen.getAllByTestId('update-dialog')).toHaveLength(1);
    },
  );
});

describe('inquiry-status dialogs', () => {
  it('the status list reports a tap on another row only', () => {
    const chosen: string[] = [];
    const rows = [new DropDownData('1', 'Open', true, false), new DropDownData('2', 'Closed', false, false)];
    render(SharedWidgets.statusChangeDialog((row) => chosen.push(row.id), rows));
    // Row 1 is already selected, so its tap reports nothing; row 2 is reported but not marked, as
    // marking is left to the caller.
    fireEvent.click(screen.getByText('Open'));
    fireEvent.click(screen.getByText('Closed'));
    expect(chosen).toEqual(['2']);
    expect(rows.map((row) => row.isSelected)).toEqual([true, false]);
  });

  it('the confirmation runs the action of the half tapped', () => {
    const taps: string[] = [];
    render(
      SharedWidgets.alertDialog(
        () => taps.push('no'),
        () => taps.push('yes'),
        'Inquiry',
      ),
    );
    expect(screen.getByText('Are you sure to change status ?')).toBeInTheDocument();
    // Neither answer closes the dialog by itself, so both can be tapped in one render, each adding
    // its own word.
    fireEvent.click(screen.getByText('YES'));
    fireEvent.click(screen.getByText('No'));
    expect(taps).toEqual(['yes', 'no']);
  });
});

describe('composite rows', () => {
  it('a rounded text with no text takes no space; the icon row reports taps anywhere on it', () => {
    expect(SharedWidgets.getRoundedTextWidget(AppColors.borderColor, '')).toBeNull();
    const onTap = vi.fn();
    render(
      SharedWidgets.getIconWithTextWidget('assets/icons/phone_icon.svg', onTap, '98765 43210', {
        multiLines: true,
      }),
    );
    fireEvent.click(screen.getByText('98765 43210'));
    // The click bubbles up to the row's handler, so icon and text count as one tap target.
    fireEvent.click(document.querySelector('[data-icon="phone_icon.svg"]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
