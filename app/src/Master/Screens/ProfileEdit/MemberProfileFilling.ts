// How the member form reads the values the profile hands it. Pure, so each rule has its table test.

import { format } from 'date-fns';
import type { DropDownData } from '@master/CustomWidget/DropDownData';

/** Male when the text holds "0", Female for any other text; neither while the member has none. */
export function initialIsMale(gender: string | null | undefined): boolean | null {
  if (gender === null || gender === undefined || gender === '') return null;
  return gender.includes('0');
}

/** The key-contact box is ticked when the text holds "1". */
export function initialIsKeyPerson(isKeyPerson: string | null | undefined): boolean {
  return (isKeyPerson ?? '').includes('1');
}

const SERVER_DAY =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const SHOWN_DAY = /^\d{2}\/[A-Za-z]{3}\/\d{4}$/;

/**
 * A stored date as the form shows it, "dd/MMM/yyyy". The server's day ("yyyy-MM-dd", also with a
 * time) is converted; a shown form stays; anything else is shown as it came, so it goes back unchanged.
 */
export function shownDateOf(text: string | null | undefined): string {
  const value = text ?? '';
  if (SHOWN_DAY.test(value)) return value;
  const match = SERVER_DAY.exec(value);
  if (!match) return value;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return value;
  return format(date, 'dd/MMM/yyyy');
}

/** The first row whose name is the given one, letter case aside; what is shown is what is saved. */
export function firstRowNamed(
  rows: readonly DropDownData[],
  name: string | null | undefined,
): DropDownData | undefined {
  if (name === null || name === undefined || name === '') return undefined;
  const wanted = name.toLowerCase();
  return rows.find((row) => row.name.toLowerCase() === wanted);
}
