import { useIonActionSheet } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { pickSinglePicture, type PictureSource } from '../../Platform/ImagePicking';
import { showCropImagePickerLayout } from './ImageCropScreen';
import { pickedFileFits } from './pickedFileFits';
import { WidgetLog } from './WidgetLog';

export interface PicturePickOptions {
  /** Image quality of 0 to 100; full quality when absent. */
  quality?: number;
  /** False: the picked picture is taken as it is, with no crop screen. */
  crop?: boolean;
}

/**
 * The picture sheet of the forms: "Gallery" or "Camera", then (unless turned off) the crop screen.
 * The returned function opens the sheet and gives the picture's path, or null when anything was
 * cancelled.
 */
export function usePicturePickerSheet(
  logName: string,
  { quality = 100, crop = true }: PicturePickOptions = {},
): () => Promise<string | null> {
  const [present] = useIonActionSheet();
  return useCallback(
    () =>
      new Promise<string | null>((resolve) => {
        // The pick starts inside the tap, so a browser lets its file chooser open; the sheet closes at once.
        const start = (source: PictureSource) => resolve(pickAndCrop(source, logName, quality, crop));
        void present({
          cssClass: 'picture-picker-sheet',
          buttons: [
            { text: 'Gallery', icon: imagesOutline, handler: () => start('gallery') },
            { text: 'Camera', icon: cameraOutline, handler: () => start('camera') },
          ],
          onDidDismiss: () => resolve(null),
        });
      }),
    [present, logName, quality, crop],
  );
}

async function pickAndCrop(
  source: PictureSource,
  logName: string,
  quality: number,
  crop: boolean,
): Promise<string | null> {
  try {
    const picked = await pickSinglePicture(source, { quality });
    if (picked === null) return null;
    const kept = crop ? await showCropImagePickerLayout(picked) : picked;
    // The picture kept is what the form sends.
    return kept !== null && (await pickedFileFits(kept, logName)) ? kept : null;
  } catch (error) {
    WidgetLog.write(
      logName,
      `picture pick failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
}
