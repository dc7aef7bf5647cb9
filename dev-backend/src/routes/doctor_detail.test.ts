// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';
import { relativeTime } from './doctor_detail.ts';

/**
 * Checks the doctor profile, review and saved-doctor routes over HTTP, and calls relativeTime
 * directly for its phrases. One server serves all the tests, with its data reset before each,
 * because saving a doctor changes stored state that other tests read. Expected figures such as 43
 * patients or 25 reviews come from the demo data, so a change there has to be matched here.
 */
const USER = '64b000000000000000000a01';
const MEERA = '64d00000000000000000b001';
let server: DevBackend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
const get = async (path: string) => (await (await fetch(server.url + path, { headers: { key: DEFAULT_API_KEY } })).json()) as Json;

beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('doctor profile', () => {
  it('serves the doctor with specialty records, the patients and the saved state of the user', async () => {
    const reply = await get(`/user/doctor/doctorProfile?doctorId=${MEERA}&userId=${USER}`);
    // patients and isSaved sit beside data, not in it: the handler strips both from the doctor
    // record and works them out separately.
    expect(reply).toMatchObject({ status: true, patients: 43, isSaved: false, data: { _id: MEERA, name: 'Dr. Meera Iyer' } });
    expect(reply.data.service[0]).toMatchObject({ _id: '64c00000000000000000a001', name: 'General Physician' });
    expect(reply.data.image).toBe(`${server.url}/media/doctors/doctor_01.png`);
    // This GET flips the saved state, so a single call saves the doctor only because the state
    // starts as unsaved.
    await get(`/user/doctor/saveDoctor?userId=${USER}&doctorId=${MEERA}`);
    expect((await get(`/user/doctor/doctorProfile?doctorId=${MEERA}&userId=${USER}`)).isSaved).toBe(true);
  });

  it('refuses an unknown doctor', async () => {
    expect(await get(`/user/doctor/doctorProfile?doctorId=nope&userId=${USER}`)).toEqual({ status: false, message: 'Doctor not found' });
  });
});

describe('doctor reviews', () => {
  it('pages by whole pages, newest first, with the reviewer and a relative time', async () => {
    const first = await get(`/user/review/doctorReview?start=0&limit=10&doctorId=64d00000000000000000b009`);
    expect(first.total).toBe(25);
    expect(first.data).toHaveLength(10);
    const third = await get(`/user/review/doctorReview?start=2&limit=10&doctorId=64d00000000000000000b009`);
    // start=2 with limit=10 slices from index 20, where only 5 of the 25 reviews are left.
    expect(third.data).toHaveLength(5);
    const times = first.data.map((r: Json) => Date.parse(r.createdAt));
    // The times are copied before sorting, because sort works in place and the comparison would
    // otherwise pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(first.data[0].user).toMatchObject({ _id: expect.any(String), name: expect.any(String) });
    // Reviews are dated a further three hours back, so one with daysAgo 0 reads "3 hours ago" and
    // not "just now".
    expect(first.data[0].relativeTime).toMatch(/ago$/);
  });

  it('answers an empty list for a doctor without reviews', async () => {
    expect((await get(`/user/review/doctorReview?start=0&limit=10&doctorId=64d00000000000000000b003`)).data).toEqual([]);
  });

  it.each([
    [30 * 1000, 'just now'],
    [60 * 60 * 1000, '1 hour ago'],
    [3 * 24 * 60 * 60 * 1000, '3 days ago'],
    [400 * 24 * 60 * 60 * 1000, '1 year ago'],
  ])('%i ms ago reads %j', (ms, text) => {
    // Units are rounded down, so 400 days / 365 gives 1 year. relativeTime reads the clock after
    // the argument is worked out, so the exact hour does not slip to 59 minutes.
    expect(relativeTime(Date.now() - ms)).toBe(text);
  });
});

describe('saved doctors', () => {
  it('lists the saved doctors of the user, newest first, and follows the toggle', async () => {
    const ids = async () => (await get(`/user/doctor/allSavedDoctors?userId=${USER}`)).data.map((d: Json) => d._id);
    const before = await ids();
    expect(before).toEqual(['64d00000000000000000b014', '64d00000000000000000b009', '64d00000000000000000b005', '64d00000000000000000b002']);
    // This doctor is already saved, so the toggle removes it and the others keep their order.
    await get(`/user/doctor/saveDoctor?userId=${USER}&doctorId=64d00000000000000000b009`);
    expect(await ids()).toEqual(['64d00000000000000000b014', '64d00000000000000000b005', '64d00000000000000000b002']);
    const [doctor] = (await get(`/user/doctor/allSavedDoctors?userId=${USER}`)).data;
    expect(Object.keys(doctor)).not.toContain('password');
  });

  it('asks for the user', async () => {
    expect((await get('/user/doctor/allSavedDoctors')).status).toBe(false);
  });
});
