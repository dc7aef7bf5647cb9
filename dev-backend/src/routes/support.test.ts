// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';
import { localDateText } from './support.ts';

/**
 * Runs the help-desk, notification and document checks over HTTP against one server, with the data
 * reset before each test. Tickets raised in a test land beside the demo tickets, so the expected
 * order and totals depend on that reset. `raise` posts a ticket as a multipart form and `get`
 * reads JSON with the API key. The date format is also checked directly, at fixed times.
 */
const USER = '64b000000000000000000a01';
let server: DevBackend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
const get = async (path: string) => (await (await fetch(server.url + path, { headers: { key: DEFAULT_API_KEY } })).json()) as Json;

async function raise(fields: Record<string, string>, picture?: Blob): Promise<Json> {
  const form = new FormData();
  if (picture) form.append('image', picture, 'shot.png');
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // No content type is set, because fetch has to write the multipart header itself with the
  // boundary it generated.
  const res = await fetch(`${server.url}/user/complain/raiseComplain`, { method: 'POST', headers: { key: DEFAULT_API_KEY }, body: form });
  return (await res.json()) as Json;
}

beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('help desk', () => {
  it('raises a complaint with a picture and a suggestion without one; the history lists both first, pending', async () => {
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    // The lower-case id shows that matching ignores case; the reply carries just its number,
    // 100231.
    const complaint = await raise({ userId: USER, details: 'Late call', isComplain: 'true', appointmentId: 'apt100231' }, picture);
    expect(complaint).toMatchObject({ status: true, complain: { isComplain: true, appointmentId: 100231, type: 1, details: 'Late call' } });
    expect(complaint.complain.image).toMatch(new RegExp(`^${server.url}/media/uploads/.+\\.png$`));
    // Fetched without the API key, so uploaded pictures must be readable without it.
    expect((await fetch(complaint.complain.image)).status).toBe(200);
    // Details of two spaces count as empty after trimming. This ticket is refused and must not
    // show up in the history.
    const suggestion = await raise({ userId: USER, details: '  ', isComplain: 'false', appointmentId: '' });
    expect(suggestion.status).toBe(false);
    expect((await raise({ userId: USER, details: 'Dark mode', isComplain: 'false', appointmentId: '' })).complain).toMatchObject({
      isComplain: false,
      image: '',
    });

    const history = await get(`/user/complain/get?userId=${USER}&type=3`);
    // The two tickets raised here come before the two demo ones, four in total. The solved ticket
    // at the end shows that type 3 does not filter by state.
    expect(history.data.map((c: Json) => [c.details, c.isComplain, c.type])).toEqual([
      ['Dark mode', false, 1],
      ['Late call', true, 1],
      ['Please add a reminder one hour before each appointment.', false, 1],
      ['The doctor joined the video call fifteen minutes late.', true, 2],
    ]);
    // The ticket stores only the appointment's database id; the history route replaces it with
    // this small object.
    expect(history.data[1].appointment).toEqual({ _id: '64e00000000000000000c001', appointmentId: 'APT100231' });
    expect(history.total).toBe(4);
    expect((await get('/user/complain/get?userId=64b000000000000000000a02&type=3')).data).toEqual([]);
  });

  it.each([
    ['an appointment of another account', { appointmentId: 'APT100236' }],
    ['no appointment id', { appointmentId: '' }],
    ['an unknown user', { userId: 'nobody', appointmentId: '100231' }],
  ])('refuses a complaint with %s', async (_name, fields) => {
    // Each row is spread last, so it spoils one otherwise complete complaint.
    const reply = await raise({ userId: USER, details: 'x', isComplain: 'true', ...fields });
    expect(reply.status).toBe(false);
    expect(reply.message).toEqual(expect.any(String));
  });
});

describe('notifications', () => {
  it('serves a dozen notifications, some with the local date text and all with an ISO time', async () => {
    const reply = await get(`/user/notification/get?userId=${USER}`);
    expect(reply.notification).toHaveLength(12);
    // An empty `date` marks a notification sent with the ISO time alone. The bounds below, 3 to 11
    // of 12, make sure both forms occur.
    const withDate = reply.notification.filter((n: Json) => n.date !== '');
    expect(withDate.length).toBeGreaterThan(2);
    expect(withDate.length).toBeLessThan(12);
    // The text is rebuilt from `createdAt`, which matches only while server and test use the same
    // time zone.
    for (const n of withDate) expect(n.date).toBe(localDateText(new Date(n.createdAt)));
    expect(reply.notification.every((n: Json) => !Number.isNaN(Date.parse(n.createdAt)) && n.title)).toBe(true);
    expect((await get('/user/notification/get?userId=nobody')).notification).toEqual([]);
  });

  it('writes the date text with a 12-hour clock', () => {
    // Months count from zero, so 2 is March. The month stays unpadded, the day is padded, and hour
    // 18 becomes 18 % 12 = 6 PM.
    expect(localDateText(new Date(2024, 2, 5, 18, 7, 0))).toBe('3/05/2024, 6:07:00 PM');
    // Midnight is the edge case: 0 % 12 is 0, which has to be written as 12 AM.
    expect(localDateText(new Date(2024, 10, 25, 0, 5, 9))).toBe('11/25/2024, 12:05:09 AM');
  });
});

describe('documents', () => {
  it('serves the terms and privacy pages the settings name, framable and without the key', async () => {
    const setting = await get('/user/setting/get');
    for (const link of [setting.setting.tnc, setting.setting.privacyPolicyLink]) {
      // The link is used just as the settings give it, so it must be an absolute URL; fetch in
      // Node rejects a relative one.
      const res = await fetch(link);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(res.headers.get('x-frame-options')).toBeNull();
      expect(await res.text()).toMatch(/<h1>(Terms and Conditions|Privacy Policy)<\/h1>/);
    }
  });
});
