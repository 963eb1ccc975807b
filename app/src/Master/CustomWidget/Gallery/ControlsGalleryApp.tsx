import type { ReactElement } from 'react';
import { AppNavigatorStack } from '@master/Navigation/AppNavigator';
import { AppNavigatorHost } from '@master/Navigation/AppNavigatorHost';
import { SnackbarHost } from '@master/Utils/SnackbarHost';
import { ControlsGalleryScreen } from './ControlsGalleryScreen';

// The gallery is the first screen of its stack, set once when this module loads.
AppNavigatorStack.replaceAll(<ControlsGalleryScreen />);

/** The gallery in place of the app shell: the same navigator and notices. */
export default function ControlsGalleryApp(): ReactElement {
  return (
    <>
      <AppNavigatorHost />
      <SnackbarHost />
    </>
  );
}
