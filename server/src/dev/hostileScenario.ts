import type { Database } from 'better-sqlite3';
import type { SeedScenarios } from './SeedScenarios';

/** Set by any hostile text that manages to run as script in the app. */
export const HOSTILE_MARK = '__hostileRan';
const run = `window.${HOSTILE_MARK}=1`;

/** The hostile texts, given out row by row, so each screen meets each of them. */
export const HOSTILE_TEXTS: readonly string[] = [
  `<b>Bold</b><script>${run}</script><img src="x" onerror="${run}"><a href="javascript:${run}">tap</a>`,
  `javascript:${run}`,
  'W'.repeat(10_000),
  '\u202Eevil.exe\u202C \u200F\u05E9\u05DC\u05D5\u05DD',
  '😀👩🏽‍🔧🇮🇳 ✓',
  '',
  `"><svg onload="${run}">`,
];

/** The columns that hold what the server sends as names, descriptions, messages, links and file names. */
const HOSTILE_COLUMNS = new Set([
  'name',
  'title',
  'description',
  'short_description',
  'message',
  'content',
  'address',
  'location',
  'purpose',
  'link',
  'image',
  'photo_file',
  'file',
  'meta_title',
  'meta_keywords',
  'meta_description',
  // Attendees', visitors' and exhibitors' mail lines and categories, and an event's map link.
  'email',
  'category',
  'direction_link',
  // Company profiles, their members and committee roles
  'my_business',
  'biography',
  'website',
  'mini_website_link',
  'facebook_link',
  'twitter_link',
  'linkedin_link',
  'instagram_link',
  'google_map_iframe',
  'permanent_address',
  'residence_address',
  'committee_role',
]);
/** Settings, the menu and sign-in rows steer the app rather than show text; they stay as seeded. */
const STEERING_TABLE = /setting|menu|sign|code|token|push|fcm|migration|status|type|categor/i;

/** "hostile-content": every shown text of the demo association holds one of the hostile texts. */
export function addHostileScenario(scenarios: SeedScenarios): void {
  scenarios.add('hostile-content', (db: Database) => {
    const tables = db
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      )
      .all();
    for (const { name: table } of tables) {
      if (STEERING_TABLE.test(table)) continue;
      const quotedTable = `"${table.replaceAll('"', '""')}"`;
      const columns = db
        .prepare<[], { name: string; type: string }>(`PRAGMA table_info(${quotedTable})`)
        .all()
        .filter((column) => column.type.toUpperCase() === 'TEXT' && HOSTILE_COLUMNS.has(column.name))
        .map((column) => column.name);
      if (columns.length === 0) continue;
      const rowIds = db
        .prepare<[], { rowId: number }>(`SELECT rowid AS rowId FROM ${quotedTable}`)
        .all()
        .map((row) => row.rowId);
      for (const column of columns) {
        const update = db.prepare(`UPDATE ${quotedTable} SET "${column}" = ? WHERE rowid = ?`);
        rowIds.forEach((rowId, index) => update.run(HOSTILE_TEXTS[index % HOSTILE_TEXTS.length], rowId));
      }
    }
  });
}
