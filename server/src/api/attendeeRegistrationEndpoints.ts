/*
 * Answers the choice lists an attendee card offers and judges a set of cards before the app takes
 * payment. The lookups read small tables and wrap their rows in response models without asking who
 * the user is. The check resolves the acting user, loads the event, gathers the registrant and the
 * attendance so far, and hands them to judgeAttendees; a refusal ends the request, otherwise the
 * cards are echoed as clear.
 */
import { RequestCheckMemberExist } from '@app-api/RequestModel/EventRequest/RequestCheckMemberExist';
import {
  ResponseGetAreaOfInterest,
  AreaOfInterestData,
} from '@app-api/ResponseModel/MemberResponse/ResponseGetAreaOfInterest';
import {
  CheckMemberExistDetails,
  MemberExistData,
  ResponseCheckMemberExist,
} from '@app-api/ResponseModel/EventResponse/ResponseCheckMemberExist';
import {
  EventCompanyDealTypeData,
  ResponseGetEventComapnyDealType,
} from '@app-api/ResponseModel/EventResponse/ResponseGetEventComapnyDealType';
import {
  EventDesignationTypeData,
  ResponseGetEventDesignationType,
} from '@app-api/ResponseModel/EventResponse/ResponseGetEventDesignationType';
import type { Database } from 'better-sqlite3';
import { attendanceState, registrantOf, registrationEvent } from '../events/AttendanceRecords';
import { AttendeeMessages as AttendeeRules, judgeAttendees } from '../events/AttendeeRegistrationRules';
import { endpoint, refuse } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';

/**
 * Joins the texts of the shared rules with those used only by these endpoints, so callers find
 * both under one name.
 */
export const AttendeeMessages = {
  ...AttendeeRules,
  lookupFound: 'Data found',
  clear: 'Members can be registered',
} as const;

/**
 * A table name cannot be bound as an SQL parameter, so lookupRows puts it into the statement text.
 * This closed union lets the compiler accept only these three names there.
 */
type LookupTable = 'event_designation_type' | 'event_company_deal_type' | 'event_area_of_interest';

/**
 * Rows come in their position order, with the id settling equal positions so that the order stays
 * stable. An empty table gives an empty list, which the callers still answer as success.
 */
function lookupRows(db: Database, table: LookupTable): { id: string; name: string }[] {
  return db
    .prepare<[], { id: string; name: string }>(`SELECT id, name FROM ${table} ORDER BY position, id`)
    .all();
}

/**
 * Attendee registration: the three event lookups of the guest cards and the check before payment. The
 * check runs the rules the store runs again on what it stores, so what it clears can be stored once
 * paid; it stores nothing.
 */
export function registerAttendeeRegistrationEndpoints(registry: EndpointRegistry): void {
  // The null stands where checkeventattanding passes its request class: the lookups read no
  // request fields. The success text travels in the field named error, as in the other answers
  // here.
  endpoint(registry, 'event/getdesignationtype', null, (_request, call) => {
    const data = lookupRows(call.db, 'event_designation_type').map(
      (row) => new EventDesignationTypeData(row),
    );
    return new ResponseGetEventDesignationType({
      result: 'success',
      data,
      error: AttendeeMessages.lookupFound,
    });
  });
  endpoint(registry, 'event/getcompanydealtype', null, (_request, call) => {
    const data = lookupRows(call.db, 'event_company_deal_type').map(
      (row) => new EventCompanyDealTypeData(row),
    );
    return new ResponseGetEventComapnyDealType({
      result: 'success',
      data,
      error: AttendeeMessages.lookupFound,
    });
  });
  endpoint(registry, 'event/getareaofinterest', null, (_request, call) => {
    const data = lookupRows(call.db, 'event_area_of_interest').map((row) => new AreaOfInterestData(row));
    return new ResponseGetAreaOfInterest({ result: 'success', data, error: AttendeeMessages.lookupFound });
  });

  endpoint(registry, 'event/checkeventattanding', RequestCheckMemberExist, (request, call) => {
    // Resolved before the event is read, because both the registrant and the attendance state
    // depend on who is acting.
    const acting = call.acting(request.userid);
    const event = registrationEvent(call.db, request.eventid);
    // An unknown event is not refused here but passed on, and the rules answer it. Until then the
    // attendance lookup needs some id, so 0 takes the place of the missing one. A request without
    // memberdetails is judged as an empty list, which the rules also refuse.
    const verdict = judgeAttendees(
      event,
      registrantOf(call.db, acting, call.rightsOf(acting)),
      request.memberdetails ?? [],
      attendanceState(call.db, event?.id ?? 0, acting),
    );
    if (!verdict.ok) refuse(verdict.refusal);
    // One bad or duplicate card refuses the whole request, so whatever gets this far is clear and
    // isexistornot can be the constant '0'. With two cards sent, two entries come back in the same
    // order.
    return new ResponseCheckMemberExist({
      result: 'success',
      data: new MemberExistData({
        memberdetails: (request.memberdetails ?? []).map(
          (detail) =>
            new CheckMemberExistDetails({
              email: detail.email,
              mobileno: detail.mobileno,
              isexistornot: '0',
            }),
        ),
      }),
      error: AttendeeMessages.clear,
    });
  });
}
