import { RequestChangeInquiryStatus } from '@app-api/RequestModel/InquiryRequest/RequestChangeInquiryStatus';
import { RequestGetInquiryData } from '@app-api/RequestModel/InquiryRequest/RequestGetInquiryData';
import { RequestGetInquiryStatus } from '@app-api/RequestModel/InquiryRequest/RequestGetInquiryStatus';
import { RequestGetMemberDetails } from '@app-api/RequestModel/MemberRequest/RequestGetMemberDetails';
import { RequestGetMemberDirectory } from '@app-api/RequestModel/MemberRequest/RequestGetMemberDirectory';
import { RequestUpdateMemberBusiness } from '@app-api/RequestModel/MemberRequest/RequestUpdateMemberBusiness';
import { ResponseChangeInquiryStatus } from '@app-api/ResponseModel/InquiryResponse/ResponseChangeInquiryStatus';
import { ResponseGetInquiryData } from '@app-api/ResponseModel/InquiryResponse/ResponseGetInquiryData';
import { ResponseGetInquiryStatus } from '@app-api/ResponseModel/InquiryResponse/ResponseGetInquiryStatus';
import { ResponseGetMemberCategory } from '@app-api/ResponseModel/MemberResponse/ResponseGetMemberCategory';
import { ResponseGetMemberDetails } from '@app-api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { ResponseGetMemberDirectory } from '@app-api/ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { ResponseUpdateMemberBusiness } from '@app-api/ResponseModel/MemberResponse/ResponseUpdateMemberBusiness';
import { BENCH_DIRECTORY_COMPANIES, fillDirectoryTo } from '../db/DirectoryDemoData';
import { placeDirectoryPictures } from '../db/DirectoryPictures';
import {
  companyOfMember,
  companyProfile,
  directoryRows,
  memberCategories,
  primaryMemberOf,
  updateBusinessText,
} from '../directory/DirectoryQueries';
import { changeInquiryStatus, inquiryStatuses, receivedInquiries } from '../directory/InquiryQueries';
import { ActingMessages, endpoint, PageMessages, page, refuse, type EndpointCall } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';
import { SearchMessages, searchText } from './searchText';

/**
 * These texts go out in the `error` field of successful answers as well as refusals. The ones
 * taken from the shared message objects stay equal to what the shared checks answer.
 */
export const DirectoryMessages = {
  invalidUser: ActingMessages.invalidUser,
  categoriesFound: 'Member category found',
  noCategories: 'No member category found',
  directoryFound: 'Member directory found',
  noMoreMembers: PageMessages.noData,
  badSequence: PageMessages.badSequence,
  searchTooLong: SearchMessages.tooLong,
  detailFound: 'Member detail found',
  noSuchMember: 'Member not found',
  businessUpdated: 'Business details updated successfully',
  businessNotAllowed: 'Updating business details is not allowed',
  businessBlank: 'Please Enter Business Details',
  statusesFound: 'Inquiry status found',
  inquiriesFound: 'Inquiry found',
  statusChanged: 'Inquiry status changed successfully',
  noSuchInquiry: 'Inquiry not found',
  noSuchStatus: 'Invalid inquiry status',
} as const;

/**
 * Used both to bound the query and to cut the page, so the two must stay the same. A sequence
 * counts rows, not pages: '10' starts at the eleventh row.
 */
const PAGE_SIZE = 10;

/** The signed-in member's company, by its internal id and by the primary member's id; guests are refused. */
function owningCompany(call: EndpointCall, userid: string | null): { companyId: number; companyKey: string } {
  // Guests can pass `acting` while the association lets them in, so the kind is checked
  // separately. That check also narrows the type, which makes `company` available below.
  const acting = call.acting(userid);
  if (acting.kind !== 'member') refuse(ActingMessages.invalidUser);
  return { companyId: acting.company.id, companyKey: String(primaryMemberOf(call.db, acting.company.id)) };
}

/**
 * The member directory and profiles: categories, the paged directory, a company's profile, its
 * business text, and the inquiries a company received with their statuses. A company is named by
 * its primary member's id; any of its members' ids names it too.
 */
