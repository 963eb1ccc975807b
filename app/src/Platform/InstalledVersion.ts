import { App } from '@capacitor/app';
import { PlatformSettings } from './PlatformSettings';
import { isNativePlatform } from './PlatformKind';

/** The installed app's version name, such as "1.0.3". */
export interface InstalledVersionLayer {
  versionName(): Promise<string>;
}

class NativeInstalledVersion implements InstalledVersionLayer {
  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** A browser has no installed package: the build carries the version. */
class BrowserInstalledVersion implements InstalledVersionLayer {
  versionName(): Promise<string> {
    return Promise.resolve(PlatformSettings.get().browserAppVersion);
  }
}

export const InstalledVersion: InstalledVersionLayer = isNativePlatform()
  ? new NativeInstalledVersion()
  : new BrowserInstalledVersion();
