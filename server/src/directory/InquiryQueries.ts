/*
 * Lists the inquiries a company has received and moves them from one status to another. In these
 * queries a company is known by the text key in `inquiry.company_id`, its primary member's id, and
 * not by its row id in the company table. Both reading and changing are limited by that key.
 */
import type { Database } from 'better-sqlite3';
import { InquiryData } from '@app-api/ResponseModel/InquiryResponse/ResponseGetInquiryData';
import { InquiryStatusData } from '@app-api/ResponseModel/InquiryResponse/ResponseGetInquiryStatus';

export function inquiryStatuses(db: Database): InquiryStatusData[] {
  const rows = db
    .prepare<[], { id: number; type: string }>('SELECT id, type FROM inquiry_status ORDER BY position, id')
    .all();
  return rows.map((row) => new InquiryStatusData(row));
}

/**
 * `referenceType` tells what the inquiry is about: '0' for a product, '1' for a service. At most
 * one of the two names is filled.
 */
interface InquiryRow {
  id: number;
  referenceType: string;
  productName: string | null;
  serviceName: string | null;
  name: string;
  email: string;
  mobile: string;
  message: string;
  createdAt: string;
  statusId: number | null;
  statusName: string | null;
}

/** The inquiries a company received (it is named by its primary member's id), newest first. */
export function receivedInquiries(db: Database, companyKey: string): InquiryData[] {
  // Each join tests the reference type as well as the id, so an inquiry about service 7 does not
  // pick up the name of product 7.
  const rows = db
    .prepare<[string], InquiryRow>(
      `SELECT i.id, i.reference_type AS referenceType, p.name AS productName, s.name AS serviceName, i.name,
              i.email, i.mobile, i.message, i.created_at AS createdAt, i.status_id AS statusId,
              st.type AS statusName
       FROM inquiry i
       LEFT JOIN product p ON i.reference_type = '0' AND CAST(p.id AS TEXT) = i.reference_id
       LEFT JOIN service s ON i.reference_type = '1' AND CAST(s.id AS TEXT) = i.reference_id
       LEFT JOIN inquiry_status st ON st.id = i.status_id
       WHERE i.company_id = ? ORDER BY i.created_at DESC, i.id DESC`,
    )
    .all(companyKey);
  return rows.map(
    (row) =>
      new InquiryData({
        id: String(row.id),
        referencetype: row.referenceType,
        referencename: row.productName ?? row.serviceName ?? '',
        name: row.name,
        email: row.email,
        phoneno: row.mobile,
        message: row.message,
        date: row.createdAt,
        status: row.statusId === null ? '' : String(row.statusId),
        statusname: row.statusName ?? '',
      }),
  );
}

export type StatusChange = 'changed' | 'noSuchInquiry' | 'noSuchStatus';

/** Sets an inquiry's status, only on the company's own inquiries and only to a known status. */
export function changeInquiryStatus(
  db: Database,
  companyKey: string,
  inquiryId: string | null,
  statusId: string | null,
): StatusChange {
  // The status is checked before the inquiry, so a request wrong in both gets 'noSuchStatus'.
  if (statusId === null || !/^[1-9][0-9]{0,8}$/.test(statusId)) return 'noSuchStatus';
  if (!db.prepare('SELECT 1 FROM inquiry_status WHERE id = ?').get(Number(statusId))) return 'noSuchStatus';
  if (inquiryId === null || !/^[1-9][0-9]{0,15}$/.test(inquiryId)) return 'noSuchInquiry';
  // The company is part of the condition, so another company's inquiry is left untouched and
  // reported like a missing one.
  const result = db
    .prepare('UPDATE inquiry SET status_id = ? WHERE id = ? AND company_id = ?')
    .run(Number(statusId), Number(inquiryId), companyKey);
  // SQLite counts matched rows, so setting the status an inquiry already has still gives
  // 'changed'.
  return result.changes === 1 ? 'changed' : 'noSuchInquiry';
}
