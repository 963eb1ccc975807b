import { PreferenceStore, type PreferenceStoreLayer } from '@platform/PreferenceStore';
import { AppLog } from './AppLog';

/** The stored preferences (the platform's key-value store); tests may put their own store in. */
export class Preferences {
  static store: PreferenceStoreLayer | null = null;

  private static layer(): PreferenceStoreLayer {
    Preferences.store ??= PreferenceStore;
    return Preferences.store;
  }

  /** The stored text, or an empty text when the key is absent or cannot be read. */
  static async getString(key: string): Promise<string> {
    try {
      return (await Preferences.layer().get(key)) ?? '';
    } catch (error) {
      AppLog.failure('getString', error);
      return '';
    }
  }

  static putString(key: string, value: string): Promise<void> {
    return Preferences.layer().set(key, value);
  }
}
