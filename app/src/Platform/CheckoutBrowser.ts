import { isNativePlatform } from './PlatformKind';

/** What a checkout page hears from the browser it runs in. */
export interface CheckoutBrowserEvents {
  /** A page finished loading; its address in normalised form. */
  onPageFinished(address: string): void;
  /** Loading progress from 0 to 1. */
  onProgress(progress: number): void;
}

/**
 * A browser for one payment checkout: loads an HTML text, reports each finished page, runs a
 * script in the current page for its value, and closes. It grants no page permission.
 */
export interface CheckoutBrowserSession {
  runScript(script: string): Promise<unknown>;
  close(): Promise<void>;
}

export interface CheckoutBrowserLayer {
  /**
   * Opens the checkout. In a browser the page lives in `host` (a same-origin frame); on phones it
   * is the native web view over the app, and `host` stays empty.
   */
  open(html: string, host: HTMLElement, events: CheckoutBrowserEvents): Promise<CheckoutBrowserSession>;
}

/**
 * A browser: a frame given the page as `srcdoc`. Only pages of the app's own origin can be read, so
 * the gateway and its result pages must be served from that origin (the stand-in does so).
 */
class FrameCheckoutBrowser implements CheckoutBrowserLayer {
  open(html: string, host: HTMLElement, events: CheckoutBrowserEvents): Promise<CheckoutBrowserSession> {
    const frame = document.createElement('iframe');
    frame.className = 'checkout-frame';
    frame.setAttribute('data-testid', 'checkout-frame');
    // Scripts and forms for the gateway's pages; no top navigation, pop-ups or device permissions.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.setAttribute('allow', '');
    frame.addEventListener('load', () => {
      events.onProgress(1);
      let address: string;
      try {
        address = frame.contentWindow?.location.href ?? '';
      } catch {
        // Another origin: nothing can be read there, and no outcome is taken from it.
        return;
      }
      if (address === '' || address === 'about:srcdoc' || address === 'about:blank') return;
      events.onPageFinished(address);
    });
    events.onProgress(0.1);
    frame.srcdoc = html;
    host.replaceChildren(frame);
    return Promise.resolve({
      runScript(script: string): Promise<unknown> {
        const target = frame.contentWindow as (Window & { eval(code: string): unknown }) | null;
        if (target === null) return Promise.reject(new Error('The checkout page is closed'));
        // The frame's own evaluator runs the script in the loaded page, as a native web view does.
        return Promise.resolve(target.eval(script));
      },
      close(): Promise<void> {
        frame.remove();
        return Promise.resolve();
      },
    });
  }
}

/** Phones: the maintained Capacitor in-app browser, with its page events. */
class NativeCheckoutBrowser implements CheckoutBrowserLayer {
  async open(
    html: string,
    _host: HTMLElement,
    events: CheckoutBrowserEvents,
  ): Promise<CheckoutBrowserSession> {
    const { InAppBrowser } = await import('@capgo/inappbrowser');
    // The plugin runs scripts without a result; each script posts its value back under its own number.
    const waiting = new Map<number, (value: unknown) => void>();
    let nextScript = 1;
    const handles = await Promise.all([
      InAppBrowser.addListener('browserPageLoaded', () => events.onProgress(1)),
      InAppBrowser.addListener('urlChangeEvent', (event: { url: string }) =>
        events.onPageFinished(event.url),
      ),
      InAppBrowser.addListener('messageFromWebview', (event: { detail: Record<string, unknown> }) => {
        const id = Number(event.detail.scriptId);
        waiting.get(id)?.(event.detail.value);
        waiting.delete(id);
      }),
    ]);
    await InAppBrowser.openWebView({ url: `data:text/html;charset=utf-8,${encodeURIComponent(html)}` });
    return {
      runScript(script: string): Promise<unknown> {
        const scriptId = nextScript++;
        const result = new Promise<unknown>((resolve) => waiting.set(scriptId, resolve));
        const code = `window.mobileApp.postMessage({ detail: { scriptId: ${scriptId}, value: (function () { return eval(${JSON.stringify(script)}); })() } });`;
        return InAppBrowser.executeScript({ code }).then(() => result);
      },
      async close(): Promise<void> {
        await Promise.all(handles.map((handle) => handle.remove()));
        await InAppBrowser.close();
      },
    };
  }
}

export const CheckoutBrowser: CheckoutBrowserLayer = isNativePlatform()
  ? new NativeCheckoutBrowser()
  : new FrameCheckoutBrowser();
