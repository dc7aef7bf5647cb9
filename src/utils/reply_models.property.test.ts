// Every reply model, the request helper and the log redactor against values the server was never meant to
// send: a reply either decodes or is refused (a ZodError, never another throw), what decodes writes back to
// JSON that decodes again, and no throw escapes `apiCall` whatever the status, body or transport does.
import fc from 'fast-check';
import { ZodError, type z } from 'zod';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpTest, tearDownTest, type ScriptedBackend } from '../test/harness';
import { addLogSink } from './utils';
import { apiCall } from './api_client';
import { near } from './fuzz_support';
import { HIDDEN, logLine, logText } from './log_text';

/**
 * `toJson` is optional: a model without it is tested for reading only. Its parameter is `never`,
 * so models of different types fit here and a call has to cast.
 */
interface Model {
  name: string;
  schema: z.ZodType;
  fromJson(json: unknown): unknown;
  toJson?(model: never): unknown;
}

// Every module that holds reply models: the screens' model folders and the few outside them.
const modules = import.meta.glob(
  [
    '/src/**/model/*.ts',
    '/src/localization/language_models.ts',
    '/src/services/**/model/*.ts',
    '!/src/**/*.test.ts',
  ],
  { eager: true },
) as Record<string, Record<string, unknown>>;

/**
 * Recognises a model by its shape, a `fromJson` function beside a schema with `safeParse`; other
 * exports of the matched modules are passed over.
 */
function isModel(v: unknown): v is Omit<Model, 'name'> {
  const m = v as Partial<Model> | null;
  return !!m && typeof m === 'object' && typeof m.fromJson === 'function' && !!m.schema && typeof (m.schema as z.ZodType).safeParse === 'function';
}

const models: Model[] = [];
for (const [file, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    // Compares schemas, not objects: the entries are copies made by the spread, so a model
    // exported from two modules is recognised by the schema both share.
    if (isModel(value) && !models.some((m) => m.schema === value.schema)) {
      // The file path keeps equal export names apart. The seed comes from this name, so renaming
      // or moving a model changes the values it is tested with.
      models.push({ ...value, name: `${file.replace('/src/', '')} ${name}` });
    }
  }
}

/** Decodes, or refuses with a ZodError; anything else is a fault of the model. */
function decodeOrRefuse(model: Model, json: unknown): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: model.fromJson(json) };
  } catch (error) {
    if (error instanceof ZodError) return { ok: false };
    throw error;
  }
}

/**
 * A fixed seed for each model's run, from its name: how many values decode is a matter of chance, and a run of CI
 * must not fail on the rare draw where few of them do.
 */
function seedOf(name: string): number {
  let h = 0;
  // A 32-bit hash: multiply by 31, add the character code, wrap with `| 0`. For "ab" that is 97,
  // then 97 * 31 + 98 = 3105.
  for (const ch of name) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
  return h;
}

describe('reply models', () => {
  it('are all found', () => {
    // Guards the cases below: a pattern that matched nothing would leave no cases, and so no
    // failure.
    expect(models.length).toBeGreaterThan(60);
  });

  it.each(models.map((m) => [m.name, m] as const))('%s: any JSON decodes or is refused, and a decoded reply writes back to JSON that decodes', (_name, model) => {
    let decoded = 0;
    // About six of seven values are built from the model's own schema, the rest are arbitrary
    // JSON.
    fc.assert(
      fc.property(fc.oneof({ weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) }, { weight: 6, arbitrary: near(model.schema) }), (json) => {
        // The value as it arrives over the wire: plain JSON text, read back.
        const wire = JSON.parse(JSON.stringify(json) ?? 'null') as unknown;
        const first = decodeOrRefuse(model, wire);
        if (first.ok) decoded++;
        if (!first.ok || !model.toJson) return;
        // Goes through text again, as a request body would, so the second decode sees plain JSON.
        // Only its success is checked, not that both decoded values are equal.
        const written = JSON.parse(JSON.stringify(model.toJson(first.value as never)) ?? 'null') as unknown;
        const again = decodeOrRefuse(model, written);
        expect(again.ok, `written back as ${JSON.stringify(written)}`).toBe(true);
      }),
      { numRuns: 150, seed: seedOf(model.name) },
    );
    // The values are near enough to the model to reach its inner readers.
    expect(decoded).toBeGreaterThan(10);
  });
});

