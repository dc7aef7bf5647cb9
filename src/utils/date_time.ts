// Date-times read from ISO-8601 text that remember whether the text named UTC, so a screen can show
// a server time as it was written instead of moving it to the device's zone.
import { format } from 'date-fns';
import { z } from 'zod';

/** A moment that also knows whether its text carried a UTC designator or an offset. */
export class DateTime extends Date {
  constructor(
    time: number,
    readonly isUtc: boolean,
  ) {
    super(time);
  }
}

const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;
const DESIGNATOR = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** Reads ISO-8601 text; undefined when it is not one. */
export function parseIsoDateTime(text: string): DateTime | undefined {
  const trimmed = text.trim();
  if (!ISO.test(trimmed)) return undefined;
  // A date alone is midnight on the device's clock (the engine would read it as UTC).
  const time = Date.parse(trimmed.length === 10 ? `${trimmed}T00:00:00` : trimmed);
  if (Number.isNaN(time)) return undefined;
  return new DateTime(time, DESIGNATOR.test(trimmed.slice(10)));
}

/** Formats a date-fns pattern: a UTC value by its UTC clock, anything else by the device's clock. */
export function formatDateTime(value: Date, pattern: string): string {
  if (value instanceof DateTime && value.isUtc) {
    const wall = new Date(
      value.getUTCFullYear(),
      value.getUTCMonth(),
      value.getUTCDate(),
      value.getUTCHours(),
      value.getUTCMinutes(),
      value.getUTCSeconds(),
      value.getUTCMilliseconds(),
    );
    wall.setFullYear(value.getUTCFullYear());
    return format(wall, pattern);
  }
  return format(value, pattern);
}

/** Model field: ISO-8601 text read as a `DateTime`; another type or unreadable text makes the reply unreadable. */
export const dateTimeField = () =>
  z
    .string()
    .transform((s, ctx) => {
      const d = parseIsoDateTime(s);
      if (!d) {
        ctx.addIssue({ code: 'custom', message: 'Invalid date text' });
        return z.NEVER;
      }
      return d;
    })
    .nullish();
