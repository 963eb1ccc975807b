import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@master/Theme/fonts.css';
import '@master/Theme/app.css';
// The first screen's few rules come with the page's stylesheet: a screen module with a stylesheet of its
// own is run only once that has loaded, a load event that waits behind the shell's first work.
import '@master/Screens/Login/LoginScreen.css';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { applyFlavorTheme } from '@master/Theme/FlavorTheme';
import { AppColors } from '@master/Utils/AppColors';
import { AppStylesheets } from '@master/Utils/AppStylesheets';
import { AppStrings } from '@master/Utils/AppStrings';
import { BuildSettings } from '@master/Utils/BuildSettings';
import { CrashReporting } from '@platform/CrashReporting';
import { PlatformSettings } from '@platform/PlatformSettings';
import { warmPreferenceStore } from '@platform/PreferenceStore';
import { PushPlatform } from '@platform/PushPlatform';
import { SystemBars } from '@platform/SystemBars';

/** Starts the QAV build: flavor records, system bars, push platform, then the app shell. */
export async function main(): Promise<void> {
  const stylesApplied = AppStylesheets.apply();
  QAVFlavor.configure();
  PlatformSettings.configure({
    serverBaseURL: BuildSettings.baseURL,
    localPush: BuildSettings.localPush,
    browserAppVersion: BuildSettings.appVersion,
  });
  document.title = AppStrings.APP_NAME;
  // The shell with the UI toolkit is its own chunk, fetched and run while the system bars and the
  // push platform are set up (the flavor is in); the page's splash shows meanwhile.
  const shellLoaded = import('@master/Screens/MainAppRoot');
  shellLoaded.catch(() => undefined);
  // The screen most often shown after the splash is fetched beside the shell (it runs once the shell
  // has), not once the shell has run and asks for it.
  import('@master/Screens/Login/LoginScreen').catch(() => undefined);
  // The shell's first step reads the stored sign-in.
  warmPreferenceStore();

  await SystemBars.apply({ navigationBarColor: AppColors.statusBarColor.toCss(), lightStatusBarIcons: true });
  applyFlavorTheme();

  await PushPlatform.initialize();

  // The app's splash takes over the page's only once the styles it is drawn with are in.
  await stylesApplied;
  // Drawn once in: a root that waited on a fallback would be shown late (React holds back content
  // that replaces a fallback), and the shell's own splash takes over the page's.
  const { default: MainAppRoot } = await shellLoaded;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Errors the UI toolkit reports go to crash reporting.
  const report = (error: unknown) => void CrashReporting.recordError(error);
  createRoot(container, { onUncaughtError: report, onCaughtError: report }).render(
    <StrictMode>
      <MainAppRoot />
    </StrictMode>,
  );
}

// A start that fails (the shell's chunk cannot be loaded) is reported like the toolkit's errors.
void main().catch((error: unknown) => void CrashReporting.recordError(error));
