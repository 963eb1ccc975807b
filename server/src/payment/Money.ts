/** Exact decimal arithmetic on plain decimal texts, as fractions of big integers. */
export interface Fraction {
  numerator: bigint;
  denominator: bigint;
}

export function readDecimalText(text: string): Fraction | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!match) return null;
  const decimals = match[2] ?? '';
  return { numerator: BigInt(match[1] + decimals), denominator: 10n ** BigInt(decimals.length) };
}

const ZERO: Fraction = { numerator: 0n, denominator: 1n };

/** An event's price: an empty one is a free event, as one priced "0.00" is. */
export function readPriceText(price: string): Fraction | null {
  return price.trim() === '' ? ZERO : readDecimalText(price);
}

export function times(a: Fraction, b: Fraction): Fraction {
  return { numerator: a.numerator * b.numerator, denominator: a.denominator * b.denominator };
}

export function plus(a: Fraction, b: Fraction): Fraction {
  return {
    numerator: a.numerator * b.denominator + b.numerator * a.denominator,
    denominator: a.denominator * b.denominator,
  };
}

/** The nearest whole number, halves up (the values here are never negative). */
export function wholeHalfUp(value: Fraction): bigint {
  return (2n * value.numerator + value.denominator) / (2n * value.denominator);
}

/** What the people of a registration owe: price x people x (1 + percent / 100), in whole rupees. */
export function payableRupees(price: string, percent: string, people: Fraction): bigint | null {
  const fee = readPriceText(price);
  const charges = readDecimalText(percent === '' ? '0' : percent);
  if (!fee || !charges) return null;
  const fees = times(fee, people);
  const tax = times(fees, { numerator: charges.numerator, denominator: charges.denominator * 100n });
  return wholeHalfUp(plus(fees, tax));
}
