import { Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './PlatformKind';

/**
 * Local files that uploads attach. The models keep a file as a text path; a file picked in a
 * browser (or a picture produced in memory, such as a crop) has no path, so it is kept here and
 * stands for itself with a path-like reference ending in its file name.
 */
export interface PickedFilesLayer {
  /** Keeps a picked file and gives the reference that names it; the reference ends with "/" and the file name. */
  register(file: Blob, fileName: string): string;
  /** The bytes of the file at a path or reference; rejects with `PickedFileError` when it cannot be opened. */
  read(path: string): Promise<Uint8Array>;
  /** The size in bytes of the file at a path or reference, without reading it; rejects like `read`. */
  size(path: string): Promise<number>;
  /** Forgets a registered file; a real path is left alone. */
  release(path: string): void;
}

export class PickedFileError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Cannot open file "${path}": ${reason}`);
    this.name = 'PickedFileError';
  }
}

const REFERENCE_PREFIX = 'picked-file://';

/** The in-memory registry that both platforms share for files without a path. */
class PickedFileRegistry {
  private readonly files = new Map<string, Blob>();
  private next = 1;

  register(file: Blob, fileName: string): string {
    const safeName = fileName.replace(/[/\\]/g, '_') || 'file';
    const reference = `${REFERENCE_PREFIX}${this.next++}/${safeName}`;
    this.files.set(reference, file);
    return reference;
  }

  isReference(path: string): boolean {
    return path.startsWith(REFERENCE_PREFIX);
  }

  async read(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (file === undefined) throw new PickedFileError(path, 'no such picked file');
    return new Uint8Array(await file.arrayBuffer());
  }

  size(path: string): Promise<number> {
    const file = this.files.get(path);
    if (file === undefined) return Promise.reject(new PickedFileError(path, 'no such picked file'));
    return Promise.resolve(file.size);
  }

  release(path: string): void {
    this.files.delete(path);
  }
}

class BrowserPickedFiles implements PickedFilesLayer {
  private readonly registry = new PickedFileRegistry();

  register(file: Blob, fileName: string): string {
    return this.registry.register(file, fileName);
  }

  /** A browser cannot open a path of its own accord: only registered files exist. */
  read(path: string): Promise<Uint8Array> {
    return this.registry.read(path);
  }

  size(path: string): Promise<number> {
    return this.registry.size(path);
  }

  release(path: string): void {
    this.registry.release(path);
  }
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

class NativePickedFiles implements PickedFilesLayer {
  private readonly registry = new PickedFileRegistry();

  register(file: Blob, fileName: string): string {
    return this.registry.register(file, fileName);
  }

  async read(path: string): Promise<Uint8Array> {
    if (this.registry.isReference(path)) return this.registry.read(path);
    if (path === '') throw new PickedFileError(path, 'empty path');
    try {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      throw new PickedFileError(path, error instanceof Error ? error.message : String(error));
    }
  }

  async size(path: string): Promise<number> {
    if (this.registry.isReference(path)) return this.registry.size(path);
    try {
      return (await Filesystem.stat({ path })).size;
    } catch (error) {
      throw new PickedFileError(path, error instanceof Error ? error.message : String(error));
    }
  }

  release(path: string): void {
    this.registry.release(path);
  }
}

export const PickedFiles: PickedFilesLayer = isNativePlatform()
  ? new NativePickedFiles()
  : new BrowserPickedFiles();
