import { isNativePlatform, platformName } from './PlatformKind';
import { PlatformSettings } from './PlatformSettings';

/** The notification part of a push message. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** The message carries Android display settings (a foreground message is then shown by the app). */
  hasAndroidPart: boolean;
}

/** A push message: its key-value data and, when it has one, its notification part. */
export interface PushMessage {
  data: Readonly<Record<string, unknown>> | null;
  notification: PushNotificationPart | null;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
}

/** Push messaging: Firebase Cloud Messaging on phones, a local messaging service in development browsers. */
export interface PushMessagingLayer {
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: PushMessageListener): void;
  onMessageOpenedApp(listener: PushMessageListener): void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  requestPermission(options: PushPermissionOptions): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function dataRecord(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

interface FirebaseNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

function fromFirebase(notification: FirebaseNotification): PushMessage {
  const hasNotificationPart = notification.title !== undefined || notification.body !== undefined;
  return {
    data: dataRecord(notification.data),
    notification: hasNotificationPart
      ? {
          title: textOrNull(notification.title),
          body: textOrNull(notification.body),
          hasAndroidPart: platformName() === 'android',
        }
      : null,
  };
}

class NativePushMessaging implements PushMessagingLayer {
  private plugin() {
    return import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await this.plugin()).getToken();
    return token === '' ? null : token;
  }

  // A tap that launches the app reaches the opened-app listener, which the plugin replays at start.
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  onMessage(listener: PushMessageListener): void {
    void this.plugin().then((plugin) =>
      plugin.addListener('notificationReceived', ({ notification }) => listener(fromFirebase(notification))),
    );
  }

  onMessageOpenedApp(listener: PushMessageListener): void {
    void this.plugin().then((plugin) =>
      plugin.addListener('notificationActionPerformed', ({ notification }) =>
        listener(fromFirebase(notification)),
      ),
    );
  }

  // The native SDK starts itself for background messages and displays their notifications.
  setBackgroundMessageHandler(): void {}

  // Set natively from capacitor.config (FirebaseMessaging.presentationOptions: alert, badge, sound).
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(): Promise<void> {
    // The plugin asks for alert, badge and sound; the remaining iOS options stay at the system's defaults.
    await (await this.plugin()).requestPermissions();
  }

  // Automatic initialisation is the SDK's default (firebase_messaging_auto_init_enabled is not turned off).
  setAutoInitEnabled(): Promise<void> {
    return Promise.resolve();
  }
}

/** A production browser build has no push service; the local service builds on its no-op parts. */
class SilentPushMessaging implements PushMessagingLayer {
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
  onMessage(_listener: PushMessageListener): void {}
  onMessageOpenedApp(_listener: PushMessageListener): void {}
  setBackgroundMessageHandler(): void {}
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }
  setAutoInitEnabled(): Promise<void> {
    return Promise.resolve();
  }
}

const LOCAL_TOKEN_KEY = 'qav.localPushToken';

interface LocalPushEnvelope {
  delivery: 'foreground' | 'opened';
  data?: unknown;
  notification?: { title?: unknown; body?: unknown; android?: unknown } | null;
}

function fromLocal(envelope: LocalPushEnvelope): PushMessage {
  const part = envelope.notification;
  return {
    data: dataRecord(envelope.data),
    notification:
      part === null || part === undefined
        ? null
        : {
            title: textOrNull(part.title),
            body: textOrNull(part.body),
            hasAndroidPart: part.android !== false,
          },
  };
}

/**
 * Development and tests only: the stand-in server hands out a token and delivers messages over
 * server-sent events (its /dev/push routes exist only with its development tools on).
 */
class LocalPushMessaging extends SilentPushMessaging {
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private tokenPromise: Promise<string | null> | null = null;

  constructor(private readonly serverURL: string) {
    super();
  }

  override getToken(): Promise<string | null> {
    this.tokenPromise ??= new Promise((resolve) => {
      const stored = localStorage.getItem(LOCAL_TOKEN_KEY) ?? '';
      const stream = new EventSource(`${this.serverURL}dev/push/stream?token=${encodeURIComponent(stored)}`);
      let tokenReceived = false;
      stream.addEventListener('token', (event) => {
        tokenReceived = true;
        const token = (event as MessageEvent<string>).data;
        localStorage.setItem(LOCAL_TOKEN_KEY, token);
        resolve(token);
      });
      stream.addEventListener('push', (event) => {
        let envelope: LocalPushEnvelope;
        try {
          envelope = JSON.parse((event as MessageEvent<string>).data) as LocalPushEnvelope;
        } catch {
          return;
        }
        const listeners = envelope.delivery === 'opened' ? this.opened : this.foreground;
        const message = fromLocal(envelope);
        for (const listener of listeners) listener(message);
      });
      // No token yet means no push service here: stop asking, and report none. Once a token came,
      // the stream's own reconnection keeps the messages coming after a dropped connection.
      stream.addEventListener('error', () => {
        if (!tokenReceived) {
          stream.close();
          resolve(null);
        }
      });
    });
    return this.tokenPromise;
  }

  override async getInitialMessage(): Promise<PushMessage | null> {
    const token = await this.getToken();
    if (token === null) return null;
    try {
      const response = await fetch(`${this.serverURL}dev/push/initial?token=${encodeURIComponent(token)}`);
      if (response.status !== 200) return null;
      return fromLocal((await response.json()) as LocalPushEnvelope);
    } catch {
      return null;
    }
  }

  override onMessage(listener: PushMessageListener): void {
    this.foreground.add(listener);
    void this.getToken();
  }

  override onMessageOpenedApp(listener: PushMessageListener): void {
    this.opened.add(listener);
    void this.getToken();
  }
}

function browserPushMessaging(): PushMessagingLayer {
  const settings = PlatformSettings.get();
  return settings.localPush && typeof EventSource !== 'undefined'
    ? new LocalPushMessaging(settings.serverBaseURL)
    : new SilentPushMessaging();
}

export const PushMessaging: PushMessagingLayer = isNativePlatform()
  ? new NativePushMessaging()
  : browserPushMessaging();
