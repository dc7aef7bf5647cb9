// Writes a decoded reply back to JSON in the declared key order.

type Writer = (value: never) => unknown;

export interface WriteOptions {
  /** Keys left out when they hold nothing (the others are written as null). */
  omitWhenNone?: readonly string[];
  /** Inner records, written by their own writer (each element of a list). */
  inner?: Record<string, Writer>;
}

function plain(value: unknown): unknown {
  return value instanceof Date ? value.toISOString() : value;
}

/** The keys of `source` in the order of `keys`; absent values as null unless listed in `omitWhenNone`. */
export function writeKeys(source: object, keys: readonly string[], options: WriteOptions = {}): Record<string, unknown> {
  const record = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null) {
      if (!options.omitWhenNone?.includes(key)) out[key] = null;
      continue;
    }
    const writer = options.inner?.[key] as ((v: unknown) => unknown) | undefined;
    if (writer) out[key] = Array.isArray(value) ? value.map((v) => writer(v)) : writer(value);
    else out[key] = Array.isArray(value) ? value.map(plain) : plain(value);
  }
  return out;
}
