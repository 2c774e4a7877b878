/**
 * Number and phone texts of the order-details cards. Amounts are compared in cents, because a
 * difference of two amounts read from JSON can leave a residue such as 1e-13 that is not money.
 */

/** An amount in whole cents. */
export function cents(amount: number): number {
  return Math.round(amount * 100);
}

/** True when the amount is there and is not zero once rounded to cents. */
export function isNonZeroAmount(amount: number | undefined): amount is number {
  return amount !== undefined && Number.isFinite(amount) && cents(amount) !== 0;
}

/** True when the amount is there and is at least one cent. */
export function isPositiveAmount(amount: number | undefined): amount is number {
  return amount !== undefined && Number.isFinite(amount) && cents(amount) > 0;
}

/** The amount with the opposite sign; none stays none (a discount the back end sends as 10 is −10). */
export function negated(amount: number | undefined): number | undefined {
  return amount === undefined ? undefined : amount === 0 ? 0 : -amount;
}

/**
 * A number with exactly two decimals, rounded as it is written (1.005 → 1.01), not as its
 * binary value, which `toFixed` alone would round down.
 */
export function twoDecimals(value: number): string {
  const written = String(Math.abs(value));
  const rounded = Number.isFinite(value) && !written.includes('e') ? Math.round(Number(`${written}e2`)) / 100 : Math.abs(value);
  const text = rounded.toFixed(2);
  return value < 0 && text !== '0.00' ? `-${text}` : text;
}

/** A decimal text as the back end writes amounts ("12", "-3.50"); anything else is no number. */
export function decimalFromText(text: string): number | undefined {
  const trimmed = text.trim();
  return /^-?\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A phone as the cards show it: a number of more than 10 characters has its first run of
 * four digits from the fourth character on replaced by "****" (13812345678 → 138****5678,
 * +8613812345678 → +86****2345678); shorter ones are shown as they are.
 */
export function phoneShow(phone: string): string {
  if (phone.length <= 10) return phone;
  return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
}
