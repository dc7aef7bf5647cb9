const numberSyntax = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An amount for the booking pages, with exactly two decimals: a number, or a text holding one.
 * Any other value shows as its own text ("" for none). The currency symbol is the caller's.
 */
export function bookingMoney(value: unknown): string {
  if (typeof value === 'number') return value.toFixed(2);
  const text = value === null || value === undefined ? '' : String(value);
  const trimmed = text.trim();
  if (numberSyntax.test(trimmed)) return Number(trimmed).toFixed(2);
  return text;
}
