import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import {
  closeSync,
  copyFileSync,
  linkSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileTooLargeMessage } from '@app-api/UploadLimits';
import { ServerLimits } from '../ServerLimits';

/**
 * A file part of an API call. The router spools parts to disk: `content` then reads the file on
 * first use, while `size` and `UploadStore.keep` never load it into memory.
 */
export interface UploadedFile {
  fieldName: string;
  fileName: string;
  readonly content: Buffer;
  /** The byte count, known without reading the content. */
  readonly size?: number;
  /** Where a spooled part lies until the call ends. */
  readonly spoolPath?: string;
}

/** A part the router wrote to disk as it arrived; removed when the call ends. */
export class SpooledFile implements UploadedFile {
  private loaded: Buffer | null = null;

  constructor(
    readonly fieldName: string,
    readonly fileName: string,
    readonly spoolPath: string,
    readonly size: number,
  ) {}

  get content(): Buffer {
    this.loaded ??= readFileSync(this.spoolPath);
    return this.loaded;
  }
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
const SIGNATURE_BYTES = 8;

export const MAX_UPLOAD_BYTES = ServerLimits.maxFileBytes;

/** Names the store makes: a random UUID and the kind's extension. */
const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|pdf|doc|docx)$/;
/** A kept file waits under this suffix until the call that kept it has answered with success. */
const PENDING_SUFFIX = '.pending';
/** Spooled parts of calls in progress, on the same disk as the upload folders so keeping is a link. */
const INCOMING_FOLDER = '.incoming';

export class UploadRejected extends Error {}

/** A file part's field name as a refusal may show it: only a plain word, never the client's other text. */
export function fieldLabel(fieldName: string): string {
  return /^[a-z0-9_]{1,40}$/i.test(fieldName) ? fieldName : 'sent';
}

function headOf(file: UploadedFile): Buffer {
  if (file.spoolPath === undefined) return file.content.subarray(0, SIGNATURE_BYTES);
  const head = Buffer.alloc(SIGNATURE_BYTES);
  const descriptor = openSync(file.spoolPath, 'r');
  try {
    return head.subarray(0, readSync(descriptor, head, 0, SIGNATURE_BYTES, 0));
  } finally {
    closeSync(descriptor);
  }
}

/**
 * Keeps uploads under uploaded/<client folder>/<kind folder>/ with names it makes itself.
 * A file kept during a call is written under a pending name and moved into place only once the call
 * has answered with success (after its database transaction); a failed call leaves nothing behind.
 */
export class UploadStore {
  private readonly pending: { pendingPath: string; finalPath: string }[] = [];
  /** Stored files the call's change leaves without a row. */
  private readonly discarded: string[] = [];

  constructor(private readonly uploadRoot: string) {}

  /** A store for one call: what it keeps stays pending until `settle`. */
  forCall(): UploadStore {
    return new UploadStore(this.uploadRoot);
  }

  /** Checks the content's type and size, writes it under a pending name, and gives the stored file name. */
  keep(file: UploadedFile, clientFolder: string, kindFolder: string, allowed: readonly UploadKind[]): string {
    const size = file.size ?? file.content.length;
    const label = fieldLabel(file.fieldName);
    if (size === 0) throw new UploadRejected(`The file ${label} is empty`);
    if (size > MAX_UPLOAD_BYTES) throw new UploadRejected(fileTooLargeMessage(label));
    const head = headOf(file);
    const signature = SIGNATURES.find((entry) => allowed.includes(entry.kind) && entry.matches(head));
    if (!signature) throw new UploadRejected(`The file ${label}: this type of file is not accepted`);
    const folder = this.folderFor(clientFolder, kindFolder);
    mkdirSync(folder, { recursive: true });
    const storedName = `${randomUUID()}${signature.extension}`;
    const finalPath = path.join(folder, storedName);
    const pendingPath = finalPath + PENDING_SUFFIX;
    this.pending.push({ pendingPath, finalPath });
    try {
      if (file.spoolPath !== undefined) linkOrCopy(file.spoolPath, pendingPath);
      else writeFileSync(pendingPath, file.content, { flag: 'wx' });
    } catch (error) {
      rmSync(pendingPath, { force: true });
      throw error;
    }
    return storedName;
  }

