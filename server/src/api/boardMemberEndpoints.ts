/*
 * Answers the committee list in pages of ten. A request passes the user check, reads the complete
 * ordered list, cuts out its page and maps the rows to the response, with empty strings for
 * missing texts. The first page served also puts the committee photos in place, once for each
 * registration of the endpoint.
 */
import { RequestGetBoardMembers } from '@app-api/RequestModel/MemberRequest/RequestGetBoardMembers';
import {
  BoardMemberData,
  Data,
  ResponseGetBoardMembers,
} from '@app-api/ResponseModel/MemberResponse/ResponseGetBoardMembers';
import { placeCommitteePhotos } from '../db/BoardMemberDemoData';
import { endpoint, page } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';

export const BoardMemberMessages = {
  found: 'Board members found',
} as const;

const PAGE_SIZE = 10;

/**
 * One row of the query below. The nullable columns may be missing for a member and become empty
 * strings in the answer; companyKey is a member id, not the id of the company table.
 */
interface BoardRow {
  id: number;
  companyKey: number;
  name: string | null;
  image: string | null;
  role: string | null;
  firm: string;
  mobile: string | null;
  email: string | null;
}

/**
 * The committee list: the board members of approved companies, ten a page. Both committees of the
 * drawer ask the same list, as the protocol names no committee. A company is named by its primary
 * member's id.
 */
export function registerBoardMemberEndpoints(registry: EndpointRegistry): void {
  const { db, uploads } = registry.context;
  // Lives in the closure, so it is shared by the requests to this endpoint and starts as false
  // whenever the endpoints are registered again.
  let photosPlaced = false;

  endpoint(registry, 'member/getboardmembers', RequestGetBoardMembers, (request, call) => {
    // Called for its refusal alone: an unknown or absent user ends the request here, while a guest
    // passes.
    call.acting(request.userid);
    // The subquery puts a primary member first and falls back to the lowest id if none is marked.
    // It cannot come back empty, since the board member belongs to that company too. Ordering by
    // m.id keeps pages from overlapping.
    const rows = db
      .prepare<[], BoardRow>(
        `SELECT m.id, (SELECT p.id FROM member p WHERE p.company_id = c.id ORDER BY p.is_primary DESC, p.id LIMIT 1)
                  AS companyKey,
                m.name, m.image, m.committee_role AS role, c.name AS firm, m.mobile_number AS mobile, m.email
         FROM member m JOIN company c ON c.id = m.company_id
         WHERE m.is_board_member = '1' AND c.status = 'approved'
         ORDER BY m.id`,
      )
      .all();
    // A bad sequence or one past the end is refused here, so what follows runs only when there is
    // a page to show.
    const shown = page(rows, request.sequence, PAGE_SIZE);
    // The flag is set after the call, so if placing the photos throws, the next request tries
    // again.
    if (!photosPlaced) {
      placeCommitteePhotos(db, uploads);
      photosPlaced = true;
    }
    // The total is taken from the full list, so for 23 members the last page shows 3 rows and
    // still answers 23.
    return new ResponseGetBoardMembers({
      result: 'success',
      error: BoardMemberMessages.found,
      data: new Data({
        members: shown.map(
          (row) =>
            new BoardMemberData({
              id: String(row.id),
              companyid: String(row.companyKey),
              name: row.name ?? '',
              image: row.image ?? '',
              category: row.role ?? '',
              firmname: row.firm,
              mobileno: row.mobile ?? '',
              email: row.email ?? '',
            }),
        ),
        // Meetings are the committee meetings' own; none are counted here.
        committeemeetingaddedbyuser: '0',
        total: rows.length,
      }),
    });
  });
}
