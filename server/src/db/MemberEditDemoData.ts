import type { Database } from 'better-sqlite3';
import { requiredRow } from './requiredRow';

/** The demo company's member with every personal field the member form edits. */
export const FULL_MEMBER = { name: 'Harish Nair', mobile: '9876500031' } as const;

/**
 * A full member for the member form, added to the demo company after every other seed so no
 * earlier id moves. The partial member is the company's second one, who has only name, phone and
 * e-mail. The member type is stored in other letter case than its designation's name.
 */
export function seedMemberEditDemoData(db: Database): void {
  // The demo sign-in is member 1; its company is the demo company.
  const company = requiredRow(
    db.prepare<[], { id: number }>('SELECT company_id AS id FROM member WHERE id = 1').get(),
  );
  db.prepare(
    `INSERT INTO member (company_id, name, mobile_number, email, whatsapp, gender, city_id, pincode,
       permanent_address, residence_address, date_of_birth, anniversary_date, blood_group, tshirt_size,
       id_proof, image, designation_id, member_type, is_key_person, is_primary, is_board_member)
     VALUES (@company, @name, @mobile, 'harish@qav-demo.example', '9876500032', '0', '1012', '395003',
       '8 Ring Road, Surat', '21 Athwa Lines, Surat', '1990-07-04', '2016-11-20', 'ab+', 'xl',
       'id-proof-harish.pdf', 'member-ravi-shah.svg', '2', 'PARTNER', '1', '0', '0')`,
  ).run({ company: company.id, name: FULL_MEMBER.name, mobile: FULL_MEMBER.mobile });
}
