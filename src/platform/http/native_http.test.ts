// @vitest-environment node
// The request helper over both transports: the browser's fetch, and the phone's native HTTP (Capacitor's
// bridge script with its native half played by test_support.ts), against one local server.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { providePort } from '../registry';
import { apiCall } from '../../utils/api_client';
import { loadDeviceFetch } from './test_support';

/**
 * Every field may be missing or null, so one model fits all the routes, but a field that is
 * present must have the right type.
 */
const Reply = z.object({ status: z.boolean().nullish(), message: z.string().nullish(), echo: z.unknown().nullish() });
const KEY = 'test-access-key-0123456789abcdef';
/**
 * Characters of two and three bytes in UTF-8, so a transport that reads or writes them in another
 * encoding changes the text and fails the test.
 */
const TEXT = 'Zürich – 東京 ✓';

let server: Server;
let base = '';
/**
 * Open connections are tracked because `/hang` leaves its requests unanswered, and `server.close`
 * waits for connections to end.
 */
const sockets = new Set<Socket>();
let browserFetch: typeof fetch;
let deviceFetch: typeof fetch;

async function bodyOf(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

/** Multipart fields and files as the server received them. */
async function readForm(contentType: string, body: Buffer) {
  // Wrapping the bytes in a `Request` lets the platform's own multipart parser read them; nothing
  // is sent to this host. The content type must carry the boundary, or parsing fails.
  const form = await new Request('http://server.test/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData();
  const fields: Record<string, string> = {};
  const files: { field: string; name: string; type: string; bytes: number[] }[] = [];
  for (const [k, v] of form.entries()) {
    // File contents become plain number arrays, so they survive the JSON reply and can be compared
    // byte by byte.
    if (typeof v === 'string') fields[k] = v;
    else files.push({ field: k, name: v.name, type: v.type, bytes: [...new Uint8Array(await v.arrayBuffer())] });
  }
  return { fields, files };
}

function json(res: import('node:http').ServerResponse, status: number, value: unknown) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void (async () => {
      // `req.url` holds only path and query, so a base is needed to parse it; the base's host
      // plays no part.
      const url = new URL(req.url ?? '/', 'http://server.test');
      const body = await bodyOf(req);
      // The server echoes what arrived, so the tests judge the request as it was on the wire and
      // not as the helper meant to send it.
      const seen = {
        method: req.method,
        query: Object.fromEntries(url.searchParams),
        key: req.headers.key ?? null,
        contentType: req.headers['content-type'] ?? null,
      };
      switch (url.pathname) {
        case '/echo':
          return json(res, 200, { status: true, message: TEXT, echo: { ...seen, body: body.toString('utf8') } });
        case '/upload':
          return json(res, 200, { status: true, echo: { ...seen, ...(await readForm(String(seen.contentType), body)) } });
        case '/refused':
          return json(res, 500, { status: false, message: 'Server error' });
        case '/malformed':
          res.writeHead(200, { 'content-type': 'application/json' });
          // JSON cut off in the middle under status 200: the status passes, and only the decoding
          // can fail.
          return res.end('{"status":tru');
        case '/wrong-type':
          return json(res, 200, { status: 'yes' });
        case '/hang':
          return; // never answers
        default:
          res.writeHead(404).end();
      }
    })();
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system choose a free port, which is read back for `base`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Both transports are taken before any test stubs the global `fetch`. The loader builds on the
  // `fetch` it finds and puts it back when it is done.
  browserFetch = globalThis.fetch;
  deviceFetch = loadDeviceFetch();
});

