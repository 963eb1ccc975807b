import { AppLog } from './AppLog';
import { MyApplication, PreferenceKeys } from './MyApplication';

/** Puts the stored user id into `holder`; the log says that it was read, never the id. */
export async function readStoredUserId(holder: { current: string }, logName: string): Promise<void> {
  holder.current = await MyApplication.getToString(PreferenceKeys.userId);
  AppLog.write(logName, 'userId read');
}
