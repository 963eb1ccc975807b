import { useIonActionSheet } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { pickPicture, type PickPictureOptions, type PictureSource } from '../../Platform/ImagePicking';
import { showCropImagePickerLayout } from './ImageCropScreen';
import { pickedFileFits } from './pickedFileFits';
import { WidgetLog } from './WidgetLog';

export interface PicturePickerSheetOptions extends PickPictureOptions {
  /** false: the picked picture is taken as it is, without the crop screen. */
  crop?: boolean;
}

/**
 * The picture sheet of the forms: "Gallery" or "Camera", then (unless asked not to) the crop screen.
 * The returned function opens the sheet and gives the picture's path, or null when anything was cancelled.
 */
export function usePicturePickerSheet(
  logName: string,
  { crop = true, quality }: PicturePickerSheetOptions = {},
): () => Promise<string | null> {
  const [present] = useIonActionSheet();
  return useCallback(
    () =>
      new Promise<string | null>((resolve) => {
        // The pick starts inside the tap, so a browser lets its file chooser open; the sheet closes at once.
        const start = (source: PictureSource) => resolve(pickAndCrop(source, logName, { crop, quality }));
        void present({
          cssClass: 'picture-picker-sheet',
          buttons: [
            { text: 'Gallery', icon: imagesOutline, handler: () => start('gallery') },
            { text: 'Camera', icon: cameraOutline, handler: () => start('camera') },
          ],
          onDidDismiss: () => resolve(null),
        });
      }),
    [present, logName, crop, quality],
  );
}

async function pickAndCrop(
  source: PictureSource,
  logName: string,
  { crop = true, quality }: PicturePickerSheetOptions,
): Promise<string | null> {
  try {
    const picked = await pickPicture(source, { quality });
    if (picked === null) return null;
    const chosen = crop ? await showCropImagePickerLayout(picked) : picked;
    // The chosen (cropped, unless asked not to crop) picture is what the form sends.
    return chosen !== null && (await pickedFileFits(chosen, logName)) ? chosen : null;
  } catch (error) {
    WidgetLog.write(
      logName,
      `picture pick failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
}
