import type { Database } from 'better-sqlite3';

/** The association's upload folder name ("clientfolder"); undefined while none is stored. */
export function storedClientFolder(db: Database): string | undefined {
  return db
    .prepare<[], { value: string }>("SELECT value FROM association_setting WHERE key = 'clientfolder'")
    .get()?.value;
}

/** The association's upload folder name; "" while none is stored. */
export function clientFolder(db: Database): string {
  return storedClientFolder(db) ?? '';
}
