import { SharedWidgets } from '../../Utils/SharedWidget';
import { isSuccessResult } from '@master/Utils/callServer';

/**
 * Shows a refused reply's message under `title` and answers true; a success answers false.
 * A refusal without a message throws (`what` names the reply), so the caller's failure path runs.
 */
export function showRefusal(
  response: { result: string | null; error: string | null },
  title: string,
  what: string,
): boolean {
  if (isSuccessResult(response.result)) return false;
  if (response.error === null) throw new Error(`A refused ${what} without a message`);
  SharedWidgets.showSnackbar(response.error, title);
  return true;
}
