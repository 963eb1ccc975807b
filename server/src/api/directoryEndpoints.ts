import type { Database } from 'better-sqlite3';
import { encodeJsonText, type JsonValue } from '../../../app/src/Master/Api/ModelKernel';
import { RequestChangeInquiryStatus } from '../../../app/src/Master/Api/RequestModel/InquiryRequest/RequestChangeInquiryStatus';
import { RequestGetInquiryData } from '../../../app/src/Master/Api/RequestModel/InquiryRequest/RequestGetInquiryData';
import { RequestGetInquiryStatus } from '../../../app/src/Master/Api/RequestModel/InquiryRequest/RequestGetInquiryStatus';
import { RequestGetMemberDetails } from '../../../app/src/Master/Api/RequestModel/MemberRequest/RequestGetMemberDetails';
import { RequestGetMemberDirectory } from '../../../app/src/Master/Api/RequestModel/MemberRequest/RequestGetMemberDirectory';
import { RequestUpdateMemberBusiness } from '../../../app/src/Master/Api/RequestModel/MemberRequest/RequestUpdateMemberBusiness';
import { ResponseChangeInquiryStatus } from '../../../app/src/Master/Api/ResponseModel/InquiryResponse/ResponseChangeInquiryStatus';
import { ResponseGetInquiryData } from '../../../app/src/Master/Api/ResponseModel/InquiryResponse/ResponseGetInquiryData';
import { ResponseGetInquiryStatus } from '../../../app/src/Master/Api/ResponseModel/InquiryResponse/ResponseGetInquiryStatus';
import { ResponseGetMemberCategory } from '../../../app/src/Master/Api/ResponseModel/MemberResponse/ResponseGetMemberCategory';
import { ResponseGetMemberDetails } from '../../../app/src/Master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { ResponseGetMemberDirectory } from '../../../app/src/Master/Api/ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { ResponseUpdateMemberBusiness } from '../../../app/src/Master/Api/ResponseModel/MemberResponse/ResponseUpdateMemberBusiness';
import { placeDirectoryPictures } from '../db/DirectoryPictures';
import {
  companyOfMember,
  companyProfile,
  countDirectory,
  directoryRows,
  MAX_BUSINESS_TEXT,
  MAX_DIRECTORY_SEARCH,
  memberCategories,
  updateBusinessText,
} from '../directory/DirectoryQueries';
import { changeInquiryStatus, inquiryStatuses, receivedInquiries } from '../directory/InquiryQueries';
import { associationFlag, currentLoginType } from '../signIn/MemberLookup';
import { readRequest, type ApiCall } from './ApiRouter';
import type { EndpointRegistry } from './EndpointRegistry';
import { readAssociationSettings } from './settingEndpoints';

export const DirectoryMessages = {
  badRequest: 'Invalid request data',
  invalidUser: 'Invalid user',
  guestsNotAllowed: 'Guest access is not enabled',
  categoriesFound: 'Member category found',
  noCategories: 'No member category found',
  directoryFound: 'Member directory found',
  noMoreMembers: 'No member found',
  badSequence: 'Invalid sequence',
  searchTooLong: `Search text may have at most ${MAX_DIRECTORY_SEARCH} characters`,
  detailFound: 'Member detail found',
  noSuchMember: 'Member not found',
  businessUpdated: 'Business details updated successfully',
  businessNotAllowed: 'Updating business details is not allowed',
  businessBlank: 'Please Enter Business Details',
  businessTooLong: `Business details may have at most ${MAX_BUSINESS_TEXT} characters`,
  statusesFound: 'Inquiry status found',
  inquiriesFound: 'Inquiry found',
  statusChanged: 'Inquiry status changed successfully',
  noSuchInquiry: 'Inquiry not found',
  noSuchStatus: 'Invalid inquiry status',
} as const;

const PAGE_SIZE = 10;
const GUEST_USER_ID = '-1';

