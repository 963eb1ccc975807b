/** What the platform layers need of the build's settings; the app hands them over at start-up. */
export interface PlatformSettingsValues {
  /** The association server's root address, ending in "/" (the browser's local push service lives there). */
  serverBaseURL: string;
  /** A browser build takes push messages from the stand-in's development push service. */
  localPush: boolean;
  /** The version a browser reports as installed; phones report their package's own. */
  browserAppVersion: string;
}

let current: PlatformSettingsValues | null = null;

export const PlatformSettings = {
  configure(values: PlatformSettingsValues): void {
    current = { ...values };
  },
  /** The settings handed over; reading them before start-up did is a programming error. */
  get(): PlatformSettingsValues {
    if (current === null) throw new Error('The platform settings are read before start-up set them');
    return current;
  },
};
