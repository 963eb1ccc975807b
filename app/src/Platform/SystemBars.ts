import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './PlatformKind';

export interface SystemBarStyle {
  /** CSS colour of the Android navigation bar. */
  navigationBarColor: string;
  /** Light icons on a transparent status bar. */
  lightStatusBarIcons: boolean;
}

export interface SystemBarsLayer {
  apply(style: SystemBarStyle): Promise<void>;
}

class NativeSystemBars implements SystemBarsLayer {
  async apply(style: SystemBarStyle): Promise<void> {
    // The status bar is drawn over the app, transparent; "Dark" means light content.
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: style.lightStatusBarIcons ? Style.Dark : Style.Light });
    // The navigation bar colour is set natively from the same value (android/app/src/main/res/values/styles.xml).
  }
}

/** A browser has no system bars to style. */
class BrowserSystemBars implements SystemBarsLayer {
  apply(): Promise<void> {
    return Promise.resolve();
  }
}

export const SystemBars: SystemBarsLayer = isNativePlatform()
  ? new NativeSystemBars()
  : new BrowserSystemBars();
