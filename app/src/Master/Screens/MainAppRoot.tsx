import { IonApp, setupIonicReact } from '@ionic/react';
import { lazy, Suspense, type ReactElement } from 'react';
import { isGalleryRequested } from '@master/CustomWidget/Gallery/GalleryRoute';
import { preloadScreen, setReachableRoutes, setRouteTable } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { ReachableRoutes } from '@master/Navigation/ReachableRoutes';
import { Routes } from '@master/Navigation/Routes';
import { MainApp } from './main_app';
import { SplashSpinner } from './SplashSpinner';

// Ionic's configuration must be set before its first component renders. Its back-button
// dispatcher is the app's one back road on every platform (a browser's Back feeds it too).
setupIonicReact({ mode: 'md', hardwareBackButton: true });
// The one place the screen modules are known; the app and the gallery open screens by route.
setRouteTable(Routes);
setReachableRoutes(ReachableRoutes);
// The screen most often shown after the splash is fetched while the shell draws it.
void preloadScreen(Route.LoginScreen);

// Browser tests of such builds may open a route directly, for screens whose openers are not built yet.
if (import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true') {
  void import('@master/Navigation/TestRouteHook').then((m) => m.installTestRouteHook());
}

// The controls gallery exists only in development builds and in builds that ask for it.
const ControlsGalleryApp =
  import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true'
    ? lazy(() => import('@master/CustomWidget/Gallery/ControlsGalleryApp'))
    : null;

/**
 * The toolkit and the app shell, loaded as one chunk after the splash is drawn:
 * the entry chunk stays small and the splash shows while this arrives.
 */
export default function MainAppRoot(): ReactElement {
  return (
    <IonApp>
      {ControlsGalleryApp && isGalleryRequested() ? (
        // The app's splash takes the page's over until the gallery is in.
        <Suspense fallback={<SplashSpinner />}>
          <ControlsGalleryApp />
        </Suspense>
      ) : (
        <MainApp />
      )}
    </IonApp>
  );
}
