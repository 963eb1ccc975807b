import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { PickedFiles } from './PickedFiles';
import { isNativePlatform } from './PlatformKind';

export type PictureSource = 'gallery' | 'camera';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export interface PickPictureOptions {
  /** JPEG quality from 0 to 100 (phones recompress at it); 100 keeps the picture for a later crop. */
  quality?: number;
  /** The camera facing the user (a selfie) rather than the rear one. */
  front?: boolean;
}

async function pickOnPhone(source: PictureSource, quality: number, front: boolean): Promise<string | null> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality,
      direction: front ? CameraDirection.Front : CameraDirection.Rear,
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
export function pickInBrowser(source: PictureSource, front = false): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', front ? 'user' : 'environment');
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
export function pickPicture(
  source: PictureSource,
  { quality = 100, front = false }: PickPictureOptions = {},
): Promise<string | null> {
  return isNativePlatform() ? pickOnPhone(source, quality, front) : pickInBrowser(source, front);
}

/** How several pictures picked at once are scaled: to fit a box, as JPEG of this quality (0 to 100). */
export interface PicturesLimit {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export const DEFAULT_PICTURES_LIMIT: PicturesLimit = { maxWidth: 1600, maxHeight: 1600, quality: 80 };

/** The size that fits `width` x `height` inside the limit, keeping the shape; never larger than the original. */
export function fittedSize(
  width: number,
  height: number,
  limit: PicturesLimit,
): { width: number; height: number } {
  const scale = Math.min(1, limit.maxWidth / width, limit.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A browser's file chooser for pictures, several at once; an empty list when it is closed without a choice. */
function chooseBrowserPictures(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Scales a picture down to the limit on a canvas and encodes it as JPEG; the original when it cannot be drawn. */
async function scaledPicture(file: File, limit: PicturesLimit): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = fittedSize(bitmap.width, bitmap.height, limit);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', limit.quality / 100),
    );
    return blob ?? file;
  } catch {
    return file;
  }
}

/**
 * Several pictures from the gallery at once, scaled to fit the limit, as paths the uploads read
 * (file paths on phones, picked-file references in a browser), in the order chosen; an empty
 * list when the user cancelled.
 */
export async function pickPictures(limit: PicturesLimit = DEFAULT_PICTURES_LIMIT): Promise<string[]> {
  if (!isNativePlatform()) {
    const files = await chooseBrowserPictures();
    const stamp = Date.now();
    const paths: string[] = [];
    for (const [index, file] of files.entries()) {
      const blob = await scaledPicture(file, limit);
      paths.push(PickedFiles.register(blob, `picked_${stamp}_${index}.jpg`));
    }
    return paths;
  }
  try {
    const result = await Camera.pickImages({
      quality: limit.quality,
      width: limit.maxWidth,
      height: limit.maxHeight,
    });
    return result.photos.map((photo) => photo.path ?? photo.webPath).filter((path) => path !== '');
  } catch (error) {
    if (isCancel(error)) return [];
    throw error;
  }
}

/** A camera shot kept at full quality, within the same box as the gallery picks. */
export const CAMERA_SHOT_LIMIT: PicturesLimit = { maxWidth: 1600, maxHeight: 1600, quality: 100 };

/**
 * One photograph scaled to fit the limit, as a path the uploads read; null when cancelled. In a
 * browser the chosen file is scaled on a canvas; on phones the camera scales it itself.
 */
export async function takeShot(limit: PicturesLimit = CAMERA_SHOT_LIMIT): Promise<string | null> {
  if (!isNativePlatform()) {
    const path = await pickInBrowser('camera');
    if (path === null) return null;
    const file = new File([(await PickedFiles.read(path)).slice().buffer], 'shot');
    PickedFiles.release(path);
    return PickedFiles.register(await scaledPicture(file, limit), `shot_${Date.now()}.jpg`);
  }
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality: limit.quality,
      width: limit.maxWidth,
      height: limit.maxHeight,
      allowEditing: false,
    });
    if (photo.path) return photo.path;
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return PickedFiles.register(blob, `shot_${Date.now()}.${photo.format || 'jpeg'}`);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}
