import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import type { PushMessage } from '@platform/PushMessaging';

/** One notified thing. Setting its status publishes it to whoever listens (nothing in the app does yet). */
export class Item {
  private readonly listeners = new Set<(item: Item) => void>();
  private currentStatus: string | null = null;

  constructor(
    readonly id: string,
    public type: string,
  ) {}

  get status(): string | null {
    return this.currentStatus;
  }

  set status(value: string | null) {
    this.currentStatus = value;
    for (const listener of [...this.listeners]) listener(this);
  }

  listen(listener: (item: Item) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class PushMessageError extends Error {}

function textField(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new PushMessageError(`The push message has no text "${key}"`);
  return value;
}

/** Routes push messages to their screens. */
export class NotificationManger {
  private static readonly _items = new Map<string, Item>();

  /**
   * The message's item, found or created by id; its type follows the latest message for the id.
   * Throws `PushMessageError` when "id", "type" or "status" is missing or not a text.
   */
  static itemForMessage(message: PushMessage): Item {
    const data = message.data ?? {};
    const itemId = textField(data, 'id');
    const type = textField(data, 'type');
    AppLog.write('_itemForMessage', `itemId : ${itemId}`);
    AppLog.write('_itemForMessage', `type : ${type}`);
    AppLog.write('_itemForMessage', `data : ${JSON.stringify(data)}`);
    let item = NotificationManger._items.get(itemId);
    if (item === undefined) {
      item = new Item(itemId, type);
      NotificationManger._items.set(itemId, item);
    }
    item.type = type;
    item.status = textField(data, 'status');
    return item;
  }

  /** Opens the message's screen, or signs out for type "4". Routing failures reach only the log. */
  static navigateToItemDetail(message: PushMessage): void {
    AppLog.write('Notification Manger', `message: ${JSON.stringify(message.data)}`);
    let item: Item;
    try {
      item = NotificationManger.itemForMessage(message);
    } catch (error) {
      AppLog.failure('Notification Manger', error);
      return;
    }
    if (item.type === '4') {
      void MyApplication.getToString(PreferenceKeys.isLogin).then((isLogin) => {
        if (isLogin === 'true') void MyApplication.forceLogout();
      });
      return;
    }
    NotificationManger.navigateToScreen(item.id, item.type);
  }

  /** Pushes the screen for the type on top of the stack, so back returns to where the user was. */
  static navigateToScreen(id: string, type: string): void {
    switch (type) {
      case '1':
        void AppNavigator.push(Route.EventDetailsScreen, { eventId: id, userId: '' });
        return;
      case '2':
        void AppNavigator.push(Route.NewsDetailsScreen, {
          screenName: 'News Details Screen',
          userId: '',
          newsId: id,
          newsData: null,
        });
        return;
      case '3':
        void AppNavigator.push(Route.CommitteeMeetingDetailsScreen, {
          screenName: 'Committee Meeting Details Screen',
          boardMemberId: '',
          meetingId: id,
        });
        return;
      case '6':
        void AppNavigator.push(Route.ChairmanMessageScreen, {
          screenName: 'Chairman Message Screen',
          userId: '',
          messages: [],
        });
        return;
      case '4':
        return;
      default:
        void AppNavigator.push(Route.DashboardScreen, {});
    }
  }

  /** Test helper: forget every item. */
  static resetForTests(): void {
    NotificationManger._items.clear();
  }
}
