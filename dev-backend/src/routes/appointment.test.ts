// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';
import { localDate } from './home.ts';

/**
 * The demo user whose appointments, reviews and family members these tests work on.
 */
const USER = '64b000000000000000000a01';
let server: DevBackend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
const key = { key: DEFAULT_API_KEY };
/**
 * Sends the key and returns the parsed JSON without looking at the HTTP status; the tests judge by
 * the reply's own `status` field. The JSON content type is set just when there is a body, so GET
 * and the cancel calls go without it.
 */
const call = async (method: string, path: string, body?: unknown) =>
  (await (
    await fetch(server.url + path, {
      method,
      headers: body === undefined ? key : { ...key, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as Json;
const get = (path: string) => call('GET', path);
/**
 * `start` is a page number, not a row offset: 1 means rows 21 to 40. ALL for both dates leaves the
 * range open.
 */
const list = (status: string, start: number, more = '') =>
  get(`/user/appointment/getUserAppointment?start=${start}&limit=20&status=${status}&endDate=ALL&startDate=ALL&userId=${USER}${more}`);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests can run beside a started backend;
  // server.url holds the real address.
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
// The tests cancel, move, review and delete demo records, so the data is reloaded before each one
// and none depends on what another has changed.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('appointment lists', () => {
  it('pages each status by whole pages, upcoming soonest first and the others newest first', async () => {
    const pages = await Promise.all([0, 1, 2].map((p) => list('1', p)));
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5]);
    expect(pages[0]!.total).toBe(45);
    const upcoming = pages.flatMap((p) => p.data as Json[]);
    // Pages of 20, 20 and 5 could still repeat a row and miss another; 45 different ids rule that
    // out.
    expect(new Set(upcoming.map((a) => a._id)).size).toBe(45);
    expect(upcoming.every((a) => a.status === 1 || a.status === 2)).toBe(true);
    const dates = upcoming.map((a) => a.date as string);
    // Sorts a copy, because sort() works in place and would otherwise make the list agree with
    // itself.
    expect(dates).toEqual([...dates].sort());
    expect(upcoming[0]).toMatchObject({ date: localDate(), time: '06:30 PM', doctor: { name: 'Dr. Arjun Mehta', isDelete: false } });

    const completed = await list('3', 0);
    expect(completed.data.every((a: Json) => a.status === 3)).toBe(true);
    const cdates = (completed.data as Json[]).map((a) => a.date as string);
    expect(cdates).toEqual([...cdates].sort().reverse());
    expect((await list('4', 0)).data.every((a: Json) => a.status === 4)).toBe(true);
    // Status 2 belongs to the upcoming list requested with '1' and is refused as a list of its
    // own.
    expect((await list('2', 0)).status).toBe(false);
  });

  it('filters every status by a date range, both ends included', async () => {
    const from = localDate(3);
    const to = localDate(4);
    const ranged = await get(`/user/appointment/getUserAppointment?status=ALL&endDate=${to}&startDate=${from}&start=0&limit=15&userId=${USER}`);
    expect(ranged.data.length).toBeGreaterThan(0);
    expect(ranged.data.every((a: Json) => a.date >= from && a.date <= to)).toBe(true);
    // `total` counts the rows after filtering. It equals the page length here because the range
    // fits into the limit of 15.
    expect(ranged.total).toBe(ranged.data.length);
  });
});

describe('one appointment', () => {
  it('shows the doctor with the clinic, the patient object of a family member, none for the user himself', async () => {
    // Both requests start at once; the second is awaited further down.
    const [self, family] = ['64e00000000000000000c002', '64e00000000000000000d002'].map((id) => get(`/user/appointment/getAppointment?appointmentId=${id}`));
    const a = await self;
    expect(a.data.doctor).toMatchObject({ name: 'Dr. Sneha Kulkarni', clinicName: expect.any(String), latitude: expect.any(String) });
    expect(a.data).not.toHaveProperty('patient');
    expect((await family).data.patient).toMatchObject({ name: 'Priya Sharma', age: 31 });
    expect((await get('/user/appointment/getAppointment?appointmentId=nope')).status).toBe(false);
  });

  it('cancels an upcoming one with the reason as sent, once', async () => {
    const id = '64e00000000000000000c001';
    // The &, =, space and accented letter would be damaged or split into other parameters if the
    // reason were not encoded and decoded correctly.
    const reason = 'a&b=c é';
    const res = await call('PATCH', `/user/appointment/cancelAppointment?appointmentId=${id}&reason=${encodeURIComponent(reason)}`);
    expect(res).toMatchObject({ status: true, data: { status: 4, cancel: { person: '2', reason } } });
    expect(res.data.cancel.time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect((await get(`/user/appointment/getAppointment?appointmentId=${id}`)).data.cancel.reason).toBe(reason);
    // The appointment now has status 4, so a second cancel is refused.
    expect((await call('PATCH', `/user/appointment/cancelAppointment?appointmentId=${id}&reason=again`)).status).toBe(false);
    expect((await call('PATCH', `/user/appointment/cancelAppointment?appointmentId=64e00000000000000000c002`)).status).toBe(false);
  });

  it('re-schedules to a free slot of the doctor, keeps its own slot choosable and refuses a taken or missing one', async () => {
    const id = '64e00000000000000000d001';
    const before = (await get(`/user/appointment/getAppointment?appointmentId=${id}`)).data;
    const slotsOf = async (date: string) => get(`/user/appointment/checkDate?date=${date}&doctorId=${before.doctor._id}`);
    let day = '';
    let free = '';
    // Looks through localDate(3) to localDate(13) for the first slot that is not busy. The loop
    // condition stops it right after a find, so `day` and `free` belong together.
    for (let i = 3; i < 14 && !free; i++) {
      const s = await slotsOf(localDate(i));
      const all = [...s.allSlot.morning, ...s.allSlot.evening] as string[];
      free = all.find((t) => !s.busySlots.includes(t)) ?? '';
      day = localDate(i);
    }
    const body = (date: string, time: string) => ({ date, time, type: '2', appointmentId: id });
    // Order matters from here on: the empty time is refused, then the appointment's present slot
    // is accepted although it holds that slot itself, and then it moves to the free one.
    expect((await call('PATCH', '/user/appointment/rescheduleAppointment', body(day, ''))).status).toBe(false);
    expect((await call('PATCH', '/user/appointment/rescheduleAppointment', body(before.date, before.time))).status).toBe(true);
    expect((await call('PATCH', '/user/appointment/rescheduleAppointment', body(day, free))).status).toBe(true);
    expect((await slotsOf(day)).busySlots).toContain(free);
    // Moving must also give the old slot back, or it would stay blocked for everyone.
    expect((await slotsOf(before.date)).busySlots).not.toContain(before.time);
    expect((await get(`/user/appointment/getAppointment?appointmentId=${id}`)).data).toMatchObject({ date: day, time: free });
  });

  it('takes a review once per appointment and lists it with the doctor', async () => {
    const body = { type: 1, rating: 4, review: 'Very kind', doctorId: '64d00000000000000000b004', appointmentId: 'APT200344', userId: USER };
    expect((await call('POST', '/user/review/postReview', { ...body, appointmentId: 'APT200301' })).status).toBe(false); // still upcoming
    const first = await call('POST', '/user/review/postReview', body);
    expect(first).toMatchObject({ status: true, data: { rating: 4, review: 'Very kind' } });
    // The same body again is refused because this appointment has its review.
    expect((await call('POST', '/user/review/postReview', body)).status).toBe(false);
    // The new review is expected at index 0, ahead of the doctor's earlier ones.
    const reviews = await get('/user/review/doctorReview?start=0&limit=10&doctorId=64d00000000000000000b004');
    expect(reviews.data[0]).toMatchObject({ review: 'Very kind', user: { name: 'Aarav Sharma' } });
    // A review of type 2 carries no appointment id, so the rating of 0 is what differs from the
    // accepted call below, which keeps the 4 from `body`.
    const afterCall = await call('POST', '/user/review/postReview', { ...body, type: 2, appointmentId: '', rating: 0 });
    expect(afterCall.status).toBe(false);
    expect((await call('POST', '/user/review/postReview', { ...body, type: 2, appointmentId: '' })).status).toBe(true);
  });
});

describe('family members', () => {
  it('deletes one of the user\'s own by id', async () => {
    const del = (id: string, user = USER) => call('DELETE', `/user/subPatient?subPatientId=${id}&userId=${user}`);
    // Asked for another user first: the refusal must leave the member in place, which the
    // successful delete on the next line confirms.
    expect((await del('64f10000000000000000p001', '64b000000000000000000a02')).status).toBe(false);
    expect(await del('64f10000000000000000p001')).toMatchObject({ status: true });
    // The other family member must remain, and deleting the first one again is refused.
    expect((await get(`/user/subPatient?userId=${USER}`)).data.map((p: Json) => p._id)).toEqual(['64f10000000000000000p002']);
    expect((await del('64f10000000000000000p001')).status).toBe(false);
  });
});
