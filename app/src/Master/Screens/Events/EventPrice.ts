import Decimal from 'decimal.js';

/** A plain decimal text ("500", "250.25", ".5"), blanks around it allowed; null for anything else. */
export function readDecimal(text: string | null | undefined): Decimal | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return new Decimal(trimmed);
}

/** No price at all: the event is free, as one priced "0.00" is. */
export function isEmptyPrice(price: string | null | undefined): boolean {
  return (price ?? '').trim() === '';
}

/** An event's price per attendee, an empty one 0; null for a price that cannot be read. */
export function readEventPrice(price: string | null | undefined): Decimal | null {
  return isEmptyPrice(price) ? new Decimal(0) : readDecimal(price);
}
