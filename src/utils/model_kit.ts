// Building blocks of the reply models. Every field is optional and nullable; a value of another JSON type
// makes the whole reply unreadable (the request then fails as a decode error).
import { z } from 'zod';

const isoDate = z
  .string()
  .refine((s) => !Number.isNaN(Date.parse(s)), { message: 'Invalid date text' })
  .transform((s) => new Date(s));

export const t = {
  text: () => z.string().nullish(),
  bool: () => z.boolean().nullish(),
  int: () => z.number().int().nullish(),
  num: () => z.number().nullish(),
  /** ISO-8601 text read as a Date. */
  date: () => isoDate.nullish(),
  /** Any JSON value. */
  any: () => z.unknown(),
  /** A list of texts; absent or null reads as []. */
  textList: () =>
    z
      .array(z.string())
      .nullish()
      .transform((v) => v ?? []),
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
