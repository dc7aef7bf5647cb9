// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';
import { localDate } from './home.ts';

/**
 * Both ids must exist in the data that the reset restores; nearly every request below depends on
 * them.
 */
const USER = '64b000000000000000000a01';
const MEERA = '64d00000000000000000b001';
let server: DevBackend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
const key = { key: DEFAULT_API_KEY };
/**
 * The key goes with each call. Like `post`, this returns just the JSON, so the tests look at its
 * `status` field and not at the HTTP status.
 */
const get = async (path: string) => (await (await fetch(server.url + path, { headers: key })).json()) as Json;
/**
 * Sets no content type, because fetch adds the multipart one with its boundary.
 */
const post = async (path: string, form: FormData) => (await (await fetch(server.url + path, { method: 'POST', headers: key, body: form })).json()) as Json;

/** The next day from tomorrow on that falls on the given weekday (0 Sunday). */
function nextWeekday(weekday: number): string {
  // Seven days in a row contain each weekday once, so the loop finds a match. Asked on a Monday
  // for Monday, it returns the day a week later and not today, which keeps the bookings clear of
  // times already past.
  for (let i = 1; i <= 7; i++) {
    const d = new Date();
    d.setDate(d.getDate() + i);
    if (d.getDay() === weekday) return localDate(i);
  }
  // Not reached, but the function's return type needs an end that does not fall through.
  throw new Error('unreachable');
}

/**
 * Builds a valid booking, so a test names just the field it wants to differ and a refusal can be
 * put down to that field. The default amounts fit together: 400 plus 18% tax, which is 72, makes
 * 472.
 */
function booking(fields: Record<string, string>, photos = 0): FormData {
  const form = new FormData();
  // The last byte is the photo's index, so the files differ in content as well as in name.
  for (let i = 0; i < photos; i++) form.append('image', new Blob([new Uint8Array([137, 80, 78, 71, i])], { type: 'image/png' }), `r${i}.png`);
  const base = { userId: USER, patient: 'self', serviceId: 's', doctorId: MEERA, amount: '472', date: nextWeekday(1), time: '10:00 AM', withoutTax: '400', type: '1', details: 'Cough', coupon: '', paymentType: 'stripe' };
  for (const [k, v] of Object.entries({ ...base, ...fields })) form.append(k, v);
  return form;
}

beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
// Bookings take slots and change the wallet, so without a reset one test would block the times
// that the next one needs.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('booking data', () => {
  it('splits a working day at the break, marks the demo and booked times busy, and closes Sundays', async () => {
    const monday = await get(`/user/appointment/checkDate?date=${nextWeekday(1)}&doctorId=${MEERA}`);
    expect(monday).toMatchObject({ status: true, isOpen: true });
    // Half-hour steps: the morning ends with 12:30 PM and the evening starts at 02:00 PM, with no
    // slot offered in between.
    expect(monday.allSlot.morning).toEqual(['10:00 AM', '10:30 AM', '11:00 AM', '11:30 AM', '12:00 PM', '12:30 PM']);
    expect(monday.allSlot.evening).toEqual(['02:00 PM', '02:30 PM', '03:00 PM', '03:30 PM', '04:00 PM', '04:30 PM', '05:00 PM', '05:30 PM']);
    // Sorted because the order of the busy times is not part of what is tested. As text, '04:30
    // PM' comes before '11:00 AM'.
    expect(monday.busySlots.sort()).toEqual(['04:30 PM', '11:00 AM']);
    const saturday = await get(`/user/appointment/checkDate?date=${nextWeekday(6)}&doctorId=${MEERA}`);
    expect(saturday.allSlot.evening).toEqual([]);
    const sunday = await get(`/user/appointment/checkDate?date=${nextWeekday(0)}&doctorId=${MEERA}`);
    // A closed day is still a successful reply with empty lists; a missing doctor, below, is the
    // case that fails.
    expect(sunday).toMatchObject({ status: true, isOpen: false, allSlot: { morning: [], evening: [] }, busySlots: [] });
    expect((await get(`/user/appointment/checkDate?date=${nextWeekday(1)}&doctorId=`)).status).toBe(false);
  });

  it('computes the tax of a fee and refuses a non-number', async () => {
    // 18% of 500 is 90, which makes 590 in all.
    expect(await get('/user/appointment/getTax?amount=500')).toMatchObject({ status: true, data: { tax: 90, taxPercent: 18, finalAmount: 590 } });
    expect((await get('/user/appointment/getTax?amount=abc')).status).toBe(false);
    expect((await get('/user/appointment/getTax')).status).toBe(false);
  });

  it('lists coupons of each type with expiry dates and prices a coupon by its rules', async () => {
    const coupons = await get(`/user/coupon/get?userId=${USER}&amount=500&type=2`);
    // Lets the checks below find coupon ids by code. The keys keep the order of the reply, so the
    // next line tests the order of the list too.
    const byCode = Object.fromEntries(coupons.data.map((c: Json) => [c.code, c]));
    expect(Object.keys(byCode)).toEqual(['SAVE10', 'FLAT50', 'BIG25', 'OLD20', 'TODAY5', 'USED15']);
    // Turns yyyy-MM-dd round into dd-MM-yyyy, the form in which the coupon shows its expiry. This
    // one runs out today and is still listed.
    expect(byCode.TODAY5.expiryDate).toBe(localDate().split('-').reverse().join('-'));
    const offers = await get(`/user/coupon/get?userId=${USER}&amount=50&type=1`);
    expect(offers.data.map((c: Json) => c.code)).toEqual(['RECHARGE10', 'ADD25', 'LASTDAY', 'GONE']);

    const discount = (id: string, amount: number) => get(`/user/coupon/getDiscountAmount?amount=${amount}&userId=${USER}&couponId=${id}`);
    // 10% of 500 is 50. On 2000 the same rate would give 200, but the expected 100 shows that this
    // coupon has an upper limit.
    expect(await discount(byCode.SAVE10._id, 500)).toMatchObject({ status: true, data: 50 });
    expect(await discount(byCode.SAVE10._id, 2000)).toMatchObject({ status: true, data: 100 });
    expect(await discount(byCode.FLAT50._id, 500)).toMatchObject({ status: true, data: 50 });
    expect(await discount(byCode.BIG25._id, 500)).toMatchObject({ status: false, message: expect.stringMatching(/Minimum/) });
    // These two are in the list above and yet get no discount, so being listed does not mean that
    // a coupon can be used.
    expect((await discount(byCode.OLD20._id, 500)).status).toBe(false);
    expect((await discount(byCode.USED15._id, 500)).status).toBe(false);
    expect((await discount('nope', 500)).status).toBe(false);
  });

  it('adds a family member with a picture and lists it after the stored ones', async () => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'kid.png');
    // The spaces around the name test the trimming, and the age sent as text has to come back as
    // the number 7.
    for (const [k, v] of Object.entries({ name: ' Anya ', age: '7', gender: 'Female', relation: 'Daughter' })) form.append(k, v);
    const added = await post(`/user/subPatient/add?userId=${USER}`, form);
    expect(added).toMatchObject({ status: true, data: { name: 'Anya', age: 7, gender: 'Female', relation: 'Daughter', user: USER } });
    const list = await get(`/user/subPatient?userId=${USER}`);
    expect(list.data.map((p: Json) => p.name)).toEqual(['Priya Sharma', 'Rakesh Sharma', 'Anya']);
    expect(list.data[2].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\//);
    // Just the age is wrong here, so the refusal can come from nothing else.
    const bad = new FormData();
    for (const [k, v] of Object.entries({ name: 'X', age: 'ten', gender: 'Female', relation: 'Son' })) bad.append(k, v);
    expect((await post(`/user/subPatient/add?userId=${USER}`, bad)).status).toBe(false);
    expect((await get('/user/subPatient?userId=nobody')).status).toBe(false);
  });

  it('books a free slot once with its photos, shows it as upcoming and refuses the slot after that', async () => {
    const date = nextWeekday(1);
    const created = await post('/user/appointment/newAppointment', booking({ date }, 2));
    // The form sends no tax; the 72 in the reply is the difference between 472 and 400.
    expect(created).toMatchObject({ status: true, data: { date, time: '10:00 AM', amount: 472, withoutTax: 400, tax: 72, type: 1, patient: 'self' } });
    // This reply carries the picture as a bare path, unlike the full link in the family list
    // above.
    expect(created.data.image).toMatch(/^\/media\/uploads\//);
    const slots = await get(`/user/appointment/checkDate?date=${date}&doctorId=${MEERA}`);
    expect(slots.busySlots).toContain('10:00 AM');
    const upcoming = await get(`/doctor/appointment/upcomingBookings?userId=${USER}`);
    expect(upcoming.data.some((a: Json) => a._id === created.data._id)).toBe(true);

    // From here on each request breaks one rule: the slot just booked, one busy from the start,
    // one before opening, a closed Sunday and an unknown patient. The last uses 10:30 AM, which is
    // free, so the slot cannot be the reason.
    expect(await post('/user/appointment/newAppointment', booking({ date }))).toMatchObject({ status: false, message: 'This slot is already booked' });
    expect((await post('/user/appointment/newAppointment', booking({ date, time: '11:00 AM' }))).status).toBe(false);
    expect((await post('/user/appointment/newAppointment', booking({ date, time: '09:00 AM' }))).status).toBe(false);
    expect((await post('/user/appointment/newAppointment', booking({ date: nextWeekday(0) }))).status).toBe(false);
    expect((await post('/user/appointment/newAppointment', booking({ date, time: '10:30 AM', patient: 'someone' }))).status).toBe(false);
  });

  it('pays from the wallet only within the balance and keeps the new balance', async () => {
    expect((await get(`/user/wallet?userId=${USER}`)).data.amount).toBe(750);
    const date = nextWeekday(2);
    // 800 is more than the 750 in the wallet. The next booking asks for the same date and time, so
    // it also shows that the refused one did not take the slot.
    expect((await post('/user/appointment/newAppointment', booking({ date, paymentType: 'wallet', amount: '800' }))).message).toBe('Insufficient wallet balance');
    expect((await post('/user/appointment/newAppointment', booking({ date, paymentType: 'wallet', amount: '472' }))).status).toBe(true);
    // 750 less 472 leaves 278; the refused booking took nothing.
    expect((await get(`/user/wallet?userId=${USER}`)).data.amount).toBe(278);
    expect((await get('/user/wallet?userId=nobody')).status).toBe(false);
  });
});
