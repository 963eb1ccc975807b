import { fileNameOf } from '@platform/DocumentPicker';
import { PickedFiles } from '@platform/PickedFiles';
import { fileTooLargeMessage, isFileSizeAccepted } from '@master/Api/UploadLimits';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { WidgetLog } from './WidgetLog';

export const PICKED_FILE_TITLE = 'File Size';

/**
 * True when the picked file is small enough to upload. A larger one is said at once, in a snackbar,
 * and dropped, rather than refused by the server after the whole form is sent. A file whose size
 * cannot be read passes: the upload reports it if it cannot be opened either.
 */
export async function pickedFileFits(path: string, logName: string): Promise<boolean> {
  let bytes: number;
  try {
    bytes = await PickedFiles.size(path);
  } catch {
    return true;
  }
  if (isFileSizeAccepted(bytes)) return true;
  WidgetLog.write(logName, 'picked file is larger than the upload limit');
  SharedWidgets.showSnackbar(fileTooLargeMessage(fileNameOf(path)), PICKED_FILE_TITLE);
  PickedFiles.release(path);
  return false;
}
