/*
 * Pins down how the API client builds a query, how a call succeeds or fails, what reaches the log
 * and the toasts, and how reply bytes become text. The `apiCall` cases set an answer on the test
 * bed's fake backend, make the call and inspect the result, the recorded requests and the shared
 * `logs` and `toasts`. A failed call resolves to a result with a `reason` instead of rejecting, so
 * the cases rule out `ok` before reading it. The time limit block runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { setUpTest, tearDownTest, type Answer, type Reply, type TestBed } from '../test/harness';
import { apiCall, buildQuery, failureToast, readBody, type BodyReader } from './api_client';
import { t } from './model_kit';

/**
 * `status` has to be a boolean, which is what makes a reply of "yes" fail to decode. `user` may be
 * missing, so short replies still fit, and its `password` gives the log something to hide.
 */
const Model = z.object({ status: t.bool(), message: t.text(), user: z.object({ name: t.text(), password: t.text() }).nullish() });
/**
 * Kept in a constant so that the same text is stubbed into the environment, expected in the
 * request header and searched for in the log.
 */
const KEY = import.meta.env.VITE_API_KEY || 'test-access-key-0123456789abcdef';

let bed: TestBed;
/**
 * These are the bed's own arrays, taken anew before each case, so lines written during a call show
 * up here.
 */
let logs: string[];
let toasts: string[];

/** One answer for every path: `body` as it stands with a status and type. */
function reply(status: number, body: string, type = 'application/json; charset=utf-8'): Answer {
  // Builds a new `Response` for each request, because a body can be read only once and some cases
  // make two calls against one answer.
  return () => new Response(body, { status, headers: { 'content-type': type } });
}

beforeEach(async () => {
  bed = await setUpTest();
  ({ logs, toasts } = bed);
  // A long key, so that a log line holding it cannot pass by chance.
  vi.stubEnv('VITE_API_KEY', KEY);
});

afterEach(() => tearDownTest());

