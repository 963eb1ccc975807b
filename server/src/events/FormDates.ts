const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "dd-MMM-yyyy" with English month names, as the event forms send it, to "yyyy-MM-dd"; null when it
 * is not a real day.
 */
export function readFormDate(text: string | null): string | null {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  const [day, year] = [Number(match[1]), Number(match[3])];
  if (month < 0) return null;
  const date = new Date(Date.UTC(year, month, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month) return null;
  return `${match[3]}-${String(month + 1).padStart(2, '0')}-${match[1]}`;
}
