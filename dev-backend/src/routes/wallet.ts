// The wallet's transactions: recharges (type 1), appointments paid from the wallet (type 2) and refunds of
// cancelled appointments (type 3), by month and page. The sign-in patient starts with a month of demo rows
// and a few of the month before; the large data set gives him a long month.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { findUser } from './profile.ts';

export interface WalletHistoryRecord {
  _id: string;
  user: string;
  wallet: string;
  amount: number;
  /** Local "yyyy-MM-dd". */
  date: string;
  /** Who paid a recharge ("razorpay", ...); "" otherwise. */
  paymentType: string;
  paymentGateway: number;
  type: 1 | 2 | 3;
  uniqueId: string;
  /** Local "hh:mm a". */
  time: string;
  createdAt: string;
  updatedAt: string;
  /** Local "yyyy-MM". */
  month: string;
  /** The recharge offer used; not sent. */
  couponCode?: string;
}

/** `paymentGateway` codes to the payer names the rows carry. */
export const GATEWAY_NAMES: Record<number, string> = { 1: 'razorpay', 2: 'stripe', 3: 'flutterwave', 4: 'paypal', 5: 'paystack', 6: 'cashfree', 7: 'nowpayments' };

const SEEDED_USER = '64b000000000000000000a01';
const SEEDED_WALLET = '64f20000000000000000w001';

const two = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const localMonth = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
const clock12 = (d: Date) => `${two(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
const round2 = (n: number) => Math.round(n * 100) / 100;
const text = (v: unknown): string => (Array.isArray(v) ? text(v[0]) : typeof v === 'string' ? v : v == null ? '' : String(v));

let serial = 0;
function record(user: string, wallet: string, type: 1 | 2 | 3, amount: number, at: Date, gateway = 0): WalletHistoryRecord {
  const iso = at.toISOString();
  serial = (serial + 1) % 1_000_000;
  return {
    _id: randomBytes(12).toString('hex'),
    user,
    wallet,
    amount: round2(amount),
    date: localDay(at),
    paymentType: type === 1 ? (GATEWAY_NAMES[gateway] ?? '') : '',
    paymentGateway: type === 1 ? gateway : 0,
    type,
    uniqueId: `${type === 1 ? 'TXN' : type === 2 ? 'PAY' : 'REF'}${String(1_000_000 + serial * 7919 % 9_000_000)}`,
    time: clock12(at),
    createdAt: iso,
    updatedAt: iso,
    month: localMonth(at),
  };
}

/** Rows from now back towards the start of the month, newest first, cycling through the three types. */
function seedMonth(now: Date, count: number): WalletHistoryRecord[] {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const span = Math.max(60_000, now.getTime() - monthStart - 60_000);
  const amounts = [500, 350, 120, 1000, 472, 250, 90, 800, 150, 600];
  return Array.from({ length: count }, (_, i) => {
    // A few rows a day, as long as the month allows.
    const at = new Date(now.getTime() - 60_000 - Math.floor(i * Math.min(span / count, 7 * 3_600_000)));
    const type = ([1, 2, 3, 2, 1] as const)[i % 5]!;
    return record(SEEDED_USER, SEEDED_WALLET, type, amounts[i % amounts.length]! + (i % 3) * 0.5, at, 1 + (i % 6));
  });
}

function seed(now: Date, large: boolean): WalletHistoryRecord[] {
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 20, 11, 15);
  const older = [0, 1, 2, 3].map((i) => record(SEEDED_USER, SEEDED_WALLET, ([1, 2, 3, 1] as const)[i]!, [300, 472, 180, 1000][i]!, new Date(lastMonth.getTime() - i * 86_400_000 * 3), 2));
  return [...seedMonth(now, large ? 600 : 27), ...older];
}

/** Every transaction of every user (seeded on first use after a reset). */
export function walletHistory(ctx: Ctx): WalletHistoryRecord[] {
  const db = ctx.db as Record<string, unknown>;
  // Not a data file: the rows are made relative to today, and a reset (which reloads ctx.db) makes them again.
  if (!db.walletHistory) db.walletHistory = seed(new Date(), ctx.large);
  return db.walletHistory as WalletHistoryRecord[];
}

/** Writes one transaction of the wallet `wallet` of `user`. */
export function addWalletHistory(ctx: Ctx, user: string, wallet: string, type: 1 | 2 | 3, amount: number, gateway = 0, couponCode = ''): WalletHistoryRecord {
  const r = record(user, wallet, type, amount, new Date(), gateway);
  if (couponCode) r.couponCode = couponCode;
  walletHistory(ctx).push(r);
  return r;
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/wallet/getWalletHistory', async (req) => {
    const q = ctx.input(req);
    const user = findUser(ctx, text(q.userId));
    if (!user) return { status: false, message: 'User not found' };
    const month = text(q.month);
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return { status: false, message: 'month must be yyyy-MM' };
    const start = Number(text(q.start) || '0');
    const limit = Number(text(q.limit) || '10');
    if (!Number.isInteger(start) || start < 0 || !Number.isInteger(limit) || limit < 1 || limit > 100) {
      return { status: false, message: 'start and limit must be whole numbers' };
    }
    const rows = walletHistory(ctx)
      .filter((r) => r.user === user._id && r.month === month)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    const data = rows.slice(start * limit, start * limit + limit).map(({ couponCode: _c, ...shown }) => shown);
    return { status: true, message: 'Wallet history fetched successfully', total: rows.length, data };
  });
}