describe('buildQuery', () => {
  // An empty text keeps its equals sign, while undefined and null leave the bare name: 'userId='
  // against 'userId'. Values are percent-encoded, so a space becomes %20 and 'a&b=c' cannot split
  // into a second parameter.
  it.each([
    [{ userId: 'abc' }, 'userId=abc'],
    [{ userId: '' }, 'userId='],
    [{ userId: undefined }, 'userId'],
    [{ userId: null }, 'userId'],
    [{ rating: '', type: '', gender: '' }, 'rating=&type=&gender='],
    [{ a: 'x y', b: 2, c: true }, 'a=x%20y&b=2&c=true'],
    [{ q: 'a&b=c' }, 'q=a%26b%3Dc'],
  ])('%j -> %s', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});

describe('apiCall', () => {
  it('sends key and content-type, decodes a 200 reply and logs the call without secrets', async () => {
    bed.backend.otherwise(reply(200, JSON.stringify({ status: true, message: 'ok', user: { name: 'A', password: 'hunter2' } })));
    // Takes both the busy flag and the reply callback, so that their order can be checked in one
    // list.
    const busy: string[] = [];
    const result = await apiCall({
      name: 'Get User Profile',
      path: 'user/profile',
      query: { userId: 'u1', password: 'hunter2' },
      model: Model,
      onBusy: (b) => busy.push(String(b)),
      onReply: () => busy.push('reply'),
    });
    // The caller gets the password as sent; hiding applies to the log alone.
    expect(result).toEqual({ ok: true, status: 200, data: { status: true, message: 'ok', user: { name: 'A', password: 'hunter2' } } });
    const [sent] = bed.backend.requests;
    // The password is in the query as well as in the reply, so the log check below covers both
    // ways it could leak.
    expect(sent!.url.href).toBe('http://api.test/user/profile?userId=u1&password=hunter2');
    expect(sent!.init!.headers).toEqual({ key: KEY, 'content-type': 'application/json' });
    // The reply is handed over while the call still counts as busy, and the flag is cleared last.
    expect(busy).toEqual(['true', 'reply', 'false']);
    expect(logs).toContain('Get User Profile Status Code :: 200');
    expect(logs).toContain('Get User Profile Api Call Successfully');
    expect(logs.join('\n')).not.toContain(KEY);
    expect(logs.join('\n')).not.toContain('hunter2');
  });

  it.each([
    ['another status', () => reply(500, '{"status":false}'), 'status'],
    ['malformed JSON', () => reply(200, '{not json'), 'decode'],
    ['a field of the wrong type', () => reply(200, '{"status":"yes"}'), 'decode'],
    ['no connection', (): Answer => () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
  ])('reports %s as no usable reply', async (_label, makeFetch, reason) => {
    bed.backend.otherwise(makeFetch());
    const result = await apiCall({ name: 'Get Setting', path: 'user/setting/get', model: Model });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.reason).toBe(reason);
    // An unexpected status is not checked for an error line here; the decoding and network
    // failures must each leave one.
    if (reason !== 'status') expect(logs.some((l) => l.startsWith('Error call Get Setting Api :: '))).toBe(true);
  });

  it.each([
    [500, '{"status":false,"message":"boom","user":{"name":"A","password":"hunter2"}}', 'Get Doctor Detail Response :: {"status":false,"message":"boom","user":{"name":"A","password":"***"}}'],
    [404, '<html>Not Found</html>', 'Get Doctor Detail Response :: <html>Not Found</html>'],
    [200, '{"status":"yes"}', 'Get Doctor Detail Response :: {"status":"yes"}'],
  ])('logs a %d reply before reading it, secret fields hidden and a text that is not JSON as it came', async (status, body, line) => {
    // None of these replies is usable, yet each must leave its text in the log, which is when it
    // is needed most. In the 500 reply 'hunter2' turns into '***' while the name stays readable.
    bed.backend.otherwise(reply(status, body));
    await apiCall({ name: 'Get Doctor Detail', path: 'user/doctor/doctorProfile', model: Model });
    expect(logs).toContain(line);
  });

  it('decodes any status when asked to', async () => {
    bed.backend.otherwise(reply(400, '{"status":false,"message":"Slot taken"}'));
    const result = await apiCall({ name: 'Create', path: 'x', method: 'POST', body: {}, model: Model, decodeAnyStatus: true });
    // A 400 would otherwise end with the reason 'status'. Here `ok` says that the reply was
    // decoded, not that the server agreed: its own `status` field is false.
    expect(result).toMatchObject({ ok: true, status: 400, data: { message: 'Slot taken' } });
  });

  it('sends a GET body as query parameters and multipart with the key alone', async () => {
    bed.backend.otherwise(reply(200, '{"status":true}'));
    // `bodyAsQuery` moves the fields into the url, since fetch refuses a GET request that has a
    // body.
    await apiCall({ name: 'Filter', path: 'user/doctor/getFilteredDoctors', body: { search: 'an', gender: 'Male' }, bodyAsQuery: true, model: Model });
    const form = new FormData();
    form.append('name', 'A');
    await apiCall({ name: 'Update', method: 'PATCH', path: 'user/update', form, model: Model });
    const [first, second] = bed.backend.requests;
    const [i1, i2] = [first!.init!, second!.init!];
    expect(first!.url.href).toBe('http://api.test/user/doctor/getFilteredDoctors?search=an&gender=Male');
    expect(i1.body).toBeUndefined();
    // No content-type is set for a form: fetch adds its own with the multipart boundary, and a
    // fixed value would lack that boundary.
    expect(i2.headers).toEqual({ key: KEY });
    expect(i2.body).toBe(form);
  });

  describe('time limit and abort', () => {
    /** A transport that never answers; `honoursAbort` false stands for one that ignores the signal. */
    const hang =
      (honoursAbort: boolean): Answer =>
      ({ init }) =>
        new Promise<Reply>((_r, reject) => {
          // Without this listener nothing ever settles the promise, so the call has to end by its
          // own time limit.
          if (honoursAbort) init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
    /** Answers headers at once, then never finishes the body. */
    const hangBody = (): Answer => () =>
      new Response(new ReadableStream({ start() {} }), { status: 200, headers: { 'content-type': 'application/json' } });

    // The outer setup runs before this hook, so it is done before the clock is faked.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The last two columns are the limit passed in and the one expected, so undefined shows the
    // default of 30000 ms. The third transport answers its headers at once, which proves that the
    // limit covers reading the body too.
    it.each([
      ['a transport that honours the abort', () => hang(true), 15000, 15000],
      ['a transport that ignores the abort', () => hang(false), undefined, 30000],
      ['a reply whose body never ends', hangBody, 2000, 2000],
    ])('%s fails as a time-out after the limit, busy cleared and a generic toast', async (_l, makeFetch, timeoutMs, limit) => {
      bed.backend.otherwise(makeFetch());
      const busy: boolean[] = [];
      let settled = false;
      const pending = apiCall({ name: 'Get Appointment', path: 'a', model: Model, timeoutMs, toastError: true, onBusy: (b) => busy.push(b) });
      // A promise cannot be asked whether it has settled, so a flag records it.
      void pending.then(() => (settled = true));
      // One millisecond before the limit the call must still be pending, and the next one must end
      // it: 14999 and then 15000 in the first case. The async form also lets promise callbacks
      // run.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect(!result.ok && result.reason).toBe('timeout');
      expect(busy).toEqual([true, false]);
      expect(toasts).toEqual(['txtSomethingWentWrong']);
      expect(logs.some((l) => l.startsWith('Error call Get Appointment Api :: TimeoutException'))).toBe(true);
    });

    it('an aborted signal ends the call at once as aborted, with no toast and no stored reply', async () => {
      // This transport ignores the signal, so the call can end only if `apiCall` watches the
      // signal itself.
      bed.backend.otherwise(hang(false));
      const onReply = vi.fn();
      const c = new AbortController();
      const pending = apiCall({ name: 'Search', path: 's', model: Model, signal: c.signal, toastError: true, onReply });
      c.abort();
      const result = await pending;
      expect(!result.ok && result.reason).toBe('aborted');
      // Toasts are switched on, yet none may appear, because the caller ended the call on purpose.
      expect(toasts).toEqual([]);
      expect(onReply).not.toHaveBeenCalled();
      // Already aborted: nothing is sent.
      const again = await apiCall({ name: 'Search', path: 's', model: Model, signal: c.signal });
      expect(!again.ok && again.reason).toBe('aborted');
      // Still the one request from the first call.
      expect(bed.backend.requests).toHaveLength(1);
    });
  });

  it('a reply still being read in slices when its caller aborts is not used', async () => {
    bed.backend.otherwise(reply(200, '{"status":true}'));
    const c = new AbortController();
    const onReply = vi.fn();
    const result = await apiCall({
      name: 'Get All Doctor',
      path: 'd',
      // Aborts from inside the decoding, when the reply has already arrived and is about to decode
      // well. The signal must therefore be looked at again after `decode` resolves, or a result
      // nobody wants any more would be handed on.
      decode: async (json) => {
        c.abort();
        return json;
      },
      signal: c.signal,
      onReply,
    });
    expect(!result.ok && result.reason).toBe('aborted');
    expect(onReply).not.toHaveBeenCalled();
  });

  describe('a reply read while it arrives', () => {
    // Builds a body reader that notes each step in `seen`, so a case can check the order. `open`
    // is a spy that tells whether a reader was made at all.
    const reader = () => {
      const seen: string[] = [];
      const open = vi.fn(() => ({
        add: (bytes: Uint8Array) => seen.push(`bytes ${[...bytes].join(' ')}`),
        // Called after the last bytes. The reader passes its own version of the reply to
        // `logReply`, since no whole text exists for the client to log.
        decode: async (logReply: (shown: string) => void) => {
          seen.push('end');
          logReply('shown');
          return 'read';
        },
        drop: () => seen.push('dropped'),
      }));
      return { seen, open };
    };
    // `decodeText` gives a different text from the reader, so the data shows which of the two was
    // used. The 200 ms limit keeps the case that waits for it short, as it runs on the real clock.
    const call = (streamBody: () => BodyReader<string>) => ({ name: 'Get All Doctor', path: 'd', decodeText: async () => 'whole text read', streamBody, timeoutMs: 200 });

    it('gets the bytes as they come and then the end, and writes the reply line it is given', async () => {
      // The two bytes of "ñ" (c3 b1, or 195 and 177) are split across the chunks. The reader gets
      // the bytes cut just as they came, so joining a split character is the reader's own task.
      const chunks = [[0x7b, 0x22, 0xc3], [0xb1, 0x22, 0x7d]];
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          for (const bytes of chunks) c.enqueue(new Uint8Array(bytes));
          c.close();
        },
      });
      bed.backend.otherwise(() => new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
      const r = reader();
      expect(await apiCall(call(r.open))).toEqual({ ok: true, status: 200, data: 'read' });
      expect(r.seen).toEqual(['bytes 123 34 195', 'bytes 177 34 125', 'end']);
      expect(logs).toContain('Get All Doctor Response :: shown');
    });

    // `streamBody` takes no arguments, so a reader could not learn that the bytes are in another
    // charset.
    it.each([
      ['an error status', reply(500, '{"status":false}')],
      ['a reply in another charset', reply(200, '{}', 'application/json; charset=ISO-8859-1')],
    ])('is not opened for %s', async (_label, answer) => {
      bed.backend.otherwise(answer);
      const r = reader();
      await apiCall(call(r.open));
      expect(r.open).not.toHaveBeenCalled();
    });

    it('is dropped when the body stops coming and the time limit passes', async () => {
      // Sends the start of a body and never closes it, so reading waits until the limit ends the
      // call.
      const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"data":[')) });
      bed.backend.otherwise(() => new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
      const r = reader();
      const result = await apiCall(call(r.open));
      expect(!result.ok && result.reason).toBe('timeout');
      // There is no 'end' in the list: a reader is either asked to decode or dropped, so it must
      // let go of what it holds in `drop`.
      expect(r.seen).toEqual(['bytes 123 34 100 97 116 97 34 58 91', 'dropped']);
    });
  });

  it('sends every request uncached', async () => {
    bed.backend.otherwise(reply(200, '{"status":true}'));
    await apiCall({ name: 'Get Setting', path: 'user/setting/get', model: Model });
    // With 'no-store' the HTTP cache neither answers the request nor keeps the reply.
    expect(bed.backend.requests[0]!.init!.cache).toBe('no-store');
  });

  it.each([
    ['malformed JSON', '{not json'],
    ['a field of the wrong type', '{"status":"yes"}'],
  ])('toasts %s as the generic text and keeps the parser detail in the log', async (_l, body) => {
    bed.backend.otherwise(reply(200, body));
    await apiCall({ name: 'Login', path: 'user/loginSignup', model: Model, toastError: true });
    expect(toasts).toEqual(['txtSomethingWentWrong']);
    // Being longer than the prefix shows that some detail was logged, without tying the test to
    // the wording of a parser message.
    expect(logs.find((l) => l.startsWith('Error call Login Api :: '))!.length).toBeGreaterThan('Error call Login Api :: '.length);
  });
});

describe('failureToast', () => {
  // A network failure shows its own message and the others the generic text, so parser positions
  // and limits in milliseconds do not reach the user.
  it.each([
    [{ reason: 'network', error: new TypeError('Failed to fetch') }, 'Failed to fetch'],
    [{ reason: 'timeout', error: new Error('TimeoutException after 30000 ms: no reply') }, 'txtSomethingWentWrong'],
    [{ reason: 'decode', error: new SyntaxError('Unexpected token } in JSON at position 9') }, 'txtSomethingWentWrong'],
    [{ reason: 'status' }, 'txtSomethingWentWrong'],
  ])('%j -> %s', (result, text) => {
    expect(failureToast(result)).toBe(text);
  });
});

describe('readBody', () => {
  // "ñ" is c3 b1 in UTF-8 and the single byte f1 in Latin-1, so the bytes given show which
  // decoding was used. A reply with no type at all counts as Latin-1.
  it.each([
    ['application/json', [0xc3, 0xb1], 'ñ'],
    ['', [0xf1], 'ñ'],
    ['text/plain', [0xf1], 'ñ'],
  ])('decodes %j by default as UTF-8 for JSON and Latin-1 otherwise', async (type, bytes, text) => {
    const r = new Response(new Uint8Array(bytes), { headers: type ? { 'content-type': type } : {} });
    // Makes sure the header is absent, not merely blank.
    if (!type) r.headers.delete('content-type');
    expect(await readBody(r)).toBe(text);
  });

  it('fails on bytes that are not UTF-8 in a UTF-8 reply', async () => {
    // The byte ff never occurs in UTF-8. A lenient decoder would put replacement characters in its
    // place and pass damaged text on, so the reading has to be strict.
    await expect(readBody(new Response(new Uint8Array([0xff, 0xfe]), { headers: { 'content-type': 'application/json' } }))).rejects.toThrow();
  });

  it('decodes UTF-8 by default and Latin-1 when the reply names it', async () => {
    const utf8 = new Response(new TextEncoder().encode('{"t":"Español"}'), { headers: { 'content-type': 'application/json' } });
    // The bytes spell {"t":"ñ"} with "ñ" as the single byte f1, which would be an error in UTF-8.
    const latin1 = new Response(new Uint8Array([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xf1, 0x22, 0x7d]), {
      headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
    });
    expect(await readBody(utf8)).toBe('{"t":"Español"}');
    expect(await readBody(latin1)).toBe('{"t":"ñ"}');
  });

  // 0x80 and 0x9f are control characters in Latin-1 but "€" and "Ÿ" in windows-1252.
  it.each([
    ['text/plain; charset=ISO-8859-1', '\u0080\u009f'],
    ['text/plain; charset=latin1', '\u0080\u009f'],
    ['application/json; charset=windows-1252', '\u0080\u009f'],
    ['application/json; charset=koi8-r', '\u0080\u009f'],
    ['application/json; charset=no-such-charset', '\u0080\u009f'],
  ])('reads %j as Latin-1 byte for byte', async (type, text) => {
    // `TextDecoder` treats the label iso-8859-1 as windows-1252, so handing it the name would turn
    // 80 into "€". Other charsets, even unknown ones, fall back to the same byte-for-byte reading
    // instead of failing.
    expect(await readBody(new Response(new Uint8Array([0x80, 0x9f]), { headers: { 'content-type': type } }))).toBe(text);
  });

  it('fails on bytes above 127 in an ASCII reply', async () => {
    // The byte e9 would be "é" in Latin-1, so this shows that ASCII does not share that fallback
    // and rejects what it cannot hold.
    const r = new Response(new Uint8Array([0x7b, 0xe9, 0x7d]), { headers: { 'content-type': 'application/json; charset=us-ascii' } });
    await expect(readBody(r)).rejects.toThrow();
  });
});
