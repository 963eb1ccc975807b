/*
 * Gives out the flavor's texts from the one record registered in FlavorConfig, looked up on first
 * use and then kept.
 */
import { QAVAppStrings } from '@flavors/QAV/AppStrings';
import { FlavorConfig } from './FlavorConfig';

/**
 * Once filled, a later FlavorConfig.set goes unnoticed until resetForTests empties it.
 */
let cached: QAVAppStrings | undefined;

function flavorStrings(): QAVAppStrings {
  if (cached) return cached;
  const entry = FlavorConfig.get('appString');
  // Checked before caching, so a read that comes too early throws but leaves nothing behind, and a
  // read after registration succeeds.
  if (!(entry instanceof QAVAppStrings))
    throw new Error('The flavor strings are read before start-up registered them');
  cached = entry;
  return entry;
}

/** The flavor's texts, read through the flavor configuration. */
export class AppStrings {
  static get appString(): QAVAppStrings {
    return flavorStrings();
  }
  static get APP_NAME(): string {
    return flavorStrings().appName;
  }
  static get IMAGE_FOLDER_NAME(): string {
    return flavorStrings().imageFolderName;
  }
  static get BASE_URL(): string {
    return flavorStrings().baseURL;
  }
  static get PLAY_STORE_URL(): string {
    return flavorStrings().playStoreURL;
  }
  static get APP_STORE_URL(): string {
    return flavorStrings().appStoreURL;
  }
  /** Test helper: drop the cached record. */
  static resetForTests(): void {
    cached = undefined;
  }
}
