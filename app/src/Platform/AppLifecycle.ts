import { App } from '@capacitor/app';
import { isNativePlatform } from './PlatformKind';

/** The app process: the Android back key and closing the app. */
export interface AppLifecycleLayer {
  /** Calls the handler on each press of the back key; the handler decides what back means. */
  onBackButton(handler: () => void): void;
  exitApp(): Promise<void>;
  /** Loads the app's page again: how a web build takes its new version. */
  reload(): void;
}

class NativeAppLifecycle implements AppLifecycleLayer {
  onBackButton(handler: () => void): void {
    void App.addListener('backButton', handler);
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  reload(): void {
    window.location.reload();
  }
}

/** A browser has no back key of its own, and a page cannot close the tab it did not open. */
class BrowserAppLifecycle implements AppLifecycleLayer {
  onBackButton(): void {}

  exitApp(): Promise<void> {
    window.close();
    return Promise.resolve();
  }

  reload(): void {
    window.location.reload();
  }
}

export const AppLifecycle: AppLifecycleLayer = isNativePlatform()
  ? new NativeAppLifecycle()
  : new BrowserAppLifecycle();
