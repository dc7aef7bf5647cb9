// Test helper: JSON values shaped like a zod schema, for the property tests of the reply readers.
import fc from 'fast-check';
import type { z } from 'zod';

interface Def {
  type: string;
  shape?: Record<string, z.ZodType>;
  element?: z.ZodType;
  innerType?: z.ZodType;
  in?: z.ZodType;
  options?: z.ZodType[];
  values?: unknown[];
  entries?: Record<string, unknown>;
  valueType?: z.ZodType;
  items?: z.ZodType[];
  getter?: () => z.ZodType;
}

const defOf = (s: z.ZodType) => (s as unknown as { _zod: { def: Def } })._zod.def;

const dateText = fc.oneof(
  fc.date({ noInvalidDate: true, min: new Date('1900-01-01'), max: new Date('2200-01-01') }).map((d) => d.toISOString()),
  fc.constantFrom('2026-03-07', '07-03-2026', '2026-03-07T10:00:00', '3/07/2026, 5:04:03 PM', '', 'null', 'not a date', '2026-02-30'),
);
const anyText = fc.oneof(fc.string({ maxLength: 12 }), dateText, fc.constantFrom('<b>x</b>', '0', '-1', '1e400', 'true', 'NaN'));
const anyNumber = fc.oneof({ weight: 6, arbitrary: fc.integer() }, { weight: 1, arbitrary: fc.double() }, { weight: 1, arbitrary: fc.constantFrom(0, -0, 1e308, -1, 0.5, Number.MAX_SAFE_INTEGER + 2) });

/**
 * Values shaped like the schema, with any node sometimes swapped for an arbitrary JSON value, left out
 * or set to null: replies that are nearly right reach every inner reader, not only the outer refusal.
 */
export function near(schema: z.ZodType, depth = 0): fc.Arbitrary<unknown> {
  const def = defOf(schema);
  const wild = fc.jsonValue({ maxDepth: 2 });
  const exact = (): fc.Arbitrary<unknown> => {
    switch (def.type) {
      case 'object':
        if (depth > 6) return fc.constant({});
        return fc.record(
          Object.fromEntries(Object.entries(def.shape ?? {}).map(([k, v]) => [k, near(v, depth + 1)])),
          { requiredKeys: [] },
        );
      case 'array':
        return depth > 6 ? fc.constant([]) : fc.array(near(def.element!, depth + 1), { maxLength: 3 });
      case 'tuple':
        return fc.tuple(...(def.items ?? []).map((i) => near(i, depth + 1)));
      case 'record':
        return fc.dictionary(fc.string({ maxLength: 6 }), depth > 6 ? wild : near(def.valueType!, depth + 1), { maxKeys: 3 });
      case 'string':
        return anyText;
      case 'number':
      case 'int':
        return anyNumber;
      case 'boolean':
        return fc.boolean();
      case 'null':
        return fc.constant(null);
      case 'nullable':
      case 'optional':
      case 'default':
      case 'catch':
      case 'readonly':
      case 'nonoptional':
        return fc.oneof(fc.constant(null), near(def.innerType!, depth));
      case 'pipe':
        return near(def.in!, depth);
      case 'lazy':
        return depth > 6 ? wild : near(def.getter!(), depth + 1);
      case 'union':
        return fc.oneof(...(def.options ?? []).map((o) => near(o, depth)));
      case 'literal':
        return fc.constantFrom(...(def.values ?? [null]));
      case 'enum':
        return fc.constantFrom(...Object.values(def.entries ?? { x: 'x' }));
      default:
        // unknown, any, transform and the rest: the reader takes whatever JSON comes.
        return fc.oneof(wild, anyText, anyNumber);
    }
  };
  return fc.oneof({ weight: 40, arbitrary: exact() }, { weight: 1, arbitrary: wild }, { weight: 1, arbitrary: fc.constant(null) });
}