/** Who asks: a guest, a member of an approved company, or a refusal. */
type Acting =
  | { kind: 'guest' }
  | { kind: 'member'; companyId: number; companyKey: string }
  | { kind: 'refused'; message: string };

function actingOf(db: Database, userId: string | null): Acting {
  if (userId === GUEST_USER_ID) {
    const guestsLetIn = associationFlag(db, 'isallowguest') || currentLoginType(db) === '4';
    return guestsLetIn ? { kind: 'guest' } : { kind: 'refused', message: DirectoryMessages.guestsNotAllowed };
  }
  const company = companyOfMember(db, userId);
  if (company === null) return { kind: 'refused', message: DirectoryMessages.invalidUser };
  return { kind: 'member', companyId: company.companyId, companyKey: String(company.primaryId) };
}

/** A refusal in the answer's own key order. */
const refusal = (model: { fromJson(json: JsonValue): { toJson(): JsonValue } }, message: string): string =>
  encodeJsonText(model.fromJson({ result: 'fail', error: message }).toJson());

const answer = (model: { toJson(): JsonValue }): string => encodeJsonText(model.toJson());

/**
 * The member directory and profiles: categories, the paged directory, a company's profile, its
 * business text, and the inquiries a company received with their statuses.
 */
export function registerDirectoryEndpoints(registry: EndpointRegistry): void {
  const { db, uploads } = registry.context;
  let picturesPlaced = false;
  const placePictures = () => {
    if (picturesPlaced) return;
    placeDirectoryPictures(db, uploads);
    picturesPlaced = true;
  };

  registry.addEndpoint('member/getmembercategory', () => {
    const categories = memberCategories(db);
    if (categories.length === 0) return refusal(ResponseGetMemberCategory, DirectoryMessages.noCategories);
    return answer(
      new ResponseGetMemberCategory({
        result: 'success',
        data: categories,
        error: DirectoryMessages.categoriesFound,
      }),
    );
  });

  registry.addEndpoint('member/memberdirectory', (call: ApiCall) => {
    const request = readRequest(call, (json) => RequestGetMemberDirectory.fromJson(json));
    if (request === null) return refusal(ResponseGetMemberDirectory, DirectoryMessages.badRequest);
    const acting = actingOf(db, request.userid);
    if (acting.kind === 'refused') return refusal(ResponseGetMemberDirectory, acting.message);
    const sequence = request.sequence ?? '';
    if (!/^\d{1,9}$/.test(sequence))
      return refusal(ResponseGetMemberDirectory, DirectoryMessages.badSequence);
    const search = request.search ?? '';
    if ([...search].length > MAX_DIRECTORY_SEARCH) {
      return refusal(ResponseGetMemberDirectory, DirectoryMessages.searchTooLong);
    }
    const filter = { categoryId: request.membercategoryid || '0', search };
    const offset = Number(sequence);
    // Past the end, or nothing matches: the association's server refuses the page.
    if (offset >= countDirectory(db, filter)) {
      return refusal(ResponseGetMemberDirectory, DirectoryMessages.noMoreMembers);
    }
    placePictures();
    return answer(
      new ResponseGetMemberDirectory({
        result: 'success',
        error: DirectoryMessages.directoryFound,
        data: directoryRows(db, filter, offset, PAGE_SIZE),
      }),
    );
  });

  registry.addEndpoint('member/memberdetail', (call: ApiCall) => {
    const request = readRequest(call, (json) => RequestGetMemberDetails.fromJson(json));
    if (request === null) return refusal(ResponseGetMemberDetails, DirectoryMessages.badRequest);
    const acting = actingOf(db, request.userid);
    if (acting.kind === 'refused') return refusal(ResponseGetMemberDetails, acting.message);
    const shown = companyOfMember(db, request.memberid);
    if (shown === null) return refusal(ResponseGetMemberDetails, DirectoryMessages.noSuchMember);
    placePictures();
    const actingCompanyId = acting.kind === 'member' ? acting.companyId : null;
    return answer(
      new ResponseGetMemberDetails({
        result: 'success',
        data: companyProfile(db, shown.companyId, actingCompanyId),
        error: DirectoryMessages.detailFound,
      }),
    );
  });

  registry.addEndpoint('member/updatebusiness', (call: ApiCall) => {
    const request = readRequest(call, (json) => RequestUpdateMemberBusiness.fromJson(json));
    if (request === null) return refusal(ResponseUpdateMemberBusiness, DirectoryMessages.badRequest);
    const acting = actingOf(db, request.userid);
    if (acting.kind !== 'member') {
      return refusal(
        ResponseUpdateMemberBusiness,
        acting.kind === 'refused' ? acting.message : DirectoryMessages.invalidUser,
      );
    }
    if (readAssociationSettings(db).allowupdatebusiness !== '1') {
      return refusal(ResponseUpdateMemberBusiness, DirectoryMessages.businessNotAllowed);
    }
    const business = request.aboutbusiness ?? '';
    if (business.trim() === '') return refusal(ResponseUpdateMemberBusiness, DirectoryMessages.businessBlank);
    if ([...business].length > MAX_BUSINESS_TEXT) {
      return refusal(ResponseUpdateMemberBusiness, DirectoryMessages.businessTooLong);
    }
    updateBusinessText(db, acting.companyId, business);
    return answer(
      new ResponseUpdateMemberBusiness({ result: 'success', error: DirectoryMessages.businessUpdated }),
    );
  });

  /** Inquiries belong to a signed-in member's company; guests have none. */
  const inquiryOwner = (userId: string | null): Acting => {
    const acting = actingOf(db, userId);
    return acting.kind === 'guest' ? { kind: 'refused', message: DirectoryMessages.invalidUser } : acting;
  };

  registry.addEndpoint('inquiry/getinquirystatus', (call: ApiCall) => {
    const request = readRequest(call, (json) => RequestGetInquiryStatus.fromJson(json));
    if (request === null) return refusal(ResponseGetInquiryStatus, DirectoryMessages.badRequest);
    const acting = inquiryOwner(request.userid);
    if (acting.kind === 'refused') return refusal(ResponseGetInquiryStatus, acting.message);
    return answer(
      new ResponseGetInquiryStatus({
        result: 'success',
        data: inquiryStatuses(db),
        error: DirectoryMessages.statusesFound,
      }),
    );
  });

  registry.addEndpoint('inquiry/getinquiry', (call: ApiCall) => {
    const request = readRequest(call, (json) => RequestGetInquiryData.fromJson(json));
    if (request === null) return refusal(ResponseGetInquiryData, DirectoryMessages.badRequest);
    const acting = inquiryOwner(request.userid);
    if (acting.kind !== 'member') {
      return refusal(ResponseGetInquiryData, acting.kind === 'refused' ? acting.message : '');
    }
    return answer(
      new ResponseGetInquiryData({
        result: 'success',
        data: receivedInquiries(db, acting.companyKey),
        error: DirectoryMessages.inquiriesFound,
      }),
    );
  });

  registry.addEndpoint('inquiry/changeinquirystatus', (call: ApiCall) => {
    const request = readRequest(call, (json) => RequestChangeInquiryStatus.fromJson(json));
    if (request === null) return refusal(ResponseChangeInquiryStatus, DirectoryMessages.badRequest);
    const acting = inquiryOwner(request.userid);
    if (acting.kind !== 'member') {
      return refusal(ResponseChangeInquiryStatus, acting.kind === 'refused' ? acting.message : '');
    }
    const outcome = changeInquiryStatus(db, acting.companyKey, request.inquiryid, request.status);
    if (outcome === 'noSuchStatus')
      return refusal(ResponseChangeInquiryStatus, DirectoryMessages.noSuchStatus);
    if (outcome === 'noSuchInquiry')
      return refusal(ResponseChangeInquiryStatus, DirectoryMessages.noSuchInquiry);
    return answer(
      new ResponseChangeInquiryStatus({ result: 'success', error: DirectoryMessages.statusChanged }),
    );
  });
}
