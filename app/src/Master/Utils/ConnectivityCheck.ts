import { Connectivity } from '@platform/Connectivity';
import { AppLog } from './AppLog';
import { SharedWidgets } from './SharedWidget';

/** True while any network connection is up; otherwise shows the offline snackbar. */
export async function checkConnectivity(): Promise<boolean> {
  let online = false;
  try {
    online = await Connectivity.isOnline();
  } catch (error) {
    AppLog.failure('checkConnectivity', error);
  }
  if (!online) SharedWidgets.showSnackbar('No Internet Connection', 'Network Problem');
  return online;
}
