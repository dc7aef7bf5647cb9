// Amount rules of the gateways. Amounts arrive as floating-point numbers in major units (rupees, dollars).

/** Minor units (paise, cents), rounded to the nearest whole number: 19.99 gives 1999, 105.5 gives 10550. */
export function toMinorUnits(amount: number): number {
  // toPrecision removes the binary noise of the product first (1.005 * 100 is 100.49999…).
  return Math.round(Number((amount * 100).toPrecision(12)));
}

/** Major units rounded to whole minor units: 10.005 gives 10.01. */
export function roundToMinor(amount: number): number {
  return toMinorUnits(amount) / 100;
}

/** The shortest text that reads back as the number, always with a fractional part: 100 gives "100.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
