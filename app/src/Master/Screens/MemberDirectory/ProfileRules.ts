// What the directory and the profile show and offer, as pure rules over the server's records and
// the association's settings.

import { InquiryStatusData } from '@master/Api/ResponseModel/InquiryResponse/ResponseGetInquiryStatus';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import { AppFormats } from '@master/Utils/AppFormats';

export interface MembershipMarks {
  islifetime?: string | null;
  typeofmembership?: string | null;
}

/**
 * The yellow stars beside a company. Both lists give the first star for a life-time member or
 * type "8"; the directory gives the second for types "5" and "8", the profile for "8" only.
 */
export function membershipStars(record: MembershipMarks, list: 'directory' | 'profile'): number {
  const type = record.typeofmembership ?? '';
  const first = record.islifetime === '1' || type === '8';
  const second = list === 'directory' ? type === '5' || type === '8' : type === '8';
  return Number(first) + Number(second);
}

/** The settings and sign-in facts the profile's actions depend on. */
export interface ProfileRights {
  isGuest: boolean;
  isAllowUpdateBusiness: string;
  isAllowAddProduct: string;
  isAllowAddService: string;
  isBoardMember: string;
}

export interface ProfileOpening {
  isFromDrawer: boolean;
  isFromBoardMember: boolean;
}

/** The tabs of the profile in order, with the app-bar title of each. */
export const PROFILE_TABS = [
  {
    icon: 'assets/icons/about_icon.svg',
    ownTitle: 'My Business',
    otherTitle: 'Company Details',
    label: 'Company',
  },
  { icon: 'assets/icons/members_icon.svg', ownTitle: 'Members', otherTitle: 'Members', label: 'Members' },
  { icon: 'assets/icons/product_icon.svg', ownTitle: 'Products', otherTitle: 'Products', label: 'Products' },
  { icon: 'assets/icons/service_icon.svg', ownTitle: 'Services', otherTitle: 'Services', label: 'Services' },
  { icon: 'assets/icons/inquiry_icon.svg', ownTitle: 'Inquiry', otherTitle: 'Inquiry', label: 'Inquiry' },
] as const;

export const INQUIRY_TAB = 4;

/** Five tabs on the own profile (the inquiries last), four on any other. */
export function profileTabCount(isFromDrawer: boolean): number {
  return isFromDrawer ? PROFILE_TABS.length : PROFILE_TABS.length - 1;
}

export function profileTitle(tab: number, isFromDrawer: boolean): string {
  const entry = PROFILE_TABS[tab] ?? PROFILE_TABS[0];
  return isFromDrawer ? entry.ownTitle : entry.otherTitle;
}

/** Which add screen the "+" opens on a tab, or null where it is not shown. */
export function addActionOn(
  tab: number,
  opening: ProfileOpening,
  rights: ProfileRights,
): 'product' | 'service' | null {
  if (rights.isGuest || rights.isAllowUpdateBusiness !== '1' || !opening.isFromDrawer) return null;
  if (tab === 2 && rights.isAllowAddProduct === '1') return 'product';
  if (tab === 3 && rights.isAllowAddService === '1') return 'service';
  return null;
}

/** The committee meetings (eye) action: a committee member's profile, seen by a signed-in committee member. */
export function showsMeetingsAction(opening: ProfileOpening, rights: ProfileRights): boolean {
  return opening.isFromBoardMember && !rights.isGuest && rights.isBoardMember === '1';
}

/** The company and business edit icons. */
export function canEditCompany(
  isFromDrawer: boolean,
  allowedit: number | null,
  rights: ProfileRights,
): boolean {
  return rights.isAllowUpdateBusiness === '1' && !rights.isGuest && isFromDrawer && allowedit === 1;
}

/** A member card's edit button: unlike the company's, it does not ask for the business-update right. */
export function canEditMember(
  isFromDrawer: boolean,
  allowedit: number | null,
  rights: ProfileRights,
): boolean {
  return !rights.isGuest && isFromDrawer && allowedit === 1;
}

/** Whether a product's or service's details screen may offer its edit action (it adds its own tests). */
export function offerEditPermission(
  kind: 'product' | 'service',
  isFromDrawer: boolean,
  allowedit: number | null,
  rights: ProfileRights,
): boolean {
  if (!isFromDrawer || allowedit !== 1) return false;
  return (kind === 'product' ? rights.isAllowAddProduct : rights.isAllowAddService) === '1';
}

/** The business header shows on the own profile of a member, and elsewhere only above a text. */
export function showsBusinessHeader(isFromDrawer: boolean, isGuest: boolean, mybusiness: string): boolean {
  return (isFromDrawer && !isGuest) || mybusiness !== '';
}

/** The business box's height as a share of the screen: a little less for a short text. */
export function businessBoxHeightFactor(mybusiness: string): number {
  return mybusiness.trim().length < 100 ? 0.29 : 0.3;
}

export const BUSINESS_BLANK_MESSAGE = 'Please Enter Business Details';

/** The text to send, or null when it is empty or only blanks (it is sent untrimmed). */
export function businessTextToSend(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/** The WhatsApp greeting the profile's chat buttons start with. */
export function whatsAppGreeting(name: string): string {
  return `Hi , \n  ${name}`;
}

/** "yyyy-MM-dd HH:mm:ss" shown as "dd-MMM-yyyy HH:mm:ss"; a date in any other form is shown as it came. */
export function inquiryCreatedDate(date: string): string {
  try {
    return AppFormats.changeYYYYMMDDTIMEtoDDMMMYYYYTIME(date);
  } catch {
    return date;
  }
}

/** The status dialog's choices: one per status, none marked. */
export function statusChoices(statuses: readonly InquiryStatusData[]): DropDownData[] {
  return statuses
    .filter((status) => status.id !== null)
    .map((status) => new DropDownData(String(status.id), status.type ?? '', false, false));
}

const BARE_SCHEME = /^[a-z][a-z0-9+.-]*:\/*$/i;

/** A link field as shown: trimmed, and empty when it holds only a scheme ("http:/"). */
export function presentLink(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  return BARE_SCHEME.test(text) ? '' : text;
}
