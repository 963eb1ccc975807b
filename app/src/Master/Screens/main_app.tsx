import { useLayoutEffect, useState, type ReactElement } from 'react';
import { AppNavigatorHost } from '@master/Navigation/AppNavigatorHost';
import { useScreenServices } from '@master/ScreenKit/ScreenServices';
import { AppLog } from '@master/Utils/AppLog';
import { SnackbarHost } from '@master/Utils/SnackbarHost';
import { MainAppState } from './MainAppState';

let shellState: MainAppState | null = null;

/** The root of the app: the screen stack and the notices over it. */
export function MainApp(): ReactElement {
  useState(() => MainAppState.showSplash());
  const services = useScreenServices();
  // Started as the first frame is committed, not a frame later: the home decision's work waits on it.
  useLayoutEffect(() => {
    if (shellState !== null) return;
    shellState = new MainAppState(services);
    shellState.start();
    AppLog.write('MainApp', 'on init method call..');
    AppLog.write('MainApp', 'on ready method call..');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one shell per app, started once
  }, []);
  return (
    <>
      <AppNavigatorHost />
      <SnackbarHost />
    </>
  );
}
