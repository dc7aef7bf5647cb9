// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';
import { localDate } from './home.ts';

/**
 * Exercises wallet top-ups and crypto bookings over real HTTP against one server started for the
 * whole run. Demo data is reset before each test, so expected balances are absolute and a slot
 * booked in one test is free again in the next. `call` adds the API key and parses the reply,
 * `balance` reads the stored wallet back, and `invoiceForm` builds a valid booking that a case can
 * spoil by overriding fields.
 */
const USER = '64b000000000000000000a01';
const MEERA = '64d00000000000000000b001';
let server: DevBackend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
const key = { key: DEFAULT_API_KEY };
const call = async (path: string, init: RequestInit = {}) =>
  (await (await fetch(server.url + path, { ...init, headers: { ...key, ...(init.headers ?? {}) } })).json()) as Json;
const balance = async () => (await call(`/user/wallet?userId=${USER}`)).data.amount as number;

/**
 * Tries tomorrow through seven days ahead, so today is never returned, even on a Monday. Seven
 * consecutive days contain one Monday (from a Wednesday, i = 5), so the throw is there for the
 * return type. `localDate` is given the day offset, not the date.
 */
function nextMonday(): string {
  for (let i = 1; i <= 7; i++) {
    const d = new Date();
    d.setDate(d.getDate() + i);
    if (d.getDay() === 1) return localDate(i);
  }
  throw new Error('unreachable');
}

function invoiceForm(fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  const base = {
    userId: USER, doctorId: MEERA, serviceId: 's', date: nextMonday(), time: '10:00 AM', type: '1', patient: 'self', details: '',
    withoutTax: '400', amount: '472', withoutTaxUsd: '400', taxUsd: '72', amountUsd: '472', discountUsd: '0',
  };
  // Merging before appending makes an override replace its default; appending both would send the
  // field twice.
  for (const [k, v] of Object.entries({ ...base, ...fields })) form.append(k, v);
  return form;
}

beforeAll(async () => {
  server = await createServer({ port: 0 });
}, 30_000);
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('wallet load', () => {
  it.each([
    ['without an offer', '', 350, 1100],
    ['with a recharge offer', 'RECHARGE10', 100, 850],
  ])('credits the amount %s', async (_name, couponId, credited, after) => {
    // The wallet starts at 750 after a reset, so 350 leads to 1100 and the offer's 100 leads to
    // 850.
    const amount = couponId ? '100' : '350';
    const reply = await call(`/user/wallet/loadWallet?amount=${amount}&userId=${USER}&couponId=${couponId}&paymentGateway=6`, { method: 'POST' });
    expect(reply).toMatchObject({ status: true, data: { amount: after }, history: { amount: credited, paymentGateway: 6, type: 1 } });
    expect(await balance()).toBe(after);
  });

  it.each([
    ['an empty amount', `amount=&userId=${USER}&couponId=&paymentGateway=1`],
    ['an unknown gateway', `amount=10&userId=${USER}&couponId=&paymentGateway=9`],
    ['an appointment coupon', `amount=500&userId=${USER}&couponId=SAVE10&paymentGateway=1`],
    ['an unknown user', 'amount=10&userId=nobody&couponId=&paymentGateway=1'],
  ])('refuses %s and credits nothing', async (_name, query) => {
    expect((await call(`/user/wallet/loadWallet?${query}`, { method: 'POST' })).status).toBe(false);
    // Reading the balance back shows that the refusal came before any write.
    expect(await balance()).toBe(750);
  });
});

describe('crypto booking', () => {
  it('answers an invoice, and books the appointment when the control confirms it', async () => {
    const reply = await call('/user/appointment/createNowPaymentAppointment', { method: 'POST', body: invoiceForm() });
    expect(reply.status).toBe(true);
    expect(reply.data.pay_address).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(reply.data.pay_amount).toBeGreaterThan(0);
    const before = await call(`/user/appointment/checkDate?date=${nextMonday()}&doctorId=${MEERA}`);
    // An unpaid invoice must not occupy the slot; only the confirmation below does.
    expect(before.busySlots).not.toContain('10:00 AM');
    const confirmed = await call('/__control/appointmentBooked', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: USER }),
    });
    expect(confirmed.booked).toEqual(expect.any(String));
    const after = await call(`/user/appointment/checkDate?date=${nextMonday()}&doctorId=${MEERA}`);
    expect(after.busySlots).toContain('10:00 AM');
  });

  // The zero case overrides `amountUsd` too, because the route reads it before `amount`; left at
  // 472, the invoice would pass the amount check.
  it.each([
    ['a closed day', { time: '09:00 PM' }],
    ['a zero amount', { amount: '0', amountUsd: '0' }],
  ])('refuses %s', async (_name, fields) => {
    expect((await call('/user/appointment/createNowPaymentAppointment', { method: 'POST', body: invoiceForm(fields) })).status).toBe(false);
  });
});
