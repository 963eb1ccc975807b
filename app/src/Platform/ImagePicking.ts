import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PickedFiles } from './PickedFiles';
import { isNativePlatform } from './PlatformKind';

export type PictureSource = 'gallery' | 'camera';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function pickOnPhone(source: PictureSource): Promise<string | null> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      allowEditing: false,
    });
    if (photo.path) return photo.path;
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return PickedFiles.register(blob, `picked_${Date.now()}.${photo.format || 'jpeg'}`);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

function pictureExtension(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/gif') return 'gif';
  return 'jpeg';
}

/**
 * A browser's own file chooser (the camera one asks for the camera where the browser has one).
 * Closing it, or choosing nothing, gives null: no error, and nothing is kept.
 */
export function pickInBrowser(source: PictureSource): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const finish = (path: string | null): void => {
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? PickedFiles.register(file, `picked_${Date.now()}.${pictureExtension(file.type)}`) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * One picture from the gallery or the camera, as a path the uploads and the crop screen can read
 * (a file path on phones, a picked-file reference in a browser); null when the user cancelled.
 */
export function pickPicture(source: PictureSource): Promise<string | null> {
  return isNativePlatform() ? pickOnPhone(source) : pickInBrowser(source);
}
