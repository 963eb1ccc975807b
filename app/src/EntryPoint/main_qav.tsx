import { IonApp, setupIonicReact } from '@ionic/react';
import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../Master/Theme/fonts.css';
import '../Master/Theme/app.css';
import { QAVAppColors } from '../Flavors/QAV/AppColors';
import { QAVAppStrings } from '../Flavors/QAV/AppStrings';
import { applyFlavorTheme } from '../Master/Theme/FlavorTheme';
import { AppColors } from '../Master/Utils/AppColors';
import { FlavorConfig } from '../Master/Utils/FlavorConfig';
import { isGalleryRequested } from '../Master/CustomWidget/Gallery/GalleryRoute';
import { MainApp } from '../Master/Screens/main_app';
import { CrashReporting } from '../Platform/CrashReporting';
import { PushPlatform } from '../Platform/PushPlatform';
import { SystemBars } from '../Platform/SystemBars';

// The controls gallery exists only in development builds and in builds that ask for it.
const ControlsGalleryApp =
  import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true'
    ? lazy(() => import('../Master/CustomWidget/Gallery/ControlsGalleryApp'))
    : null;

/** Starts the QAV build: flavor records, system bars, push platform, then the app. */
export async function main(): Promise<void> {
  const strings = QAVAppStrings.forThisBuild();
  const colors = QAVAppColors.forThisBuild();
  FlavorConfig.set({ counter: 5, appString: strings, appColor: colors });

  await SystemBars.apply({ navigationBarColor: AppColors.statusBarColor.toCss(), lightStatusBarIcons: true });
  setupIonicReact({ mode: 'md' });
  applyFlavorTheme();

  await PushPlatform.initialize();

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Errors the UI toolkit reports go to crash reporting.
  const report = (error: unknown) => void CrashReporting.recordError(error);
  createRoot(container, { onUncaughtError: report, onCaughtError: report }).render(
    <StrictMode>
      <IonApp>
        {ControlsGalleryApp && isGalleryRequested() ? (
          <Suspense fallback={null}>
            <ControlsGalleryApp />
          </Suspense>
        ) : (
          <MainApp />
        )}
      </IonApp>
    </StrictMode>,
  );
}

void main();
