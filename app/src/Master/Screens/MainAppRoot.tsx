import { IonApp, setupIonicReact } from '@ionic/react';
import { lazy, Suspense, type ReactElement } from 'react';
import { isGalleryRequested } from '../CustomWidget/Gallery/GalleryRoute';
import { setRouteTable } from '@master/Navigation/AppNavigator';
import { Routes } from '@master/Navigation/Routes';
import { MainApp } from './main_app';

// Ionic's configuration must be set before its first component renders.
setupIonicReact({ mode: 'md' });
// The one place the screen modules are known; the app and the gallery open screens by route.
setRouteTable(Routes);

// The controls gallery exists only in development builds and in builds that ask for it.
const ControlsGalleryApp =
  import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true'
    ? lazy(() => import('../CustomWidget/Gallery/ControlsGalleryApp'))
    : null;

/**
 * The toolkit and the app shell, loaded as one chunk after the splash is drawn:
 * the entry chunk stays small and the splash shows while this arrives.
 */
export default function MainAppRoot(): ReactElement {
  return (
    <IonApp>
      {ControlsGalleryApp && isGalleryRequested() ? (
        <Suspense fallback={null}>
          <ControlsGalleryApp />
        </Suspense>
      ) : (
        <MainApp />
      )}
    </IonApp>
  );
}
