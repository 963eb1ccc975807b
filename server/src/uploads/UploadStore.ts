import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** A file part of an API call, held in memory until a handler decides to keep it. */
export interface UploadedFile {
  fieldName: string;
  fileName: string;
  content: Buffer;
}

export type UploadKind = 'jpg' | 'png' | 'pdf' | 'doc' | 'docx';

const SIGNATURES: { kind: UploadKind; extension: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    kind: 'jpg',
    extension: '.jpg',
    matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    kind: 'png',
    extension: '.png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { kind: 'pdf', extension: '.pdf', matches: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' },
  // Word 97-2003 is an OLE compound file; .docx is a zip container, kept apart so any zip cannot pass as .doc.
  {
    kind: 'doc',
    extension: '.doc',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])),
  },
  {
    kind: 'docx',
    extension: '.docx',
    matches: (b) => b.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])),
  },
];

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export class UploadRejected extends Error {}

/** Keeps uploads under uploaded/<client folder>/<kind folder>/ with names it makes itself. */
export class UploadStore {
  constructor(private readonly uploadRoot: string) {}

  /** Checks the content's type and size, writes it, and gives the stored file name. */
  keep(file: UploadedFile, clientFolder: string, kindFolder: string, allowed: readonly UploadKind[]): string {
    if (file.content.length === 0) throw new UploadRejected(`${file.fieldName}: the file is empty`);
    if (file.content.length > MAX_UPLOAD_BYTES)
      throw new UploadRejected(`${file.fieldName}: the file is too large`);
    const signature = SIGNATURES.find((entry) => allowed.includes(entry.kind) && entry.matches(file.content));
    if (!signature) throw new UploadRejected(`${file.fieldName}: this type of file is not accepted`);
    const folder = this.folderFor(clientFolder, kindFolder);
    mkdirSync(folder, { recursive: true });
    const storedName = `${randomUUID()}${signature.extension}`;
    writeFileSync(path.join(folder, storedName), file.content, { flag: 'wx' });
    return storedName;
  }

  folderFor(clientFolder: string, kindFolder: string): string {
    for (const segment of [clientFolder, kindFolder]) {
      if (!/^[a-z0-9_-]+$/i.test(segment)) throw new Error(`Not a folder name: ${segment}`);
    }
    return path.join(this.uploadRoot, clientFolder, kindFolder);
  }
}
