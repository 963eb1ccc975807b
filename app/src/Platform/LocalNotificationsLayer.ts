import { LocalNotifications } from '@capacitor/local-notifications';
import { platformName } from './PlatformKind';

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back to the tap handler as given. */
  payload: string;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
}

/**
 * Notifications the app shows itself. The Capacitor plugin on phones; in a browser the plugin uses
 * the Notification API.
 */
export interface LocalNotificationsLayerApi {
  /** Sets up the channel and permissions; `onTap` gets the payload of the tapped notification. */
  initialize(options: {
    smallIcon: string;
    channel: LocalNotificationChannel;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

class CapacitorLocalNotifications implements LocalNotificationsLayerApi {
  private smallIcon = '';

  async initialize(options: {
    smallIcon: string;
    channel: LocalNotificationChannel;
    onTap: (payload: string | null) => void;
  }): Promise<void> {
    this.smallIcon = options.smallIcon;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null && 'payload' in extra ? extra.payload : null;
      options.onTap(typeof payload === 'string' ? payload : null);
    });
    if (platformName() === 'android') {
      // importance 5 is the maximum; the channel's sound and vibration stay at their defaults.
      await LocalNotifications.createChannel({
        id: options.channel.id,
        name: options.channel.name,
        importance: 5,
      });
    }
    await LocalNotifications.requestPermissions();
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          smallIcon: this.smallIcon,
          extra: { payload: request.payload },
        },
      ],
    });
  }
}

export const LocalNotificationsLayer: LocalNotificationsLayerApi = new CapacitorLocalNotifications();
