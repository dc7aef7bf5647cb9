// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';
import { localDate } from './home.ts';

const USER = '64b000000000000000000a01';
const MEERA = '64d00000000000000000b001';
let server: DevBackend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
/**
 * Callers' own headers are spread after the key, so they can replace it. The body is parsed
 * whatever the HTTP code is, and the tests judge a reply by its `status` field.
 */
const call = async (path: string, init: RequestInit = {}) =>
  (await (await fetch(server.url + path, { ...init, headers: { key: DEFAULT_API_KEY, ...(init.headers ?? {}) } })).json()) as Json;
const balance = async () => (await call(`/user/wallet?userId=${USER}`)).data.amount as number;
/**
 * The Date constructor carries a month out of range into the next or previous year: in January
 * 2025, offset -1 gives "2024-12". Day 1 keeps a long month from spilling over.
 */
const month = (offset = 0) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`;
};
const history = (m: string, start = 0, limit = 10) => call(`/user/wallet/getWalletHistory?month=${m}&start=${start}&limit=${limit}&userId=${USER}`);

beforeAll(async () => {
  server = await createServer({ port: 0 });
}, 30_000);
afterAll(() => server.close());
// A reset reloads the database and so drops the wallet rows; the next read seeds them again
// relative to now.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('wallet history', () => {
  it('pages this month newest first over the three kinds, and keeps last month apart', async () => {
    const pages = [await history(month(), 0), await history(month(), 1), await history(month(), 2)];
    // `start` is a page number, not a row offset: with 27 rows and a limit of 10, page 2 begins at
    // row 20 and holds 7.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 7]);
    expect(pages[0]!.total).toBe(27);
    const rows = pages.flatMap((p) => p.data);
    expect(new Set(rows.map((r: Json) => r._id)).size).toBe(27);
    expect(new Set(rows.map((r: Json) => r.type))).toEqual(new Set([1, 2, 3]));
    const times = rows.map((r: Json) => Date.parse(r.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(rows.every((r: Json) => r.month === month() && r.createdAt < new Date().toISOString())).toBe(true);
    expect(rows.find((r: Json) => r.type === 1)).toMatchObject({ paymentType: expect.any(String), uniqueId: expect.any(String), time: expect.stringMatching(/^\d\d:\d\d [AP]M$/) });

    const last = await history(month(-1));
    expect(last.data.length).toBeGreaterThanOrEqual(3);
    // A well-formed month without rows gives an empty list, unlike the malformed months below,
    // which are refused.
    expect((await history(month(-30))).data).toEqual([]);
  });

  it.each([['2026-13'], ['26-01'], ['']])('refuses the month %j', async (m) => {
    expect((await history(m)).status).toBe(false);
  });

  it('writes top-ups, wallet payments and refunds, and the balance follows them', async () => {
    const before = await balance();
    await call(`/user/wallet/loadWallet?amount=200&userId=${USER}&couponId=&paymentGateway=2`, { method: 'POST' });
    // Tries tomorrow up to seven days ahead and takes the first Monday, so today is not chosen
    // even if it is one.
    const date = (() => {
      for (let i = 1; i <= 7; i++) if (new Date(Date.now() + i * 86_400_000).getDay() === 1) return localDate(i);
      return '';
    })();
    const form = new FormData();
    const fields = { userId: USER, patient: 'self', serviceId: 's', doctorId: MEERA, amount: '472', date, time: '10:00 AM', withoutTax: '400', type: '1', details: '', coupon: '', paymentType: 'wallet' };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const booked = await call('/user/appointment/newAppointment', { method: 'POST', body: form });
    expect(booked.status).toBe(true);
    expect(await balance()).toBe(before + 200 - 472);
    await call(`/user/appointment/cancelAppointment?appointmentId=${booked.data._id}&reason=busy`, { method: 'PATCH' });
    // The refund returns the whole 472, which leaves only the top-up of 200.
    expect(await balance()).toBe(before + 200);

    // Seeded rows are at least a minute old, so the three new ones fill the first page. Gateway 2
    // shows as "stripe"; only recharges name a payer.
    const newest = (await history(month(), 0, 3)).data.map((r: Json) => [r.type, r.amount, r.paymentType]);
    expect(newest).toEqual([
      [3, 472, ''],
      [2, 472, ''],
      [1, 200, 'stripe'],
    ]);
    // 27 seeded rows plus the recharge, the payment and the refund.
    expect((await history(month())).total).toBe(30);
  });
});
