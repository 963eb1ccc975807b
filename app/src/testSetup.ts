/*
 * Prepares the DOM test environment: it fills the platform settings from the build settings, fixes
 * Ionic to its Material Design mode, unmounts rendered components after each test, and adds simple
 * matchMedia and IntersectionObserver substitutes where window lacks them.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { BuildSettings } from './Master/Utils/BuildSettings';
import { PlatformSettings } from './Platform/PlatformSettings';

PlatformSettings.configure({
  serverBaseURL: BuildSettings.baseURL,
  localPush: BuildSettings.localPush,
  browserAppVersion: BuildSettings.appVersion,
});

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

if (!('matchMedia' in window)) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    // No query ever matches, and listeners are dropped, so a test sees no media change.
    value: (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}

// ion-datetime lays out its calendar only after an intersection callback.
class VisibleIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds = [0];
  readonly scrollMargin = '0px';
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    // Reports after observe has returned, as a real observer does, so the caller can finish its
    // own setup first. The entry carries only isIntersecting and target; its other fields read as
    // undefined.
    queueMicrotask(() =>
      this.callback([{ isIntersecting: true, target } as unknown as IntersectionObserverEntry], this),
    );
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
if (!('IntersectionObserver' in window)) {
  Object.defineProperty(window, 'IntersectionObserver', {
    writable: true,
    value: VisibleIntersectionObserver,
  });
}
