import type { Database } from 'better-sqlite3';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { UploadStore } from '../uploads/UploadStore';
import { storedClientFolder } from './clientFolder';

/** How many board members the demo association has (the demo sign-in's member among them). */
export const DEMO_BOARD_MEMBER_COUNT = 23;

const ROLES = ['President', 'Vice President', 'Secretary', 'Joint Secretary', 'Treasurer'];
const OTHER_ROLE = 'Committee Member';
const COLORS = ['#1b4fa0', '#7a2e8f', '#0f766e', '#b45309', '#166534', '#334155'];

export const boardPhotoName = (index: number): string =>
  `board-member-${String(index + 1).padStart(2, '0')}.svg`;

function photoSvg(index: number): string {
  const color = COLORS[index % COLORS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<rect width="200" height="200" fill="${color}"/>` +
    `<circle cx="100" cy="78" r="38" fill="#fff"/><path d="M36 190 C40 130 160 130 164 190 Z" fill="#fff"/>` +
    `<text x="180" y="30" text-anchor="end" font-family="sans-serif" font-size="22" fill="#fff">${index + 1}</text>` +
    `</svg>`
  );
}

/**
 * The committee: the board members other seeds made (the demo sign-in's member first), the primary
 * members of the next companies by id, and one member with no name, phone or e-mail. The other
 * sign-in accounts stay off it, so a test can sign in as a member on no committee. The demo company
 * keeps its founding year and stored proofs but has no website, so its edit form opens with an empty one.
 */
export function seedBoardMemberDemoData(db: Database): void {
  const seated = db
    .prepare<[], { id: number; companyId: number }>(
      `SELECT m.id, m.company_id AS companyId FROM member m JOIN company c ON c.id = m.company_id
       WHERE m.is_board_member = '1' AND c.status = 'approved' ORDER BY m.id`,
    )
    .all();
  const demo = seated[0];
  if (!demo) return;
  db.prepare('UPDATE company SET website = NULL WHERE id = ?').run(demo.companyId);
  const others = db
    .prepare<[number], { id: number }>(
      `SELECT m.id FROM member m JOIN company c ON c.id = m.company_id
       WHERE c.status = 'approved' AND m.is_primary = '1' AND m.password_hash IS NULL AND m.is_board_member = '0'
       ORDER BY m.id LIMIT ?`,
    )
    .all(Math.max(DEMO_BOARD_MEMBER_COUNT - seated.length - 1, 0));
  const blank = db
    .prepare(
      `INSERT INTO member (company_id, name, mobile_number, email, is_board_member, is_primary)
       SELECT company_id, '', '', NULL, '1', '0' FROM member WHERE id = ?`,
    )
    .run(others.at(-1)?.id ?? demo.id).lastInsertRowid;
  const mark = db.prepare(
    "UPDATE member SET is_board_member = '1', committee_role = ?, image = COALESCE(image, ?) WHERE id = ?",
  );
  const ids = [...seated.map((row) => row.id), ...others.map((row) => row.id), Number(blank)];
  ids.forEach((id, index) => mark.run(ROLES[index] ?? OTHER_ROLE, boardPhotoName(index), id));
}

/** Writes the drawn committee photos where the seeded rows name them (the "member" folder). */
export function placeCommitteePhotos(db: Database, uploads: UploadStore): void {
  const folderName = storedClientFolder(db);
  if (folderName === undefined) return;
  const folder = uploads.folderFor(folderName, 'member');
  mkdirSync(folder, { recursive: true });
  for (let index = 0; index < DEMO_BOARD_MEMBER_COUNT; index++) {
    const target = path.join(folder, boardPhotoName(index));
    if (!existsSync(target)) writeFileSync(target, photoSvg(index));
  }
}
