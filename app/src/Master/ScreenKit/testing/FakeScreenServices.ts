import { vi, type Mock } from 'vitest';
import type { AppNavigator } from '@master/Navigation/AppNavigator';
import type { ScreenApi, ScreenServices } from '@master/ScreenKit/ScreenServices';

export interface FakeScreenServices extends ScreenServices {
  readonly api: ScreenApi;
  /** Each member a `vi.fn`; `pushed()` reads back what was opened. */
  readonly navigator: typeof AppNavigator;
  /** The routes opened so far, as [route, props]. */
  pushed(): Array<[string, unknown]>;
  readonly notices: { show: Mock<(text: string, title: string) => void> };
  /** The notices shown so far, as [text, title]. */
  shown(): Array<[string, string]>;
}

export interface FakeServicesOptions {
  /** The calls the test answers; any other call fails the test with its name. */
  api?: Partial<ScreenApi>;
  userId?: string;
  online?: boolean;
}

/** Services for a screen under test: answers it is given, a navigator and notices it can read back. */
export function fakeScreenServices({
  api = {},
  userId = '7',
  online = true,
}: FakeServicesOptions = {}): FakeScreenServices {
  const calls = new Proxy(api, {
    get(target, name: string) {
      const call = target[name as keyof ScreenApi];
      if (call === undefined) return () => Promise.reject(new Error(`No fake answer for ApiCalls.${name}`));
      return call;
    },
  }) as ScreenApi;
  const show = vi.fn<(text: string, title: string) => void>();
  const push = vi.fn((_route: string, _props: unknown) => Promise.resolve(undefined));
  return {
    api: calls,
    navigator: {
      push,
      pushElement: vi.fn(() => Promise.resolve(undefined)),
      replace: vi.fn(() => Promise.resolve()),
      replaceAll: vi.fn(() => Promise.resolve()),
      back: vi.fn(),
      canGoBack: vi.fn(() => true),
      showDialog: vi.fn(() => Promise.resolve(undefined)),
    },
    notices: { show },
    storedUserId: () => Promise.resolve(userId),
    isOnline: () => Promise.resolve(online),
    shown: () => show.mock.calls.map(([text, title]) => [text, title]),
    pushed: () => push.mock.calls.map(([route, props]) => [route, props]),
  };
}
