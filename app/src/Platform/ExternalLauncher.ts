/**
 * Hands an address to the phone's handler for its scheme (browser, mail, dialer, WhatsApp). In the
 * Capacitor web view a new window for such an address is opened outside the app.
 */
export interface ExternalLauncherLayer {
  /** False when the platform refused to open it. */
  open(address: string): Promise<boolean>;
}

class WindowLauncher implements ExternalLauncherLayer {
  open(address: string): Promise<boolean> {
    const opened = window.open(address, '_blank');
    if (opened) opened.opener = null;
    return Promise.resolve(opened !== null);
  }
}

export const ExternalLauncher: ExternalLauncherLayer = new WindowLauncher();
