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
import { PushPlatform } from '../Platform/PushPlatform';
import { SystemBars } from '../Platform/SystemBars';

const StartScreen = lazy(() => import('../Master/Screens/StartPlaceholderScreen'));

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
  createRoot(container).render(
    <StrictMode>
      <IonApp>
        <Suspense fallback={null}>
          <StartScreen />
        </Suspense>
      </IonApp>
    </StrictMode>,
  );
}

void main();
