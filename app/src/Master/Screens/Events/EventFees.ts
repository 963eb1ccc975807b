import Decimal from 'decimal.js';

function readDecimal(text: string): Decimal | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return new Decimal(trimmed);
}

/**
 * The fee for one person: the price plus its transaction charges (a percentage), in exact
 * decimals with two places, halves rounded up. "Free" for an empty price or "0.00"; charges that
 * cannot be read count as 0, and a price that cannot be read is shown as sent.
 */
export function singlePersonEventFeesCalculate(
  price: string | null | undefined,
  transactionCharges: string | null | undefined,
): string {
  if (!price || price === '0.00') return 'Free';
  const amount = readDecimal(price);
  if (amount === null) return price;
  const percent = readDecimal(transactionCharges ?? '') ?? new Decimal(0);
  return amount.plus(amount.times(percent).dividedBy(100)).toFixed(2, Decimal.ROUND_HALF_UP);
}
