import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../Master/Theme/fonts.css';
import '../Master/Theme/app.css';
import { QAVFlavor } from '../Flavors/QAV/QAVFlavor';
import { SplashSpinner } from '../Master/Screens/SplashSpinner';
import { applyFlavorTheme } from '../Master/Theme/FlavorTheme';
import { AppColors } from '../Master/Utils/AppColors';
import { AppStylesheets } from '../Master/Utils/AppStylesheets';
import { AppStrings } from '../Master/Utils/AppStrings';
import { BuildSettings } from '../Master/Utils/BuildSettings';
import { CrashReporting } from '../Platform/CrashReporting';
import { PlatformSettings } from '../Platform/PlatformSettings';
import { PushPlatform } from '../Platform/PushPlatform';
import { SystemBars } from '../Platform/SystemBars';

// The shell with the UI toolkit is its own chunk; the splash is drawn while it loads.
const MainAppRoot = lazy(() => import('../Master/Screens/MainAppRoot'));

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

  await SystemBars.apply({ navigationBarColor: AppColors.statusBarColor.toCss(), lightStatusBarIcons: true });
  applyFlavorTheme();

  await PushPlatform.initialize();

  // The app's splash takes over the page's only once the styles it is drawn with are in.
  await stylesApplied;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Errors the UI toolkit reports go to crash reporting.
  const report = (error: unknown) => void CrashReporting.recordError(error);
  createRoot(container, { onUncaughtError: report, onCaughtError: report }).render(
    <StrictMode>
      <Suspense fallback={<SplashSpinner />}>
        <MainAppRoot />
      </Suspense>
    </StrictMode>,
  );
}

void main();
