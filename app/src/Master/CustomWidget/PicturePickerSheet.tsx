import { useIonActionSheet } from './IonicApart/useIonActionSheet';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { pickPicture, type PickPictureOptions, type PictureSource } from '@platform/ImagePicking';
import { showCropImagePickerLayout } from './ImageCropScreen';
import { pickedFileFits } from './pickedFileFits';
import { WidgetLog } from './WidgetLog';

export interface PicturePickerSheetOptions extends PickPictureOptions {
  /** false: the picked picture is taken as it is, without the crop screen. */
  crop?: boolean;
  /** false: the sheet offers the camera only. */
  allowGallery?: boolean;
}

/**
 * The picture sheet of the forms: "Gallery" or "Camera", then (unless asked not to) the crop screen.
 * The returned function opens the sheet and gives the picture's path, or null when anything was cancelled.
 */
export function usePicturePickerSheet(
  logName: string,
  { crop = true, quality, front = false, allowGallery = true }: PicturePickerSheetOptions = {},
): () => Promise<string | null> {
  const [present] = useIonActionSheet();
  return useCallback(
    () =>
      new Promise<string | null>((resolve) => {
        // The pick starts inside the tap, so a browser lets its file chooser open; the sheet closes at once.
        const start = (source: PictureSource) =>
          resolve(pickAndCrop(source, logName, { crop, quality, front }));
        const gallery = { text: 'Gallery', icon: imagesOutline, handler: () => start('gallery') };
        const camera = { text: 'Camera', icon: cameraOutline, handler: () => start('camera') };
        void present({
          cssClass: 'picture-picker-sheet',
          buttons: allowGallery ? [gallery, camera] : [camera],
          onDidDismiss: () => resolve(null),
        });
      }),
    [present, logName, crop, quality, front, allowGallery],
  );
}

async function pickAndCrop(
  source: PictureSource,
  logName: string,
  { crop = true, quality, front }: PicturePickerSheetOptions,
): Promise<string | null> {
  try {
    const picked = await pickPicture(source, { quality, front });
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
