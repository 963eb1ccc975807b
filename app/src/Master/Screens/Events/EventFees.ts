import Decimal from 'decimal.js';
import { isEmptyPrice, readDecimal, readEventPrice } from './EventPrice';

/**
 * The fee for one person: the price plus its transaction charges (a percentage), in exact
 * decimals with two places, halves rounded up. "Free" for an empty price or "0.00"; charges that
 * cannot be read count as 0, and a price that cannot be read is shown as sent.
 */
export function singlePersonEventFeesCalculate(
  price: string | null | undefined,
  transactionCharges: string | null | undefined,
): string {
  if (isEmptyPrice(price) || price === '0.00') return 'Free';
  const amount = readEventPrice(price);
  if (amount === null) return price ?? '';
  const percent = readDecimal(transactionCharges) ?? new Decimal(0);
  return amount.plus(amount.times(percent).dividedBy(100)).toFixed(2, Decimal.ROUND_HALF_UP);
}
