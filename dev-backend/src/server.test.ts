// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io as connect } from 'socket.io-client';
import { createServer, DEFAULT_API_KEY, type DevBackend } from './server.ts';

let server: DevBackend;
const key = { key: DEFAULT_API_KEY };

/**
 * Sends the right key unless told otherwise; passing {} sends none, which is how the open paths
 * are tested.
 */
const get = (path: string, headers: Record<string, string> = key) => fetch(server.url + path, { headers });
/**
 * Needs no key, because the server exempts /__control/ from the check.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
const requests = async (path: string) =>
  (await (await fetch(`${server.url}/__control/requests?path=${encodeURIComponent(path)}`)).json()) as Array<
    Record<string, unknown>
  >;

beforeAll(async () => {
  // The key is passed explicitly because the server would otherwise prefer an API_KEY from the
  // environment, and the requests here would get 401.
  server = await createServer({ port: 0, apiKey: DEFAULT_API_KEY });
});
afterAll(() => server.close());
// One server serves all the tests, so each begins with a reset that undoes deleted accounts and
// planted failures.
beforeEach(async () => {
  await control('reset');
});

describe('key', () => {
  it.each([
    ['no key', {}, 401],
    ['wrong key', { key: 'nope' }, 401],
    ['right key', key, 200],
  ])('%s on a REST route', async (_name, headers, status) => {
    const res = await get('/user/setting/get', headers as Record<string, string>);
    expect(res.status).toBe(status);
    // A refusal must be JSON too, so that clients can parse a 401 like other replies.
    expect(res.headers.get('content-type')).toMatch(/json/);
  });

  it('is not asked by the geolocation stand-in and the media', async () => {
    expect((await get('/geo/json', {})).status).toBe(200);
    const img = await get('/media/users/aarav.png', {});
    expect(img.headers.get('content-type')).toBe('image/png');
  });

  it('is recorded as a flag, never its value', async () => {
    await get('/user/profile?userId=x');
    // Control calls are not recorded, so the first match is the profile request itself. The filter
    // is written without the leading slash that the recorded path has.
    const [rec] = await requests('user/profile');
    expect(rec).toMatchObject({ method: 'GET', path: '/user/profile', query: { userId: 'x' }, hasKey: true, keyOk: true });
    // Searches the whole record as text, so a key leaking into any field, such as the headers,
    // fails the test.
    expect(JSON.stringify(rec)).not.toContain(DEFAULT_API_KEY);
  });
});

describe('areas', () => {
  it('serves the settings with absolute document links', async () => {
    const body = await (await get('/user/setting/get')).json();
    // An exact count: adding or removing a setting means changing this number as well.
    expect(Object.keys(body.setting)).toHaveLength(62);
    // The port is chosen at start, so the link has to be built from the running server's own
    // origin.
    expect(body.setting.tnc).toBe(`${server.url}/docs/terms.html`);
    expect((await get('/docs/privacy.html', {})).status).toBe(200);
  });

  it('answers a profile, refuses an unknown id, and forgets a deleted account', async () => {
    const id = '64b000000000000000000a01';
    const profile = await (await get(`/user/profile?userId=${id}`)).json();
    expect(profile.user).toMatchObject({ _id: id, name: 'Aarav Sharma', image: `${server.url}/media/users/aarav.png` });
    expect(await (await get('/user/profile?userId')).json()).toEqual({ status: false, message: 'User not found' });

    const del = await fetch(`${server.url}/user/delete?userId=${id}`, {
      method: 'PUT',
      headers: { ...key, 'content-type': 'application/json' },
    });
    expect(await del.json()).toEqual({ status: true, message: 'Account deleted successfully' });
    expect((await (await get(`/user/profile?userId=${id}`)).json()).status).toBe(false);

    // The deletion touched only the database in memory; the reset reads the data files again and
    // the account is back.
    await control('reset');
    expect((await (await get(`/user/profile?userId=${id}`)).json()).status).toBe(true);
  });
});

describe('control', () => {
  it('fails a path for the given number of times, also one no area serves', async () => {
    await control('fail', { path: 'user/setting/get', mode: 'status', status: 503, times: 1 });
    await control('fail', { path: 'user/unknown', mode: 'status', status: 500, times: 1 });
    // With `times: 1` the first request uses up the failure and the second gets the normal answer:
    // 503 then 200, and for the unknown path 500 then 404. The latter works because the not-found
    // handler consults the control rules too.
    expect((await get('/user/setting/get')).status).toBe(503);
    expect((await get('/user/setting/get')).status).toBe(200);
    expect((await get('/user/unknown')).status).toBe(500);
    expect((await get('/user/unknown')).status).toBe(404);
  });

  it('sends malformed JSON, a wrong type, or a fixed reply', async () => {
    await control('fail', { path: 'user/setting/get', mode: 'malformed', times: 1 });
    await expect((await get('/user/setting/get')).json()).rejects.toThrow();

    await control('fail', { path: 'user/setting/get', mode: 'wrongType', field: 'setting.tax', times: 1 });
    // `field` is a dotted path into the reply; the tax arrives as the string '18', so a client
    // that expects a number is put to the test.
    expect((await (await get('/user/setting/get')).json()).setting.tax).toBe('18');

    await control('set', { path: '/user/setting/get', body: { status: false, message: 'Down' } });
    expect(await (await get('/user/setting/get')).json()).toEqual({ status: false, message: 'Down' });
  });

  it('holds a hanging request until reset', async () => {
    await control('fail', { path: 'user/setting/get', mode: 'hang' });
    let settled = false;
    // Not awaited here, since the reply comes only after the reset; the flag lets the test see
    // that nothing has arrived in the meantime.
    const pending = get('/user/setting/get').then((r) => {
      settled = true;
      return r.status;
    });
    await new Promise((r) => setTimeout(r, 150));
    expect(settled).toBe(false);
    await control('reset');
    // The reset ends the held request with a 503 instead of leaving the client waiting.
    expect(await pending).toBe(503);
  });
});

describe('socket', () => {
  it('joins the globalRoom of the query and gets emits for that room', async () => {
    const client = connect(server.url, { transports: ['websocket'], query: { globalRoom: 'globalRoom:u1' } });
    try {
      await new Promise<void>((resolve, reject) => {
        client.on('connect', () => resolve());
        // Without this a refused connection would show only as a test timeout.
        client.on('connect_error', reject);
      });
      const sockets = await (await fetch(`${server.url}/__control/sockets`)).json();
      expect(sockets).toEqual([expect.objectContaining({ globalRoom: 'globalRoom:u1' })]);

      // The listener goes on before the emit; otherwise the event could arrive with nobody
      // listening and the wait would never end.
      const got = new Promise((resolve) => client.on('appointmentBooked', resolve));
      const res = await (await control('emit', { event: 'appointmentBooked', data: { ok: 1 }, room: 'globalRoom:u1' })).json();
      expect(res.sockets).toBe(1);
      expect(await got).toEqual({ ok: 1 });
    } finally {
      // Runs even when an expectation fails, so the connection does not outlive the test.
      client.close();
    }
  });
});
