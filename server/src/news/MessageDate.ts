const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "05-Mar-2025" read strictly (two-digit day, English month, a day the month has) as "2025-03-05"; else null. */
export function parseMessageDate(text: string): string | null {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  const day = Number(match[1]);
  const year = Number(match[3]);
  if (month < 0 || day < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  return `${match[3]}-${String(month + 1).padStart(2, '0')}-${match[1]}`;
}

/** Today in the server's local time, "yyyy-MM-dd". */
export function todayIso(now = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/** A message's heading, "March 2025", from its "yyyy-MM-dd" date. */
export function messageMonthHeading(isoDate: string): string {
  const match = /^(\d{4})-(\d{2})/.exec(isoDate);
  return match ? `${MONTH_NAMES[Number(match[2]) - 1] ?? ''} ${match[1]}`.trim() : '';
}
