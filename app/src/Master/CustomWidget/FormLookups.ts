// The pick lists of the company and member forms: the four server lookups (sorted by the one call
// outcome rule) and the two fixed lists, all turned into picker rows. The registration screen and
// the profile edit forms share them.

import { ApiCalls } from '@master/Api/ApiCalls';
import { outcomeOf } from '@master/Api/callServer';
import { DropDownData } from './DropDownData';
import { ValueNotifier } from './ValueNotifier';

/** The lookups of the company and member forms. */
export type CompanyLookupKind = 'city' | 'companyType' | 'natureOfBusiness' | 'memberDesignation';

export type LookupKind =
  | CompanyLookupKind
  // The event registration's guest cards
  | 'eventDesignation'
  | 'eventCompanyDeal'
  | 'areaOfInterest';

/** How one lookup ended: its rows, the server's refusal, no reply at all, or a reply that did not fit. */
export type LookupOutcome =
  | { kind: 'rows'; rows: DropDownData[] }
  | { kind: 'refused'; error: string }
  | { kind: 'noReply' }
  | { kind: 'failed'; error: unknown };

/** One lookup's answer, its rows under one name whatever the endpoint calls them. */
export interface LookupReply {
  result: string | null;
  error: string | null;
  rows: { id: string | null; name: string | null }[] | null;
}

function row(id: string | number | null, name: string | null): DropDownData {
  return new DropDownData(id === null ? '' : String(id), name ?? '', false, false);
}

/** The client calls behind the lookups. */
export type LookupApi = Pick<
  typeof ApiCalls,
  | 'callGetCity'
  | 'callGetCompanyType'
  | 'callGetNatureOfBusiness'
  | 'callGetMembershipDesignationType'
  | 'callGetEventDesignationType'
  | 'callGetEventCompanyDealType'
  | 'callGetAreaOfInterest'
>;

/** Asks for one lookup list through `api` (the app's client unless a screen hands in its own). */
export async function callLookup(kind: LookupKind, api: LookupApi = ApiCalls): Promise<LookupReply | null> {
  switch (kind) {
    case 'city': {
      const reply = await api.callGetCity();
      return reply && { result: reply.result, error: reply.error, rows: reply.data };
    }
    case 'companyType': {
      const reply = await api.callGetCompanyType();
      return reply && { result: reply.result, error: reply.error, rows: typeRows(reply.data) };
    }
    case 'natureOfBusiness': {
      const reply = await api.callGetNatureOfBusiness();
      return reply && { result: reply.result, error: reply.error, rows: typeRows(reply.data) };
    }
    case 'memberDesignation': {
      const reply = await api.callGetMembershipDesignationType();
      return reply && { result: reply.result, error: reply.error, rows: typeRows(reply.data) };
    }
    case 'eventDesignation': {
      const reply = await api.callGetEventDesignationType();
      return reply && { result: reply.result, error: reply.error, rows: reply.data };
    }
    case 'eventCompanyDeal': {
      const reply = await api.callGetEventCompanyDealType();
      return reply && { result: reply.result, error: reply.error, rows: reply.data };
    }
    case 'areaOfInterest': {
      const reply = await api.callGetAreaOfInterest();
      return reply && { result: reply.result, error: reply.error, rows: reply.data };
    }
  }
}

function typeRows(items: { id: number | null; type: string | null }[] | null) {
  return items && items.map((item) => ({ id: item.id === null ? null : String(item.id), name: item.type }));
}

/** The picker rows of a reply; null when it holds no list. An integer id becomes its decimal text, a city's text id stays as sent. */
export function lookupRowsOf(reply: LookupReply): DropDownData[] | null {
  return reply.rows && reply.rows.map((item) => row(item.id, item.name));
}

/** Asks the server for one lookup list and sorts the reply. */
export async function fetchLookupRows(kind: LookupKind): Promise<LookupOutcome> {
  let reply: LookupReply | null;
  try {
    reply = await callLookup(kind);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (reply === null) return { kind: 'noReply' };
  const outcome = outcomeOf(reply);
  if (outcome.kind === 'refused') return { kind: 'refused', error: outcome.error };
  const rows = lookupRowsOf(reply);
  if (rows === null) return { kind: 'failed', error: new Error('the answer has no data list') };
  return { kind: 'rows', rows };
}

/** A pick list the server fills: its rows and whether they are in. */
export class LookupList {
  readonly rows = new ValueNotifier<readonly DropDownData[]>([]);
  readonly loaded = new ValueNotifier(false);

  /**
   * Loads the list again once `isOnline` says yes; an answer that comes after `isClosed` turned true
   * changes nothing. Gives back how the lookup ended when it brought no rows, for the form to tell;
   * null when the rows are in or nothing is left to tell.
   */
  async load(
    kind: LookupKind,
    isOnline: () => Promise<boolean>,
    isClosed: () => boolean,
  ): Promise<Exclude<LookupOutcome, { kind: 'rows' }> | null> {
    this.loaded.value = false;
    if (!(await isOnline()) || isClosed()) return null;
    const outcome = await fetchLookupRows(kind);
    if (isClosed()) return null;
    if (outcome.kind !== 'rows') return outcome;
    this.rows.value = outcome.rows;
    this.loaded.value = true;
    return null;
  }
}

export const BLOOD_GROUPS = ['A-', 'A+', 'B-', 'B+', 'AB-', 'AB+', 'O-', 'O+'] as const;
export const T_SHIRT_SIZES = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'] as const;

/** A fixed list's rows, each with its position as id. New rows every call: a picker marks its own. */
function fixedRows(names: readonly string[]): DropDownData[] {
  return names.map((name, index) => row(String(index), name));
}

export function bloodGroupRows(): DropDownData[] {
  return fixedRows(BLOOD_GROUPS);
}

export function tShirtSizeRows(): DropDownData[] {
  return fixedRows(T_SHIRT_SIZES);
}

/** A separate copy of a row list, so that each picker keeps its own selection. */
export function copyRows(rows: readonly DropDownData[]): DropDownData[] {
  return rows.map((source) => new DropDownData(source.id, source.name, false, false));
}
