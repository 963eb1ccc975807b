import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { PickedFiles } from './PickedFiles';
import { isNativePlatform } from './PlatformKind';

/** The extensions a form's attachment box accepts. */
export type DocumentExtension = 'jpg' | 'png' | 'doc' | 'pdf';

/** Pictures and documents: the proof and certificate boxes. */
export const DOCUMENT_EXTENSIONS: readonly DocumentExtension[] = ['jpg', 'png', 'doc', 'pdf'];
/** Pictures only: a person's photo. */
export const PICTURE_EXTENSIONS: readonly DocumentExtension[] = ['jpg', 'png'];

const MIME_TYPES: Record<DocumentExtension, string[]> = {
  jpg: ['image/jpeg'],
  png: ['image/png'],
  doc: ['application/msword'],
  pdf: ['application/pdf'],
};

/** Names a picked file may end in, per accepted extension. */
const NAME_ENDINGS: Record<DocumentExtension, string[]> = {
  jpg: ['.jpg', '.jpeg'],
  png: ['.png'],
  doc: ['.doc'],
  pdf: ['.pdf'],
};

export class DocumentPickFailed extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'DocumentPickFailed';
  }
}

/** The extension of a file name, lower-cased, without the dot; empty when it has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** The part of a path after its last "/": what an attachment box shows. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isAccepted(fileName: string, extensions: readonly DocumentExtension[]): boolean {
  const name = fileName.toLowerCase();
  return extensions.some((extension) => NAME_ENDINGS[extension].some((ending) => name.endsWith(ending)));
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Lets the user pick one file with one of the given extensions and gives its full local path
 * (in a browser, a registered reference ending in the file's name), or null when cancelled.
 * A picked file of another type, or one without a path, rejects with DocumentPickFailed.
 */
export async function pickDocument(extensions: readonly DocumentExtension[]): Promise<string | null> {
  // A browser's file input takes extensions too, which also covers files without a known MIME type.
  const types = isNativePlatform()
    ? extensions.flatMap((extension) => MIME_TYPES[extension])
    : [
        ...extensions.flatMap((extension) => NAME_ENDINGS[extension]),
        ...extensions.flatMap((e) => MIME_TYPES[e]),
      ];
  let picked: PickedFile | undefined;
  try {
    const result = await FilePicker.pickFiles({ types, limit: 1, readData: false });
    picked = result.files[0];
  } catch (error) {
    if (isCancel(error)) return null;
    throw new DocumentPickFailed(error instanceof Error ? error.message : String(error), { cause: error });
  }
  if (picked === undefined) return null;
  // The picker's type filter is only a hint on some systems: check the name as well.
  if (!isAccepted(picked.name, extensions)) {
    throw new DocumentPickFailed(`${picked.name}: only ${extensions.join(', ')} files can be attached`);
  }
  if (picked.path) return picked.path;
  if (picked.blob) return PickedFiles.register(picked.blob, picked.name);
  throw new DocumentPickFailed(`${picked.name}: the picked file has no local path`);
}
