import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PickedFiles } from './PickedFiles';
import { isNativePlatform } from './PlatformKind';

export type PictureSource = 'gallery' | 'camera';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * One picture from the gallery or the camera, as a path the uploads and the crop screen can read
 * (a file path on phones, a picked-file reference in a browser); null when the user cancelled.
 */
export function pickPicture(source: PictureSource): Promise<string | null> {
  return pickSinglePicture(source, { quality: 100 });
}

/** One picture at an image quality of 0 to 100 (jpeg), with no crop; null when the user cancelled. */
export async function pickSinglePicture(
  source: PictureSource,
  { quality }: { quality: number },
): Promise<string | null> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: isNativePlatform() ? CameraResultType.Uri : CameraResultType.DataUrl,
      quality,
      allowEditing: false,
      webUseInput: source === 'gallery',
    });
    if (isNativePlatform() && photo.path) return photo.path;
    const address = photo.dataUrl ?? photo.webPath;
    if (!address) return null;
    const blob = await (await fetch(address)).blob();
    return PickedFiles.register(blob, `picked_${Date.now()}.${photo.format || 'jpg'}`);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}
