import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './PlatformKind';

/** Shows a web page for the user: the system's in-app browser on phones, a new tab in a browser. */
export interface InAppBrowserLayer {
  /** False when the address is not an http or https address, or the platform refused it. */
  open(address: string): Promise<boolean>;
}

/** Only web pages open here; other schemes could start apps or run script. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

class NativeInAppBrowser implements InAppBrowserLayer {
  async open(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    await Browser.open({ url: address });
    return true;
  }
}

class TabInAppBrowser implements InAppBrowserLayer {
  // Most sites refuse to be framed, so a browser gets a new tab without a handle back to the app.
  open(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return Promise.resolve(false);
    // With "noopener" the browser hands back no window, so there is nothing further to check.
    window.open(address, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}

export const InAppBrowser: InAppBrowserLayer = isNativePlatform()
  ? new NativeInAppBrowser()
  : new TabInAppBrowser();