export function registerDirectoryEndpoints(registry: EndpointRegistry): void {
  const { db, uploads } = registry.context;
  let picturesPlaced = false;
  // Runs on the first directory or detail answer rather than at registration. The flag is set only
  // after placing returns, so if placing throws, the next request tries again.
  const placePictures = () => {
    if (picturesPlaced) return;
    placeDirectoryPictures(db, uploads);
    picturesPlaced = true;
  };
  // The directory of the bench run: the demo companies and generated ones up to 5,000.
  registry.scenarios.add('bench-directory', (scenarioDb) =>
    fillDirectoryTo(scenarioDb, BENCH_DIRECTORY_COMPANIES),
  );

  // With `null` for the model there is no request to decode, and no caller is resolved: the list
  // does not depend on who asks. An empty list is a refusal here, not a success without rows.
  endpoint(registry, 'member/getmembercategory', null, () => {
    const categories = memberCategories(db);
    if (categories.length === 0) refuse(DirectoryMessages.noCategories);
    return new ResponseGetMemberCategory({
      result: 'success',
      data: categories,
      error: DirectoryMessages.categoriesFound,
    });
  });

  endpoint(registry, 'member/memberdirectory', RequestGetMemberDirectory, (request, call) => {
    // Called only for its refusal; the directory is the same for members and for guests who are
    // let in.
    call.acting(request.userid);
    const search = searchText(request.search);
    // `||` rather than `??`, so an empty category id becomes '0' just as a missing one does.
    const filter = { categoryId: request.membercategoryid || '0', search };
    // Rows up to the asked page; page() refuses a bad sequence, a page past the end and no match.
    const sequence = request.sequence;
    // For '20' this gives 30, enough for rows 21 to 30. At most nine digits are converted, which
    // keeps the sum an exact integer; anything else gives 0.
    const upTo = sequence !== null && /^\d{1,9}$/.test(sequence) ? Number(sequence) + PAGE_SIZE : 0;
    // The rows must start at 0 because `page` counts the sequence from the start of the list it
    // gets. Handed only the ten rows wanted for '20', it would find that sequence past the end.
    const rows = page(directoryRows(db, filter, 0, upTo), sequence, PAGE_SIZE);
    placePictures();
    return new ResponseGetMemberDirectory({
      result: 'success',
      error: DirectoryMessages.directoryFound,
      data: rows,
    });
  });

  endpoint(registry, 'member/memberdetail', RequestGetMemberDetails, (request, call) => {
    const acting = call.acting(request.userid);
    const shown = companyOfMember(db, request.memberid);
    if (shown === null) refuse(DirectoryMessages.noSuchMember);
    placePictures();
    // The profile query gets the viewer's company beside the shown one; a guest has none, so null
    // is passed.
    const actingCompanyId = acting.kind === 'member' ? acting.company.id : null;
    return new ResponseGetMemberDetails({
      result: 'success',
      data: companyProfile(db, shown.companyId, actingCompanyId),
      error: DirectoryMessages.detailFound,
    });
  });

  endpoint(registry, 'member/updatebusiness', RequestUpdateMemberBusiness, (request, call) => {
    const acting = call.acting(request.userid);
    if (acting.kind !== 'member') refuse(ActingMessages.invalidUser);
    // The right is checked before the text, so a member without it gets this refusal even when the
    // text is blank.
    if (!call.rightsOf(acting).allows('allowupdatebusiness')) refuse(DirectoryMessages.businessNotAllowed);
    const business = request.aboutbusiness ?? '';
    // Trimming serves the blank check only: a missing text or one of spaces is refused, while '
    // Car parts ' is handed on with its spaces.
    if (business.trim() === '') refuse(DirectoryMessages.businessBlank);
    // The company comes from the resolved caller, not from a request field, so members can update
    // only their own company's text.
    updateBusinessText(db, acting.company.id, business);
    return new ResponseUpdateMemberBusiness({ result: 'success', error: DirectoryMessages.businessUpdated });
  });

  endpoint(registry, 'inquiry/getinquirystatus', RequestGetInquiryStatus, (request, call) => {
    // The result is dropped on purpose: the statuses are the same for every company, but guests
    // and unknown users must still be refused.
    owningCompany(call, request.userid);
    return new ResponseGetInquiryStatus({
      result: 'success',
      data: inquiryStatuses(db),
      error: DirectoryMessages.statusesFound,
    });
  });

  endpoint(registry, 'inquiry/getinquiry', RequestGetInquiryData, (request, call) => {
    const { companyKey } = owningCompany(call, request.userid);
    // Unlike the category list, no inquiries is not refused here; a company without any gets a
    // success answer.
    return new ResponseGetInquiryData({
      result: 'success',
      data: receivedInquiries(db, companyKey),
      error: DirectoryMessages.inquiriesFound,
    });
  });

  endpoint(registry, 'inquiry/changeinquirystatus', RequestChangeInquiryStatus, (request, call) => {
    const { companyKey } = owningCompany(call, request.userid);
    // The caller's own company key goes along with the inquiry id, so the change is asked for on
    // behalf of that company. Any outcome other than the two tested below is reported as success,
    // so a new failing outcome needs its own line here.
    const outcome = changeInquiryStatus(db, companyKey, request.inquiryid, request.status);
    if (outcome === 'noSuchStatus') refuse(DirectoryMessages.noSuchStatus);
    if (outcome === 'noSuchInquiry') refuse(DirectoryMessages.noSuchInquiry);
    return new ResponseChangeInquiryStatus({ result: 'success', error: DirectoryMessages.statusChanged });
  });
}