describe('apiCall', () => {
  let backend: ScriptedBackend;
  // The outer parentheses make this a destructuring assignment to the shared `backend`; without
  // them the braces would be a function body.
  beforeEach(async () => ({ backend } = await setUpTest()));
  afterEach(() => tearDownTest());

  const body = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v) ?? 'null'),
    fc.string({ maxLength: 40 }),
    fc.constantFrom('', '{"status":true,"message":"Unterminated', '<html>502</html>', '\uFFFE{}', 'null'),
  );
  // Six of eight draws are replies, the others a failing transport or an unreadable body. Status
  // 200 fills three of the eleven status entries, so bodies get past the status check more often.
  // The thrown values include plain texts and undefined, which are no Error objects.
  const transport = fc.oneof(
    { weight: 6, arbitrary: fc.record({ kind: fc.constant('reply' as const), status: fc.constantFrom(200, 200, 200, 201, 204, 304, 400, 401, 404, 500, 503), body, type: fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/html', '', 'application/json; charset=nonsense') }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('throw' as const), error: fc.oneof(fc.string().map((m) => new TypeError(m)), fc.string(), fc.constant(new DOMException('gone', 'AbortError')), fc.constant(undefined)) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('badBody' as const), status: fc.constant(200) }) },
  );

  it('always resolves: a usable reply is decoded data, anything else a failure with its reason, and the busy flag ends', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...models.map((m) => m.name)), transport, fc.boolean(), async (name, t, toastError) => {
        const model = models.find((m) => m.name === name)!;
        backend.otherwise(() => {
          if (t.kind === 'throw') throw t.error;
          if (t.kind === 'badBody') {
            // Bytes that are no UTF-8 text.
            return new Response(new Uint8Array([0xff, 0xfe, 0xc3, 0x28]), { status: 200, headers: { 'content-type': 'application/json' } });
          }
          // The Response constructor throws when 204 or 304 comes with a body, and the run would
          // then test a thrown error instead of that status.
          const noBody = t.status === 204 || t.status === 304;
          return new Response(noBody ? null : t.body, { status: t.status, headers: t.type ? { 'content-type': t.type } : {} });
        });
        const busy: boolean[] = [];
        const res = await apiCall({ name: 'Fuzz', path: 'user/fuzz', model: model.schema, toastError, onBusy: (b) => busy.push(b) });
        // Exactly one start and one end per call, on failures too; a missing `false` would leave
        // the caller busy for good.
        expect(busy).toEqual([true, false]);
        if (res.ok) {
          expect(res.status).toBe(200);
        } else {
          expect(['network', 'timeout', 'aborted', 'status', 'decode']).toContain(res.reason);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('a reply read by its own decoder that throws anything is a failed call, not a throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue({ maxDepth: 2 }), fc.oneof(fc.string().map((m) => new Error(m)), fc.string(), fc.integer(), fc.constant(null)), async (json, thrown) => {
        backend.otherwise(() => new Response(JSON.stringify(json) ?? 'null', { status: 200, headers: { 'content-type': 'application/json' } }));
        const res = await apiCall({
          name: 'Fuzz',
          path: 'user/fuzz',
          // Takes the place of `model`. What it throws may be a text, a number or null, so the
          // result cannot depend on an Error's fields.
          decode: () => {
            throw thrown;
          },
        });
        expect(res).toMatchObject({ ok: false, reason: 'decode' });
      }),
      { numRuns: 100 },
    );
  });
});

describe('log lines', () => {
  afterEach(() => tearDownTest());
  // Every name here matches a pattern in SECRET_KEYS and no name in `plainKey` does, so a marker
  // text sits under a hidden field at whatever depth it lands.
  const secretKey = fc.constantFrom('password', 'newPassword', 'otp', 'fcmToken', 'token', 'key', 'apiKey', 'secretKey', 'clientSecret', 'appSign', 'bankDetails', 'upiId', 'code', 'verificationId', 'authorization', 'fcm');
  const plainKey = fc.constantFrom('name', 'email', 'message', 'status', 'data', 'doctor', 'list', 'amount');

  /** A value with secrets (each a unique marker text) under secret keys at any depth. */
  const withSecrets = fc.letrec<{ node: unknown }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.jsonValue({ maxDepth: 1 }),
      fc.array(tie('node'), { maxLength: 3 }),
      fc.dictionary(plainKey, tie('node'), { maxKeys: 3 }),
      fc.tuple(secretKey, fc.oneof(fc.string({ minLength: 1 }), fc.integer(), fc.jsonValue({ maxDepth: 1 })), fc.dictionary(plainKey, tie('node'), { maxKeys: 2 })).map(([k, v, rest]) => ({ ...rest, [k]: { secret: v } })),
      fc.tuple(secretKey, fc.integer({ min: 0, max: 1e9 })).map(([k, n]) => ({ [k]: `SECRET-${n}-MARK` })),
    ),
  })).node;

  it('never show a secret field’s value, stay within the length cut, and never throw', () => {
    fc.assert(
      fc.property(withSecrets, fc.integer({ min: 16, max: 4000 }), (value, limit) => {
        const text = logText(value, limit);
        expect(text).not.toMatch(/SECRET-\d+-MARK/);
        // Leaves room for the cut note, which comes after the limit: 26 characters for a limit of
        // 4000.
        expect(text.length).toBeLessThanOrEqual(limit + 40);
        // This label has 17 characters and the limit can be as low as 16, so the branch that cuts
        // the label itself is within reach too.
        const line = logLine('Fuzz Response :: ', [value], limit);
        expect(line).not.toMatch(/SECRET-\d+-MARK/);
      }),
      { numRuns: 300 },
    );
  });

  it('a reply with secrets that apiCall logs shows them hidden', async () => {
    const { backend } = await setUpTest();
    await fc.assert(
      fc.asyncProperty(withSecrets, async (value) => {
        const lines: string[] = [];
        const stop = addLogSink((l) => lines.push(l));
        backend.otherwise(() => new Response(JSON.stringify(value) ?? 'null', { status: 200, headers: { 'content-type': 'application/json' } }));
        try {
          // The password in the request gives each run a secret, so the check for HIDDEN below
          // does not depend on the generated reply having one, and a run that logs nothing fails.
          await apiCall({ name: 'Fuzz', path: 'user/fuzz', body: { email: 'a@b.c', password: 'SECRET-1-MARK' }, log: { body: true } });
        } finally {
          // Without this, each run would leave its sink behind for the runs after it.
          stop();
        }
        expect(lines.join('\n')).not.toMatch(/SECRET-\d+-MARK/);
        expect(lines.join('\n')).toContain(HIDDEN);
      }),
      { numRuns: 100 },
    );
  });
});
