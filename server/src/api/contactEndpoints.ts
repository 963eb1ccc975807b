import type { Database } from 'better-sqlite3';
import { RequestAddInquiry } from '@app-api/RequestModel/InquiryRequest/RequestAddInquiry';
import { RequestAddMemberFeedback } from '@app-api/RequestModel/MemberRequest/RequestAddMemberFeedback';
import { ResponseAddMemberFeedback } from '@app-api/ResponseModel/MemberResponse/ResponseAddMemberFeedback';
import { CommitteeRecords } from '../db/CommitteeRecords';
import { endpoint, refuse } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';

export const ContactMessages = {
  feedbackThanks: 'Thank you for your feedback',
  enterFeedback: 'Please enter your feedback',
  inquirySent: 'Your inquiry has been sent successfully',
  enterName: 'Please enter your name',
  enterMobile: 'Please enter a 10 digit mobile number',
  enterEmail: 'Please enter a valid email id',
  enterMessage: 'Please enter a message of at least 30 characters',
  badReference: 'Invalid reference type',
  noSuchProduct: 'No such product',
  noSuchService: 'No such service',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const WHOLE_ID = /^[1-9][0-9]{0,15}$/;

function nowText(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** The company that offers a product ("0") or service ("1"), by its primary member's id as the inquiries name it. */
function ownerOf(db: Database, referenceType: string, referenceId: string | null): string {
  const table = referenceType === '0' ? 'product' : 'service';
  const missing = referenceType === '0' ? ContactMessages.noSuchProduct : ContactMessages.noSuchService;
  if (referenceId === null || !WHOLE_ID.test(referenceId)) refuse(missing);
  // The table name is one of the two fixed names above, never outside input.
  const row = db
    .prepare<[number], { owner: number | null }>(
      `SELECT (SELECT m.id FROM member m WHERE m.company_id = t.company_id ORDER BY m.is_primary DESC, m.id LIMIT 1) AS owner
       FROM ${table} t WHERE t.id = ?`,
    )
    .get(Number(referenceId));
  if (row?.owner == null) refuse(missing);
  return String(row.owner);
}

/**
 * The feedback the association receives (from members and guests alike) and the inquiries anyone
 * raises about a member company's product or service, which land in that company's received
 * inquiries.
 */
export function registerContactEndpoints(registry: EndpointRegistry): void {
  endpoint(registry, 'member/addfeedback', RequestAddMemberFeedback, (request, call) => {
    const acting = call.acting(request.userid);
    if (!request.feedback || request.feedback.trim() === '') refuse(ContactMessages.enterFeedback);
    CommitteeRecords.addFeedback(
      call.db,
      acting.kind === 'guest' ? '-1' : String(acting.member.id),
      request.feedback,
    );
    return new ResponseAddMemberFeedback({ result: 'success', error: ContactMessages.feedbackThanks });
  });

  endpoint(registry, 'inquiry/addinquiry', RequestAddInquiry, (request, call) => {
    const acting = call.acting(request.userid);
    if (request.referencetype !== '0' && request.referencetype !== '1') refuse(ContactMessages.badReference);
    if (!request.name) refuse(ContactMessages.enterName);
    if (!/^[0-9]{10}$/.test(request.contactno?.trim() ?? '')) refuse(ContactMessages.enterMobile);
    if (!EMAIL.test(request.email ?? '')) refuse(ContactMessages.enterEmail);
    if ((request.message ?? '').trim().length < 30) refuse(ContactMessages.enterMessage);
    const owner = ownerOf(call.db, request.referencetype, request.referenceid);
    call.db
      .prepare(
        `INSERT INTO inquiry (company_id, reference_type, reference_id, name, mobile, email, message, status_id,
           created_at, from_user_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
      )
      .run(
        owner,
        request.referencetype,
        request.referenceid,
        request.name,
        request.contactno,
        request.email,
        request.message,
        nowText(),
        acting.kind === 'guest' ? '-1' : String(acting.member.id),
      );
    // The answer model reads only; its envelope is written here in the same key order.
    return { result: 'success', error: ContactMessages.inquirySent };
  });

  if (registry.devTools) {
    // Lets browser tests read the feedback the form sent.
    registry.app.get('/dev/feedback/latest', (_request, reply) =>
      reply.send(CommitteeRecords.latestFeedback(registry.context.db) ?? null),
    );
  }
}