afterAll(async () => {
  // Destroyed first, or the close below would wait for the unanswered requests.
  for (const s of sockets) s.destroy();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // The helper must send this key in the `key` header; the echo routes hand it back for
  // comparison.
  vi.stubEnv('VITE_API_KEY', KEY);
  providePort('toast', { show: () => {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'time').mockImplementation(() => {});
  vi.spyOn(console, 'timeEnd').mockImplementation(() => {});
});

// The transports are given as functions because this table is read while the tests are collected,
// before `beforeAll` has set the two variables.
describe.each([
  ['the browser', () => browserFetch],
  ['the phone (native HTTP)', () => deviceFetch],
])('the request helper over %s', (_name, transport) => {
  beforeEach(() => {
    // Replaces the global `fetch` with the transport under test, so the same cases run over both.
    vi.stubGlobal('fetch', transport());
  });

  it('sends GET with its query and access key, and reads a UTF-8 JSON reply', async () => {
    const res = await apiCall({ name: 'Get', url: `${base}/echo`, query: { userId: 'u1', q: 'a b' }, model: Reply });
    expect(res.ok).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed the test
    // when the reply is not ok.
    if (!res.ok) return;
    expect(res.data.message).toBe(TEXT);
    expect(res.data.echo).toMatchObject({ method: 'GET', query: { userId: 'u1', q: 'a b' }, key: KEY });
  });

  // On the phone these methods go over the bridge as a message with a converted body, unlike GET,
  // so each must show that text, fractions and nested values come through.
  it.each(['POST', 'PUT', 'PATCH', 'DELETE'] as const)('sends %s with the JSON body unchanged', async (method) => {
    const body = { name: TEXT, n: 1.5, list: [1, 'two'], nested: { ok: true } };
    const res = await apiCall({ name: 'Send', method, url: `${base}/echo`, body, model: Reply });
    expect(res.ok).toBe(true);
    if (!res.ok) return;
    expect(res.data.message).toBe(TEXT);
    const echo = res.data.echo as { method: string; key: string; contentType: string; body: string };
    expect(echo).toMatchObject({ method, key: KEY, contentType: 'application/json' });
    expect(JSON.parse(echo.body)).toEqual(body);
  });

  it('uploads a multipart form: text fields and a file with its name, type and exact bytes', async () => {
    // Includes a zero byte, values above 127 that are not valid UTF-8 on their own, and both
    // line-break bytes: any handling of the file as text would alter them.
    const bytes = [0, 1, 2, 127, 128, 200, 255, 10, 13];
    const form = new FormData();
    form.append('name', TEXT);
    form.append('image', new File([new Uint8Array(bytes)], 'report.jpg', { type: 'image/jpeg' }));
    const res = await apiCall({ name: 'Upload', method: 'PATCH', url: `${base}/upload`, form, model: Reply });
    expect(res.ok).toBe(true);
    if (!res.ok) return;
    const echo = res.data.echo as { key: string; contentType: string; fields: unknown; files: unknown };
    expect(echo.key).toBe(KEY);
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.fields).toEqual({ name: TEXT });
    expect(echo.files).toEqual([{ field: 'image', name: 'report.jpg', type: 'image/jpeg', bytes }]);
  });

  // The status decides first: 500 gives `status` although its body is valid JSON, while the two
  // replies with 200 get as far as decoding and give `decode`.
  it.each([
    ['another HTTP status', '/refused', { ok: false, status: 500, reason: 'status' }],
    ['a body that is not JSON', '/malformed', { ok: false, status: 200, reason: 'decode' }],
    ['a field of the wrong type', '/wrong-type', { ok: false, status: 200, reason: 'decode' }],
  ])('treats %s as no usable reply', async (_case, path, expected) => {
    const res = await apiCall({ name: 'Refused', method: 'POST', url: `${base}${path}`, body: { a: 1 }, model: Reply });
    expect(res).toMatchObject(expected);
  });

  // Both methods are needed because they take different paths on the phone: GET goes through the
  // proxy URL, while POST crosses the bridge, where an abort signal never arrives. The helper has
  // to end the wait itself.
  it.each(['GET', 'POST'] as const)('ends a %s that gets no answer at its time limit', async (method) => {
    const started = Date.now();
    // GET gets no body, since `fetch` refuses one for that method.
    const res = await apiCall({ name: 'Hang', method, url: `${base}/hang`, body: method === 'POST' ? { a: 1 } : undefined, timeoutMs: 300, model: Reply });
    expect(res).toMatchObject({ ok: false, reason: 'timeout' });
    // Well above the 300 ms limit to allow for a slow machine, yet low enough to show that the
    // call did not go on waiting.
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('reports a refused connection as a network failure', async () => {
    // Port 1 normally has no listener, so the request fails without any HTTP status or body.
    const res = await apiCall({ name: 'Down', method: 'POST', url: 'http://127.0.0.1:1/echo', body: { a: 1 }, model: Reply });
    expect(res).toMatchObject({ ok: false, reason: 'network' });
  });
});
