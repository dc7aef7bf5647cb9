// Building blocks of the reply models. Every field is optional and nullable; a value of another JSON type
// makes the whole reply unreadable (the request then fails as a decode error).
import { z } from 'zod';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads an ISO-8601 date or date-time; a date or a time without a zone is local time. Undefined when the text is no such date. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  let date: Date;
  if (zone) {
    const utc = Date.UTC(...parts);
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone.startsWith('-') ? -1 : 1);
    }
    date = new Date(utc - offset * 60_000);
  } else {
    date = new Date(...parts);
  }
  // Rejects days past the month's end (2024-02-31).
  const check = zone ? new Date(Date.UTC(...parts)) : date;
  const day = zone ? check.getUTCDate() : check.getDate();
  return day === parts[2] ? date : undefined;
}

const isoDate = z.string().transform((s, ctx) => {
  const date = parseIsoDateTime(s);
  if (!date) {
    ctx.addIssue({ code: 'custom', message: `Invalid date format: ${s}` });
    return z.NEVER;
  }
  return date;
});

// The field kinds are built once and shared by every model: a schema is immutable, and building one is
// the costly part of loading a model's module.
const text = z.string().nullish();
const bool = z.boolean().nullish();
const int = z.number().int().nullish();
const num = z.number().nullish();
const date = isoDate.nullish();
const any = z.unknown();
const textList = z
  .array(z.string())
  .nullish()
  .transform((v) => v ?? []);

export const t = {
  text: () => text,
  bool: () => bool,
  int: () => int,
  num: () => num,
  /** ISO-8601 text read as a Date. */
  date: () => date,
  /** Any JSON value. */
  any: () => any,
  /** A list of texts; absent or null reads as []. */
  textList: () => textList,
  list: <S extends z.ZodType>(item: S) => z.array(item).nullish(),
  obj: <S extends z.ZodRawShape>(shape: S) => z.object(shape).nullish(),
};

/** Writes a model back to JSON: dates as ISO-8601 texts, absent fields left out. */
export function toJsonValue(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) out[k] = toJsonValue(v);
    }
    return out;
  }
  return value;
}

/** `fromJson`/`toJson` for a schema: `fromJson` throws on a value of the wrong type. */
export function modelOf<S extends z.ZodType>(schema: S) {
  return {
    schema,
    fromJson: (json: unknown): z.infer<S> => schema.parse(json),
    toJson: (model: z.infer<S>): unknown => toJsonValue(model),
  };
}
