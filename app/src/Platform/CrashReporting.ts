/*
 * Passes errors to a reporter chosen once, when the module loads. Both reporters turn the unknown
 * value into text through one helper; the phone one sends only the message, while the browser one
 * prints the stack too.
 */
import { isNativePlatform } from './PlatformKind';

/** Crash and error reports: Firebase Crashlytics on phones; in a browser the log. */
export interface CrashReportingLayer {
  enableCollection(): Promise<void>;
  recordError(error: unknown): Promise<void>;
}

/**
 * Anything can be thrown: a TypeError with message "x" gives "TypeError: x" and its stack, a bare
 * string "x" gives "x" and no stack.
 */
function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error), stack: undefined };
}

class NativeCrashReporting implements CrashReportingLayer {
  async enableCollection(): Promise<void> {
    // Imported on use, so a browser never loads the plugin.
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  }

  async recordError(error: unknown): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.recordException({ message: describe(error).message });
  }
}

class BrowserCrashReporting implements CrashReportingLayer {
  enableCollection(): Promise<void> {
    return Promise.resolve();
  }

  recordError(error: unknown): Promise<void> {
    const { message, stack } = describe(error);
    console.error(`[Crash report] ${message}${stack ? `\n${stack}` : ''}`);
    return Promise.resolve();
  }
}

export const CrashReporting: CrashReportingLayer = isNativePlatform()
  ? new NativeCrashReporting()
  : new BrowserCrashReporting();
