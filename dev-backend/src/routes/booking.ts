// Booking: a doctor's slots of one day, the tax of a fee, the user's family members, coupons and
// recharge offers, the wallet balance, and the creation of an appointment (which books its slot).
// Demo data: data/booking.json; created appointments join data/appointments.json's list in memory.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { findDoctor } from './doctor.ts';
import { appointmentDate, localDate, type AppointmentRecord } from './home.ts';
import { findUser } from './profile.ts';
import { addWalletHistory } from './wallet.ts';

/**
 * The opening hours of one weekday. `day` has to equal a name in DAYS exactly, and the times have
 * to be "hh:mm a" texts such as "09:00 AM"; a time in another form gives an empty list of slots,
 * not an error.
 */
interface ScheduleDay {
  day: string;
  startTime: string;
  endTime: string;
  breakStartTime?: string;
  breakEndTime?: string;
  /**
   * Minutes between two slot starts; daySlots falls back to 30 when it is absent, zero or
   * negative.
   */
  timeSlot?: number;
}

export interface CouponRecord {
  _id: string;
  code: string;
  title: string;
  description?: string;
  /** Days from today to the expiry day; the reply carries it as "dd-MM-yyyy". */
  expiryOffset: number;
  discountPercent: number;
  maxDiscount: number;
  type: number;
  /** 1 a fixed amount (`maxDiscount`), 2 a percentage (`discountPercent`, at most `maxDiscount`). */
  discountType: number;
  isActive: boolean;
  /**
   * An amount equal to this minimum is accepted; couponDiscount refuses what lies below it.
   */
  minAmountToApply: number;
  /**
   * When false, couponDiscount refuses with "Coupon already applied".
   */
  isValid: boolean;
  [key: string]: unknown;
}

interface SubPatientRecord {
  _id: string;
  user: string;
  name: string;
  gender: string;
  relation: string;
  age: number;
  image: string;
  createdAt: string;
  updatedAt: string;
}

interface WalletRecord {
  _id: string;
  user: string;
  amount: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * The booking part of the in-memory data. The handlers change it in place: they push family
 * members and wallets, lower balances and advance the appointment counter.
 */
interface BookingArea {
  taxPercent: number;
  demoBusy: string[];
  subPatients: SubPatientRecord[];
  wallets: WalletRecord[];
  coupons: CouponRecord[];
  /**
   * Coupon codes, not ids; the coupon list uses them to tell type 1 from type 2.
   */
  offerCodes: string[];
  /**
   * The number the next appointment takes; it is raised by one with each booking.
   */
  nextAppointmentNumber: number;
}

/**
 * The order has to stay Sunday first, because daySlots indexes it with Date.getDay(), where Sunday
 * is 0.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Returns the live object, so a push or an increment on the result changes the shared data.
 */
function area(ctx: Ctx): BookingArea {
  return ctx.db.booking as BookingArea;
}

const newId = () => randomBytes(12).toString('hex');
/**
 * Rounds to two decimals, so 10.126 becomes 10.13.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** "hh:mm a" as minutes of the day; undefined when the text is no such time. */
export function minutesOf(time: string): number | undefined {
  // Two-digit hours and capital AM or PM are required: "09:00 AM" matches, "9:00 AM" and "09:00
  // am" do not.
  const m = /^(\d{2}):(\d{2}) ([AP]M)$/.exec(time);
  if (!m) return undefined;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h < 1 || h > 12 || min > 59) return undefined;
  // The remainder turns hour 12 into 0 before the PM half is added: "12:15 AM" is 15, "12:15 PM"
  // is 735 and "01:30 PM" is 810.
  return ((h % 12) + (m[3] === 'PM' ? 12 : 0)) * 60 + min;
}

