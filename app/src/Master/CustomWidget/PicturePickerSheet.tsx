import { useIonActionSheet } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { pickPicture, type PictureSource } from '../../Platform/ImagePicking';
import { showCropImagePickerLayout } from './ImageCropScreen';
import { pickedFileFits } from './pickedFileFits';
import { WidgetLog } from './WidgetLog';

/**
 * The picture sheet of the forms: "Gallery" or "Camera", then the crop screen. The returned
 * function opens the sheet and gives the cropped picture's path, or null when anything was cancelled.
 */
export function usePicturePickerSheet(logName: string): () => Promise<string | null> {
  const [present] = useIonActionSheet();
  return useCallback(
    () =>
      new Promise<string | null>((resolve) => {
        // The pick starts inside the tap, so a browser lets its file chooser open; the sheet closes at once.
        const start = (source: PictureSource) => resolve(pickAndCrop(source, logName));
        void present({
          cssClass: 'picture-picker-sheet',
          buttons: [
            { text: 'Gallery', icon: imagesOutline, handler: () => start('gallery') },
            { text: 'Camera', icon: cameraOutline, handler: () => start('camera') },
          ],
          onDidDismiss: () => resolve(null),
        });
      }),
    [present, logName],
  );
}

async function pickAndCrop(source: PictureSource, logName: string): Promise<string | null> {
  try {
    const picked = await pickPicture(source);
    if (picked === null) return null;
    const cropped = await showCropImagePickerLayout(picked);
    // The cropped picture is what the form sends.
    return cropped !== null && (await pickedFileFits(cropped, logName)) ? cropped : null;
  } catch (error) {
    WidgetLog.write(
      logName,
      `picture pick failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
}
