// Payments: crediting the wallet after a gateway payment, and bookings paid with a NOWPayments invoice.
// A crypto booking waits until the test control confirms it: POST /__control/appointmentBooked {userId}
// books it and emits "appointmentBooked" to the user's room, as the backend does when the invoice is paid.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { busySlots, couponDiscount, daySlots, parseDay, wallet, type CouponRecord } from './booking.ts';
import { findDoctor } from './doctor.ts';
import type { AppointmentRecord } from './home.ts';
import { findUser } from './profile.ts';
import { addWalletHistory } from './wallet.ts';

/**
 * Checks each request step by step and answers `status: false` with a message before any booking
 * or balance is written. A top-up changes the wallet record and adds a history entry at once. A
 * crypto booking instead builds the complete appointment record up front and parks it in a pending
 * list kept on `ctx.db`. The control route later moves that same record into
 * `ctx.db.appointments`, so the list is the only link between invoice and confirmation.
 */
interface PendingBooking {
  paymentId: string;
  record: AppointmentRecord;
}

interface PaymentArea {
  pending: PendingBooking[];
}

/**
 * Creates the list on first use and hands back the same object afterwards, so a push or splice by
 * a caller changes the shared state.
 */
function area(ctx: Ctx): PaymentArea {
  const db = ctx.db as Record<string, unknown>;
  // Not a data file: the area starts empty and is emptied by a reset (which reloads ctx.db).
  if (!db.payment) db.payment = { pending: [] } satisfies PaymentArea;
  return db.payment as PaymentArea;
}

/**
 * Twelve random bytes give 24 hex digits, the same length as the demo ids.
 */
const newId = () => randomBytes(12).toString('hex');
/**
 * Keeps sums at two decimals, so 0.1 + 0.2 is stored as 0.3 instead of 0.30000000000000004.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Reduces a form or query value to one string: a repeated field yields its first value, null,
 * undefined or an empty list yields '', and a number such as 5 yields '5'.
 */
const text = (v: unknown): string => (Array.isArray(v) ? text(v[0]) : typeof v === 'string' ? v : v == null ? '' : String(v));