/** Minutes of the day as "hh:mm a". */
export function timeText(minutes: number): string {
  // The inverse of minutesOf for 0 to 1439: 810 gives h24 13 and h12 1, so "01:30 PM", while 0
  // gives "12:00 AM". The padding matters because slots are compared as plain text.
  const h24 = Math.floor(minutes / 60);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${String(h12).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/** Times from `from` (included) to `to` (excluded), `step` minutes apart. */
function times(from: string | undefined, to: string | undefined, step: number): string[] {
  const a = from === undefined ? undefined : minutesOf(from);
  const b = to === undefined ? undefined : minutesOf(to);
  // A missing or unreadable bound gives no slots.
  if (a === undefined || b === undefined) return [];
  const out: string[] = [];
  // Only the start has to lie before the end: 09:00 AM to 10:15 AM in steps of 30 gives 09:00,
  // 09:30 and 10:00. Equal or reversed bounds give an empty list.
  for (let m = a; m < b; m += step) out.push(timeText(m));
  return out;
}

/** "yyyy-MM-dd" read as a local day; undefined for any other text. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls an impossible day over into another month, so "2025-02-30" becomes 2 March;
  // comparing the month catches this and refuses the text.
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/**
 * The doctor's times of a day: the morning runs from the start to the break, the evening list from the
 * end of the break to the end of the day. A day without a schedule entry is closed.
 */
export function daySlots(doctor: { [key: string]: unknown }, day: Date): { isOpen: boolean; morning: string[]; evening: string[] } {
  const schedule = Array.isArray(doctor.schedule) ? (doctor.schedule as ScheduleDay[]) : [];
  const entry = schedule.find((s) => s.day === DAYS[day.getDay()]);
  if (!entry) return { isOpen: false, morning: [], evening: [] };
  // The step has to be positive, since a step of zero would keep the loop in times from ever
  // ending.
  const step = entry.timeSlot && entry.timeSlot > 0 ? entry.timeSlot : 30;
  // Without break times both bounds fall back to the end of the day, so the morning list covers
  // the whole day and the evening list is empty.
  const breakStart = entry.breakStartTime ?? entry.endTime;
  const breakEnd = entry.breakEndTime ?? entry.endTime;
  return { isOpen: true, morning: times(entry.startTime, breakStart, step), evening: times(breakEnd, entry.endTime, step) };
}

/**
 * The live list: a record pushed here is seen by the next busySlots call.
 */
function appointments(ctx: Ctx): AppointmentRecord[] {
  return ctx.db.appointments as AppointmentRecord[];
}

/** Times of the day already taken: the demo's fixed ones and every upcoming appointment with the doctor. */
export function busySlots(ctx: Ctx, doctorId: string, date: string, slots: string[]): string[] {
  // A set, so a time that is both booked and in the demo list appears once. New bookings are
  // stored with status 1 and therefore count at once.
  const taken = new Set(
    appointments(ctx)
      .filter((a) => a.doctor === doctorId && (a.status === 1 || a.status === 2) && appointmentDate(a) === date)
      .map((a) => a.time),
  );
  // A demo time counts only if the day really has that slot; booked times are added without this
  // test.
  for (const t of area(ctx).demoBusy) if (slots.includes(t)) taken.add(t);
  return [...taken];
}

/** "dd-MM-yyyy" of the day `offset` days from today. */
function expiryText(offset: number): string {
  // Turns the date parts around, for example "2025-03-09" into "09-03-2025".
  const [y, m, d] = localDate(offset).split('-');
  return `${d}-${m}-${y}`;
}

function couponView(c: CouponRecord): Record<string, unknown> {
  // The relative offset is left out of the reply and replaced by a date worked out at request
  // time, so the expiry moves along with the current day.
  const { expiryOffset, ...rest } = c;
  return { ...rest, expiryDate: expiryText(expiryOffset), user: [], createdAt: '2025-01-01T00:00:00.000Z', updatedAt: '2025-01-01T00:00:00.000Z' };
}

/** The discount of a coupon for an amount, or the reason it does not apply. */
export function couponDiscount(c: CouponRecord, amount: number): { discount: number } | { refused: string } {
  // The checks run in this order and the first that fails gives the reason. An offset of 0 passes,
  // so a coupon can still be used on its expiry day.
  if (!c.isActive) return { refused: 'Coupon is not active' };
  if (!c.isValid) return { refused: 'Coupon already applied' };
  if (c.expiryOffset < 0) return { refused: 'Coupon has expired' };
  if (amount < c.minAmountToApply) return { refused: `Minimum amount to apply this coupon is ${c.minAmountToApply}` };
  // With 20 percent and a maximum of 50, an amount of 100 gives 20, while 400 gives 80, which is
  // cut to 50.
  const discount = c.discountType === 1 ? c.maxDiscount : Math.min((amount * c.discountPercent) / 100, c.maxDiscount);
  // The discount cannot exceed the amount: a fixed 50 on an amount of 30 gives 30.
  return { discount: round2(Math.min(discount, amount)) };
}

/**
 * Finds the user's wallet or creates one with balance 0, so callers need no missing case. The
 * record is the stored one, and changing its amount changes the balance.
 */
export function wallet(ctx: Ctx, userId: string): WalletRecord {
  const list = area(ctx).wallets;
  let w = list.find((x) => x.user === userId);
  if (!w) {
    const now = new Date().toISOString();
    w = { _id: newId(), user: userId, amount: 0, createdAt: now, updatedAt: now };
    list.push(w);
  }
  return w;
}

/**
 * Reduces an input value to a string: the first element of an array, "" for null, undefined or an
 * empty array, and the string form of a number.
 */
function text(value: unknown): string {
  if (Array.isArray(value)) return text(value[0]);
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function userOf(ctx: Ctx, req: FastifyRequest) {
  return findUser(ctx, text(ctx.input(req).userId));
}

/**
 * Refusals in these routes are ordinary replies with `status` false, so a client has to read that
 * field and not the HTTP code.
 */
const noUser = { status: false, message: 'User not found' };

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/appointment/checkDate', async (req) => {
    const input = ctx.input(req);
    const doctor = findDoctor(ctx, input.doctorId);
    if (!doctor) return { status: false, message: 'Doctor not found' };
    const day = parseDay(input.date);
    if (!day) return { status: false, message: 'date must be yyyy-MM-dd' };
    const { isOpen, morning, evening } = daySlots(doctor, day);
    const date = text(input.date);
    // A closed day is still a successful reply, with isOpen false and empty lists.
    return {
      status: true,
      message: isOpen ? 'Slots fetched successfully' : 'Doctor is not available on this day',
      isOpen,
      allSlot: { morning, evening },
      busySlots: isOpen ? busySlots(ctx, doctor._id, date, [...morning, ...evening]) : [],
    };
  });

  app.get('/user/appointment/getTax', async (req) => {
    const raw = text(ctx.input(req).amount).trim();
    const amount = Number(raw);
    // The blank test is needed because Number('') is 0 and would pass as a valid amount.
    if (raw === '' || !Number.isFinite(amount) || amount < 0) return { status: false, message: 'A valid amount is required' };
    const taxPercent = area(ctx).taxPercent;
    // With a taxPercent of 5, an amount of 250 gives a tax of 12.5 and a finalAmount of 262.5.
    const tax = round2((amount * taxPercent) / 100);
    return { status: true, message: 'Tax fetched successfully', data: { tax, taxPercent, finalAmount: round2(amount + tax) } };
  });

  app.get('/user/subPatient', async (req) => {
    const user = userOf(ctx, req);
    if (!user) return noUser;
    const list = area(ctx).subPatients.filter((p) => p.user === user._id);
    return { status: true, message: 'Patients fetched successfully', data: ctx.abs(req, list) };
  });

  app.post('/user/subPatient/add', async (req) => {
    const user = userOf(ctx, req);
    if (!user) return noUser;
    const input = ctx.input(req);
    const name = text(input.name).trim();
    const relation = text(input.relation).trim();
    const age = Number(text(input.age));
    const gender = text(input.gender);
    if (!name || !relation) return { status: false, message: 'Name and relation are required' };
    // Number gives NaN for text that is no number, and isInteger refuses that along with
    // fractions.
    if (!Number.isInteger(age) || age < 0 || age > 150) return { status: false, message: 'A valid age is required' };
    if (!['Female', 'Male', 'Other'].includes(gender)) return { status: false, message: 'Gender must be Female, Male or Other' };
    const image = ctx.uploads(req).find((f) => f.field === 'image');
    const now = new Date().toISOString();
    const record: SubPatientRecord = { _id: newId(), user: user._id, name, gender, relation, age, image: image?.url ?? '', createdAt: now, updatedAt: now };
    area(ctx).subPatients.push(record);
    // The stored record keeps the image; only the reply leaves it out.
    const { image: _image, ...data } = record;
    return { status: true, message: 'Patient added successfully', data };
  });

  app.get('/user/coupon/get', async (req) => {
    const user = userOf(ctx, req);
    if (!user) return noUser;
    const type = text(ctx.input(req).type);
    const offers = new Set(area(ctx).offerCodes);
    // Type 1 selects coupons listed in offerCodes and type 2 the rest; another value leaves
    // `wanted` undefined and is refused.
    const wanted = type === '1' ? (c: CouponRecord) => offers.has(c.code) : type === '2' ? (c: CouponRecord) => !offers.has(c.code) : undefined;
    if (!wanted) return { status: false, message: 'type must be 1 or 2' };
    // Only isActive is tested for the list; the expiry and the minimum amount are tested by
    // couponDiscount.
    return { status: true, message: 'Coupons fetched successfully', data: area(ctx).coupons.filter((c) => c.isActive && wanted(c)).map(couponView) };
  });

  app.get('/user/coupon/getDiscountAmount', async (req) => {
    const user = userOf(ctx, req);
    if (!user) return noUser;
    const input = ctx.input(req);
    const amount = Number(text(input.amount));
    // Zero is refused here, which also covers a missing amount, since Number('') is 0.
    if (!Number.isFinite(amount) || amount <= 0) return { status: false, message: 'A valid amount is required' };
    const coupon = area(ctx).coupons.find((c) => c._id === text(input.couponId));
    if (!coupon) return { status: false, message: 'Coupon not found' };
    const result = couponDiscount(coupon, amount);
    if ('refused' in result) return { status: false, message: result.refused };
    return { status: true, message: 'Discount fetched successfully', data: result.discount };
  });

  app.get('/user/wallet', async (req) => {
    const user = userOf(ctx, req);
    if (!user) return noUser;
    return { status: true, message: 'Wallet fetched successfully', data: wallet(ctx, user._id) };
  });

  // The refusals come before the first change, so a refused booking leaves neither a debit nor a
  // record. The handler has no await: one between the busySlots check and the push would let two
  // requests take the same slot.
  app.post('/user/appointment/newAppointment', async (req) => {
    const input = ctx.input(req);
    const user = userOf(ctx, req);
    if (!user) return noUser;
    const doctor = findDoctor(ctx, text(input.doctorId));
    if (!doctor) return { status: false, message: 'Doctor not found' };
    const date = text(input.date);
    const time = text(input.time);
    const day = parseDay(date);
    // Dates in yyyy-MM-dd form sort as text in calendar order, so a string comparison finds past
    // days; today is allowed.
    if (!day || date < localDate()) return { status: false, message: 'Please choose a valid date' };
    const { isOpen, morning, evening } = daySlots(doctor, day);
    const slots = [...morning, ...evening];
    if (!isOpen || !slots.includes(time)) return { status: false, message: 'The doctor is not available at this time' };
    if (busySlots(ctx, doctor._id, date, slots).includes(time)) return { status: false, message: 'This slot is already booked' };
    const patient = text(input.patient);
    // The patient is either "self" or the id of a family member that belongs to this user.
    if (patient !== 'self' && !area(ctx).subPatients.some((p) => p._id === patient && p.user === user._id)) {
      return { status: false, message: 'Patient not found' };
    }
    const amount = Number(text(input.amount));
    const withoutTax = Number(text(input.withoutTax));
    if (!Number.isFinite(amount) || amount < 0 || !Number.isFinite(withoutTax)) return { status: false, message: 'A valid amount is required' };
    const type = Number(text(input.type));
    if (type !== 1 && type !== 2) return { status: false, message: 'type must be 1 or 2' };
    const paymentType = text(input.paymentType);
    if (paymentType === 'wallet') {
      const w = wallet(ctx, user._id);
      // A balance equal to the amount is enough and leaves 0.
      if (w.amount < amount) return { status: false, message: 'Insufficient wallet balance' };
      w.amount = round2(w.amount - amount);
      w.updatedAt = new Date().toISOString();
      // A booking that costs nothing adds no history entry.
      if (amount > 0) addWalletHistory(ctx, user._id, w._id, 2, amount);
    }
    const couponId = text(input.coupon);
    const coupon = couponId ? area(ctx).coupons.find((c) => c._id === couponId) : undefined;
    // The discount is worked out on the amount before tax. An absent, unknown or refused coupon
    // gives 0 and does not stop the booking.
    const found = coupon ? couponDiscount(coupon, withoutTax) : undefined;
    const discount = found && 'discount' in found ? found.discount : 0;
    const tax = round2((withoutTax * area(ctx).taxPercent) / 100);
    const images = ctx.uploads(req).filter((f) => f.field === 'image').map((f) => f.url);
    const now = new Date().toISOString();
    // Takes the current value and then raises it: with 7 stored, the booking becomes "APT7" and 8
    // remains.
    const number = area(ctx).nextAppointmentNumber++;
    // A doctor without a commission gets 10 percent. On a withoutTax of 500 that gives
    // adminEarning 50 and doctorEarning 450.
    const commission = Number(doctor.commission ?? 10);
    const record: AppointmentRecord = {
      _id: newId(),
      appointmentId: `APT${number}`,
      user: user._id,
      doctor: doctor._id,
      service: text(input.serviceId),
      patient,
      date,
      time,
      status: 1,
      type,
      duration: 30,
      amount,
      tax,
      withoutTax,
      discount,
      adminEarning: round2((withoutTax * commission) / 100),
      adminCommissionPercent: commission,
      doctorEarning: round2(withoutTax - (withoutTax * commission) / 100),
      isSettle: false,
      isReviewed: false,
      details: text(input.details),
      image: images[0] ?? '',
      images,
      paymentType,
      coupon: couponId,
      createdAt: now,
      updatedAt: now,
    };
    // This push is what books the slot, because busySlots reads the same list.
    appointments(ctx).push(record);
    const { images: _images, paymentType: _pt, coupon: _c, ...data } = record;
    return { status: true, message: 'Appointment booked successfully', data };
  });
}
