import { createContext, useContext } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { checkConnectivity } from '@master/Utils/ConnectivityCheck';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';

/** The client's calls, each taking its request model and giving the decoded answer or null. */
export type ScreenApi = Omit<typeof ApiCalls, 'prototype'>;

/** What a screen's state needs to talk to the server and to show the outcome, as one object. */
export interface ScreenServices {
  readonly api: ScreenApi;
  readonly navigator: typeof AppNavigator;
  readonly notices: {
    /** A snackbar with this text under this title. */
    show(text: string, title: string): void;
  };
  /** The stored "userid": "-1" for a guest, "" when nobody is signed in. */
  storedUserId(): Promise<string>;
  /** True while the network is up; false after showing the offline snackbar. */
  isOnline(): Promise<boolean>;
}

/** The app's own services, over the statics the rest of the app uses. */
export const appScreenServices: ScreenServices = {
  api: ApiCalls,
  navigator: AppNavigator,
  notices: { show: (text, title) => SharedWidgets.showSnackbar(text, title) },
  storedUserId: () => MyApplication.getToString(PreferenceKeys.userId),
  isOnline: checkConnectivity,
};

/** Tests render a screen inside a provider of fake services; the app runs on the default. */
export const ScreenServicesContext = createContext<ScreenServices>(appScreenServices);

export function useScreenServices(): ScreenServices {
  return useContext(ScreenServicesContext);
}
