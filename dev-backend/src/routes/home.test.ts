// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';
import { localDate } from './home.ts';

/**
 * Checks the home tab's specialties, grouped doctors, save toggle and upcoming appointments over
 * HTTP. Two backends run side by side, one with the demo data and one with the generated set of
 * doctors. Only the small one is reset before each test, since the large one is just read.
 */
const USER = '64b000000000000000000a01';
let small: DevBackend;
let large: DevBackend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
const get = async (server: DevBackend, path: string) =>
  (await (await fetch(server.url + path, { headers: { key: DEFAULT_API_KEY } })).json()) as Json;

beforeAll(async () => {
  [small, large] = await Promise.all([createServer({ port: 0 }), createServer({ port: 0, large: true })]);
});
afterAll(() => Promise.all([small.close(), large.close()]));
beforeEach(async () => {
  await fetch(`${small.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('home data', () => {
  it('serves the specialties with absolute pictures and groups every doctor under its specialties', async () => {
    const services = await get(small, '/user/service');
    expect(services.data.length).toBeGreaterThanOrEqual(8);
    expect(services.data[1].image).toBe(`${small.url}/media/services/cardiology.png`);
    const doctors = await get(small, `/user/doctor/getDoctorsServiceWise?userId=${USER}`);
    // Both replies are built from the same filtered list of specialties, so the order matches and
    // a specialty without doctors still gets an empty group.
    expect(doctors.data.map((g: { serviceId: string }) => g.serviceId)).toEqual(services.data.map((s: { _id: string }) => s._id));
    const all = doctors.data.flatMap((g: { doctors: unknown[] }) => g.doctors);
    // A doctor with two specialties appears in both groups, so the set is needed to count each id
    // once.
    expect(new Set(all.map((d: { _id: string }) => d._id)).size).toBeGreaterThanOrEqual(40);
    expect(all.some((d: { isSaved: boolean }) => d.isSaved)).toBe(true);
    expect(all[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/doctors\/doctor_\d\d\.png$/);
  });

  it('keeps a save toggle until the reset', async () => {
    const id = (await get(small, '/user/doctor/getDoctorsServiceWise?userId=x')).data[0].doctors[0]._id;
    const saved = async () =>
      (await get(small, `/user/doctor/getDoctorsServiceWise?userId=${USER}`)).data[0].doctors.find((d: { _id: string }) => d._id === id).isSaved;
    // saveDoctor flips the state, so the starting value is recorded and its opposite expected,
    // whichever it is.
    const before = await saved();
    expect((await get(small, `/user/doctor/saveDoctor?userId=${USER}&doctorId=${id}`)).status).toBe(true);
    expect(await saved()).toBe(!before);
    await fetch(`${small.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(await saved()).toBe(before);
  });

  it('lists the user upcoming appointments from today on, today first, with the doctor as an object', async () => {
    const reply = await get(small, `/doctor/appointment/upcomingBookings?userId=${USER}`);
    expect(reply.data[0].date).toBe(localDate());
    // Zero-padded yyyy-MM-dd strings compare in date order, month 09 before month 10.
    expect(reply.data.every((a: { date: string }) => a.date >= localDate())).toBe(true);
    expect(reply.data[0].doctor).toMatchObject({ _id: expect.any(String), name: expect.any(String), degree: expect.any(Array) });
  });

  it('serves 2,000 distinct doctors in the large data set', async () => {
    const doctors = await get(large, '/user/doctor/getDoctorsServiceWise?userId=u');
    const ids = new Set(doctors.data.flatMap((g: { doctors: Array<{ _id: string }> }) => g.doctors.map((d) => d._id)));
    // Every seventh generated doctor can be listed under a second specialty, hence the set. Each
    // one also copies isDelete and isBlock from a demo doctor, and the handler filters on both, so
    // 2,000 holds only while no demo doctor has either set to true.
    expect(ids.size).toBe(2000);
  });
});