/** A made-up TRC20 deposit address (34 characters starting with "T"). */
function tronAddress(): string {
  const alphabet = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
  const bytes = randomBytes(33);
  return `T${[...bytes].map((b) => alphabet[b % alphabet.length]).join('')}`;
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.post('/user/wallet/loadWallet', async (req) => {
    const input = ctx.input(req);
    const user = findUser(ctx, text(input.userId));
    if (!user) return { status: false, message: 'User not found' };
    const amount = Number(text(input.amount));
    // An empty amount ends up here as well, because Number('') is 0; other text becomes NaN and
    // fails the finite check.
    if (!Number.isFinite(amount) || amount <= 0) return { status: false, message: 'A valid amount is required' };
    const gateway = Number(text(input.paymentGateway));
    if (!Number.isInteger(gateway) || gateway < 1 || gateway > 7) return { status: false, message: 'paymentGateway must be 1 to 7' };
    const code = text(input.couponId);
    // An offer lowered what the gateway charged; the wallet gets the whole amount.
    if (code) {
      const booking = ctx.db.booking as { coupons: CouponRecord[]; offerCodes: string[] };
      // The code must be listed as an offer and also have a coupon record, so a coupon meant for
      // appointments is refused even though it exists.
      const offer = booking.offerCodes.includes(code) ? booking.coupons.find((c) => c.code === code) : undefined;
      if (!offer) return { status: false, message: 'Recharge offer not found' };
      // Called for its refusal only; the discount it works out does not enter the balance.
      const found = couponDiscount(offer, amount);
      if ('refused' in found) return { status: false, message: found.refused };
    }
    const w = wallet(ctx, user._id);
    const now = new Date().toISOString();
    // Comes after all the checks, so a refused top-up leaves the balance alone.
    w.amount = round2(w.amount + amount);
    w.updatedAt = now;
    const written = addWalletHistory(ctx, user._id, w._id, 1, amount, gateway, code);
    // Drops five fields from the reply only. The rest pattern builds a new object, so the history
    // entry itself keeps them.
    const { couponCode: _c, paymentType: _p, uniqueId: _u, time: _t, month: _m, ...shown } = written;
    return { status: true, message: 'Wallet recharged successfully', data: w, history: shown };
  });

  app.post('/user/appointment/createNowPaymentAppointment', async (req) => {
    const input = ctx.input(req);
    const user = findUser(ctx, text(input.userId));
    if (!user) return { status: false, message: 'User not found' };
    const doctor = findDoctor(ctx, text(input.doctorId));
    if (!doctor) return { status: false, message: 'Doctor not found' };
    const date = text(input.date);
    const time = text(input.time);
    const day = parseDay(date);
    if (!day) return { status: false, message: 'Please choose a valid date' };
    const { isOpen, morning, evening } = daySlots(doctor, day);
    const slots = [...morning, ...evening];
    // The time has to equal a slot's text exactly: '10:00 AM' can match, '10:00 am' cannot.
    if (!isOpen || !slots.includes(time)) return { status: false, message: 'The doctor is not available at this time' };
    if (busySlots(ctx, doctor._id, date, slots).includes(time)) return { status: false, message: 'This slot is already booked' };
    // Falls back to `amount` when the USD field is missing or empty. The string '0' is not empty,
    // so a zero USD amount is used and then refused below.
    const amount = Number(text(input.amountUsd || input.amount));
    const withoutTax = Number(text(input.withoutTaxUsd || input.withoutTax));
    if (!Number.isFinite(amount) || amount <= 0 || !Number.isFinite(withoutTax)) return { status: false, message: 'A valid amount is required' };
    const type = Number(text(input.type));
    if (type !== 1 && type !== 2) return { status: false, message: 'type must be 1 or 2' };
    const images = ctx.uploads(req).filter((f) => f.field === 'image').map((f) => f.url);
    const now = new Date().toISOString();
    // Gives a ten-digit id from 5000000000 to 5999999999. Its last six digits form the display id,
    // so 5123456789 becomes NP456789.
    const paymentId = String(5_000_000_000 + Math.floor(Math.random() * 1_000_000_000));
    const record: AppointmentRecord = {
      _id: newId(),
      appointmentId: `NP${paymentId.slice(-6)}`,
      user: user._id,
      doctor: doctor._id,
      service: text(input.serviceId),
      patient: text(input.patient),
      date,
      time,
      status: 1,
      type,
      duration: 30,
      amount,
      tax: Number(text(input.taxUsd)) || 0,
      withoutTax,
      discount: 0,
      isSettle: false,
      isReviewed: false,
      details: text(input.details),
      image: images[0] ?? '',
      images,
      paymentType: 'nowpayments',
      createdAt: now,
      updatedAt: now,
    };
    // The record is already complete here, so confirming it needs no further input from the form.
    area(ctx).pending.push({ paymentId, record });
    // One USDT per 85 of the amount, as an invoice in the service's currency would convert.
    const payAmount = round2(amount / 85 + 0.005);
    return {
      status: true,
      message: 'Invoice created',
      data: { payment_id: paymentId, pay_address: tronAddress(), pay_amount: payAmount, pay_currency: 'usdttrc20', amount },
    };
  });

  // Test control: the invoice of the user's latest crypto booking is paid.
  app.post('/__control/appointmentBooked', async (req, reply) => {
    const b = (req.body ?? {}) as { userId?: string; data?: unknown };
    if (typeof b.userId !== 'string' || !b.userId) return reply.code(400).send({ ok: false, message: 'userId is required' });
    const pending = area(ctx).pending;
    // The list is in order of creation, so the last match is the newest invoice. Mapping keeps
    // positions aligned: for users A, B, A, a request for A gives index 2, which is valid in
    // `pending` too.
    const i = pending.map((p) => p.record.user).lastIndexOf(b.userId);
    // Removing the entry keeps a second confirmation from booking it again; the user's older
    // invoices stay pending.
    const booked = i >= 0 ? pending.splice(i, 1)[0] : undefined;
    if (booked) (ctx.db.appointments as AppointmentRecord[]).push(booked.record);
    const room = `globalRoom:${b.userId}`;
    const sockets = (await ctx.io.in(room).fetchSockets()).length;
    // The event goes out even when nothing was pending, then with empty ids. A `data` value in the
    // request replaces the default payload.
    ctx.io.to(room).emit('appointmentBooked', b.data ?? { paymentId: booked?.paymentId ?? '', appointmentId: booked?.record._id ?? '' });
    return { ok: true, sockets, booked: booked?.record._id ?? null };
  });
}
