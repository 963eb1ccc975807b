import { isNativePlatform } from './PlatformKind';

/**
 * Start-up of the push-messaging platform. On phones the Firebase SDK starts natively from the
 * bundled google-services files; its plugin is loaded here so start-up waits until it answers.
 * In a browser the local messaging service needs no start-up.
 */
export interface PushPlatformLayer {
  initialize(): Promise<void>;
}

class NativePushPlatform implements PushPlatformLayer {
  async initialize(): Promise<void> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.isSupported();
  }
}

class BrowserPushPlatform implements PushPlatformLayer {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
}

export const PushPlatform: PushPlatformLayer = isNativePlatform()
  ? new NativePushPlatform()
  : new BrowserPushPlatform();
