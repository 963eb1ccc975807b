import { App } from '@capacitor/app';
import { isNativePlatform } from './PlatformKind';

/** The app process: the back key and closing the app. */
export interface AppLifecycleLayer {
  /**
   * Takes the phone's back key over: each press then reaches the page only as its "backbutton"
   * event, which the UI toolkit's back-button dispatcher turns into one back step.
   */
  claimBackButton(): void;
  /** Whether the app may close itself (phones); a browser page stays open. */
  readonly canExit: boolean;
  exitApp(): Promise<void>;
  /** Loads the app's page again: how a web build takes its new version. */
  reload(): void;
}

class NativeAppLifecycle implements AppLifecycleLayer {
  readonly canExit = true;

  claimBackButton(): void {
    // With a listener the system leaves the key to the app, and the page gets its "backbutton" event.
    void App.addListener('backButton', () => {});
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  reload(): void {
    window.location.reload();
  }
}

/** A browser has no back key of its own (its Back is the page history), and a page cannot close its tab. */
class BrowserAppLifecycle implements AppLifecycleLayer {
  readonly canExit = false;

  claimBackButton(): void {}

  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  reload(): void {
    window.location.reload();
  }
}

export const AppLifecycle: AppLifecycleLayer = isNativePlatform()
  ? new NativeAppLifecycle()
  : new BrowserAppLifecycle();