  /**
   * A stored file the call replaces or whose row it removes: removed once the call has answered with
   * success (after its database transaction), kept when the call fails. Only names the store made are
   * removed; the demo's own pictures stay.
   */
  discardOnSuccess(clientFolder: string, kindFolder: string, storedName: string): void {
    if (STORED_NAME.test(storedName)) {
      this.discarded.push(path.join(this.folderFor(clientFolder, kindFolder), storedName));
    }
  }

  /** True while files kept or discarded during this call wait for its answer. */
  hasPending(): boolean {
    return this.pending.length > 0 || this.discarded.length > 0;
  }

  /**
   * Ends a call: when it succeeded, moves its pending files into place and removes the files it
   * discarded; otherwise removes its pending files and leaves the rest as they were.
   */
  settle(succeeded: boolean): void {
    const files = this.pending.splice(0);
    const discarded = this.discarded.splice(0);
    for (const file of files) {
      if (succeeded) renameSync(file.pendingPath, file.finalPath);
      else rmSync(file.pendingPath, { force: true });
    }
    if (succeeded) for (const file of discarded) rmSync(file, { force: true });
  }

  folderFor(clientFolder: string, kindFolder: string): string {
    for (const segment of [clientFolder, kindFolder]) {
      if (!/^[a-z0-9_-]+$/i.test(segment)) throw new Error(`Not a folder name: ${segment}`);
    }
    return path.join(this.uploadRoot, clientFolder, kindFolder);
  }

  /** Where the router spools the parts of calls in progress. */
  incomingFolder(): string {
    const folder = path.join(this.uploadRoot, INCOMING_FOLDER);
    mkdirSync(folder, { recursive: true });
    return folder;
  }

  /**
   * At start: drops spooled parts, finishes pending files whose name the database holds (the call
   * committed but stopped before the move), and removes pending files and store-made files nothing refers to.
   */
  sweep(db: Database): { removed: number; finished: number } {
    rmSync(path.join(this.uploadRoot, INCOMING_FOLDER), { recursive: true, force: true });
    const referenced = referencedStoredNames(db);
    let removed = 0;
    let finished = 0;
    for (const file of filesUnder(this.uploadRoot)) {
      const name = path.basename(file);
      if (name.endsWith(PENDING_SUFFIX)) {
        const finalName = name.slice(0, -PENDING_SUFFIX.length);
        if (STORED_NAME.test(finalName) && referenced.has(finalName)) {
          renameSync(file, file.slice(0, -PENDING_SUFFIX.length));
          finished++;
        } else {
          rmSync(file, { force: true });
          removed++;
        }
      } else if (STORED_NAME.test(name) && !referenced.has(name)) {
        rmSync(file, { force: true });
        removed++;
      }
    }
    return { removed, finished };
  }
}

function linkOrCopy(from: string, to: string): void {
  try {
    linkSync(from, to);
  } catch {
    copyFileSync(from, to, 1 /* COPYFILE_EXCL */);
  }
}

function* filesUnder(folder: string): Generator<string> {
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** Every store-made file name any text column of the database holds. */
function referencedStoredNames(db: Database): Set<string> {
  const names = new Set<string>();
  const tokens = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(?:jpg|png|pdf|docx|doc)/g;
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  for (const { name: table } of tables) {
    const columns = db
      .prepare<[string], { name: string }>(`SELECT name FROM pragma_table_info(?)`)
      .all(table);
    for (const { name: column } of columns) {
      const quoted = `"${column.replaceAll('"', '""')}"`;
      const rows = db
        .prepare<[], { value: unknown }>(
          `SELECT ${quoted} AS value FROM "${table.replaceAll('"', '""')}" WHERE ${quoted} LIKE '%-%-%-%-%.%'`,
        )
        .all();
      for (const { value } of rows) {
        if (typeof value !== 'string') continue;
        for (const match of value.matchAll(tokens)) names.add(match[0]);
      }
    }
  }
  return names;
}
