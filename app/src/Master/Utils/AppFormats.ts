// The app's date and amount texts. Kept apart from MyApplication so that their libraries load
// with the screens that show dates and amounts, not with the app shell.
import { format, isValid, parse } from 'date-fns';
import Decimal from 'decimal.js';

const REFERENCE_DATE = new Date(2000, 0, 1);

/** Reads `text` in `pattern` strictly; a text that does not fit fails with a format error. */
function parseDate(text: string, pattern: string): Date {
  const date = parse(text, pattern, REFERENCE_DATE);
  if (!isValid(date) || format(date, pattern) !== text) {
    throw new RangeError(`Invalid date format: "${text}" is not ${pattern}`);
  }
  return date;
}

function convertDate(text: string, from: string, to: string): string {
  if (text === '') return '';
  return format(parseDate(text, from), to);
}

/** Dates as the server writes them into the texts the screens show, and amounts as shown. */
export class AppFormats {
  static changeDateFormatYYYYMMDDtoDDMMYYYY(text: string): string {
    return convertDate(text, 'yyyy-MM-dd', 'dd/MM/yyyy');
  }
  static changeDateFormatYYYYMMDDtoDDMMMYYYY(text: string): string {
    return convertDate(text, 'yyyy-MM-dd', 'dd-MMM-yyyy');
  }
  static changeDateFormatYYYYMMDDtoDDMMMYYYYWithSlash(text: string): string {
    return convertDate(text, 'yyyy-MM-dd', 'dd/MMM/yyyy');
  }
  static changeDateFormatDDMMYYYYtoYYYYMMDD(text: string): string {
    return convertDate(text, 'dd/MM/yyyy', 'yyyy-MM-dd');
  }
  /**
   * The server writes hours 1 to 24 ("kk"), midnight as 24, and so does the shown text. An hour
   * written 00 to 23 ("HH") reads as the same instant.
   */
  static changeYYYYMMDDTIMEtoDDMMMYYYYTIME(text: string): string {
    if (text === '') return '';
    let date: Date;
    try {
      date = parseDate(text, 'yyyy-MM-dd kk:mm:ss');
    } catch {
      date = parseDate(text, 'yyyy-MM-dd HH:mm:ss');
    }
    return format(date, 'dd-MMM-yyyy kk:mm:ss');
  }

  /** Fixed-point text with two decimals, or none for a round figure; halves go away from zero. */
  static doubleFormat(text: string, { isRoundFigure = false }: { isRoundFigure?: boolean } = {}): string {
    return new Decimal(text.trim()).toFixed(isRoundFigure ? 0 : 2, Decimal.ROUND_HALF_UP);
  }
}
