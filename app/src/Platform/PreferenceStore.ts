import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value store of short texts. On phones it is the platform's preference store;
 * in a browser the plugin keeps the texts in local storage.
 */
export interface PreferenceStoreLayer {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

class CapacitorPreferenceStore implements PreferenceStoreLayer {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
}

export const PreferenceStore: PreferenceStoreLayer = new CapacitorPreferenceStore();

/**
 * Loads the store's browser implementation (its own small file, fetched on first use) ahead of the
 * shell's first read, so that read does not wait for it; phones have theirs built in.
 */
export function warmPreferenceStore(): void {
  Preferences.keys().catch(() => undefined);
}
