import type { Database } from 'better-sqlite3';
import path from 'node:path';
import { storedClientFolder } from '../db/clientFolder';
import { UploadRejected, type UploadedFile, type UploadKind, type UploadStore } from './UploadStore';

/**
 * The file rules of the member forms (registration, company profile): each file part once and only
 * where the form has a box for it, its type named by its file name and proved by its content, kept
 * under a name the store makes. The store keeps every file of a call pending until the call has
 * succeeded, so a refused form leaves none behind.
 */

export const PICTURE_KINDS: readonly UploadKind[] = ['jpg', 'png'];
export const DOCUMENT_KINDS: readonly UploadKind[] = ['jpg', 'png', 'doc', 'pdf'];

/** What the file name says the file is; the content must then agree. */
export function kindByName(fileName: string): UploadKind | null {
  const extension = path.extname(fileName).toLowerCase();
  if (extension === '.jpg' || extension === '.jpeg') return 'jpg';
  if (extension === '.png') return 'png';
  if (extension === '.pdf') return 'pdf';
  if (extension === '.doc') return 'doc';
  if (extension === '.docx') return 'docx';
  return null;
}

/** The file parts by field name; `known` tells whether the form has a box of that name. */
export function readFileParts(
  files: readonly UploadedFile[],
  known: (fieldName: string) => boolean,
): Map<string, UploadedFile> {
  const byField = new Map<string, UploadedFile>();
  for (const file of files) {
    // The name is the client's own text: the refusal does not repeat it.
    if (!known(file.fieldName)) throw new UploadRejected('The form holds a file it has no box for');
    if (byField.has(file.fieldName)) throw new UploadRejected(`${file.fieldName}: sent twice`);
    byField.set(file.fieldName, file);
  }
  return byField;
}

/** Where a file part goes and which kinds it may be. */
export interface FilePlace {
  kindFolder: string;
  allowed: readonly UploadKind[];
}

/** Keeps every part (the store checks size and content); gives the stored name by field name. */
export function keepFormFiles(
  uploads: UploadStore,
  clientFolder: string,
  files: ReadonlyMap<string, UploadedFile>,
  placeOf: (fieldName: string) => FilePlace,
): Map<string, string> {
  const kept = new Map<string, string>();
  for (const [fieldName, file] of files) {
    const place = placeOf(fieldName);
    const named = kindByName(file.fileName);
    if (named === null || !place.allowed.includes(named)) {
      throw new UploadRejected(`${fieldName}: this type of file is not accepted`);
    }
    kept.set(fieldName, uploads.keep(file, clientFolder, place.kindFolder, [named]));
  }
  return kept;
}

/** The association's upload folder name. */
export function clientFolderOf(db: Database): string {
  return storedClientFolder(db) ?? 'default';
}

/**
 * The stored files the form's new ones replace, by field name: each is removed once the save has
 * committed (and kept when it fails), so no file outlives its row.
 */
export function discardReplacedFiles(
  uploads: UploadStore,
  clientFolder: string,
  kindFolder: string,
  kept: ReadonlyMap<string, string>,
  stored: Readonly<Record<string, string | null>>,
): void {
  for (const [fieldName, storedName] of Object.entries(stored)) {
    if (kept.has(fieldName) && storedName !== null && storedName !== '') {
      uploads.discardOnSuccess(clientFolder, kindFolder, storedName);
    }
  }
}
