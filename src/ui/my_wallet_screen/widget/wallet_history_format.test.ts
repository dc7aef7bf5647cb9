/*
 * Pins the text that wallet rows turn into: day label, time, signed amount, payer and subtitle,
 * and the headers and dividers of a grouped list. The rows hold only the fields a case needs, so
 * the fallbacks for missing values are tested along the way. The clock is passed in as `now`
 * wherever a day label depends on it, which keeps "Today" and "Yesterday" independent of the real
 * date.
 */
import { describe, expect, it } from 'vitest';
import type { GetWalletHistory } from '../model/get_wallet_history_model';
import { dayGroups, dayLabel, payerOf, signedAmount, subtitleOf, timeOf } from './wallet_history_format';

// Noon on 15 March, local time.
const now = new Date(2026, 2, 15, 12, 0);
/**
 * Built from local parts and written as UTC text; the formatter turns it back into local time, so
 * the expected labels and hours hold in whatever zone the tests run.
 */
const at = (day: number, h: number, m = 0) => new Date(2026, 2, day, h, m).toISOString();

describe('wallet rows', () => {
  it.each<[string, GetWalletHistory, string]>([
    ['earlier today', { createdAt: at(15, 0, 5) }, 'Today, 15 Mar'],
    ['23:30 yesterday', { createdAt: at(14, 23, 30) }, 'Yesterday, 14 Mar'],
    ['an older day', { createdAt: at(2, 9) }, '02 Mar'],
    ['a day after today', { createdAt: at(16, 9) }, '16 Mar'],
    ['an unreadable date-time: its date', { createdAt: 'yesterday', date: '14-03-2026' }, '14-03-2026'],
    ['no date-time and no date', {}, ''],
  ])('day label of %s', (_name, row, label) => {
    expect(dayLabel(row, now)).toBe(label);
  });

  it('reads the time in local time, else the row time', () => {
    expect(timeOf({ createdAt: at(14, 23, 30) })).toBe('11:30 PM');
    expect(timeOf({ createdAt: 'soon', time: '09:15 AM' })).toBe('09:15 AM');
    expect(timeOf({})).toBe('');
  });

  // Type 9 is no known kind and so counts as a debit. 1.005 has no exact binary form and is stored
  // slightly below that value, so `toFixed(2)` gives 1.00, not 1.01.
  it.each<[GetWalletHistory, string]>([
    [{ type: 1, amount: 12.5 }, '+$12.50'],
    [{ type: 3, amount: 8 }, '+$8.00'],
    [{ type: 2, amount: 472 }, '\u2212$472.00'],
    [{ type: 9, amount: 1.005 }, '\u2212$1.00'],
    [{ type: 1 }, '+$0.00'],
  ])('amount of %j', (row, text) => {
    expect(signedAmount(row, '$')).toBe(text);
  });

  it('names the payer of a recharge, the id of the others', () => {
    expect(payerOf({ paymentType: 'rAZORPAY' })).toBe('Razorpay');
    expect(payerOf({ paymentType: '' })).toBe('txtWallet');
    // The `createdAt` of 'x' cannot be parsed, which forces `timeOf` to fall back to this text.
    const time = '10:00 AM';
    expect(subtitleOf({ type: 1, paymentType: 'stripe', time, createdAt: 'x' })).toBe('10:00 AM · Added via Stripe');
    expect(subtitleOf({ type: 3, uniqueId: 'REF12', time, createdAt: 'x' })).toBe('#REF12 · 10:00 AM');
    expect(subtitleOf({ type: 2, time, createdAt: 'x' })).toBe('# · 10:00 AM');
  });

  // Rows are compared with their neighbours only, so 15 March gets a second header after the 13
  // March row. The two unreadable rows both have the label '': that gives no header, yet they
  // still count as one run, with a divider between them.
  it('groups runs of one day in server order: a header before each run, no divider after its last row', () => {
    const rows: GetWalletHistory[] = [
      { createdAt: at(15, 10) },
      { createdAt: at(15, 9) },
      { createdAt: at(13, 9) },
      { createdAt: at(15, 8) },
      { createdAt: 'bad' },
      { createdAt: 'bad' },
    ];
    expect(dayGroups(rows, now)).toEqual([
      { header: 'Today, 15 Mar', divider: true },
      { header: undefined, divider: false },
      { header: '13 Mar', divider: false },
      { header: 'Today, 15 Mar', divider: false },
      { header: undefined, divider: true },
      { header: undefined, divider: false },
    ]);
  });

  // The same row objects are passed twice on purpose: labels are cached per object together with
  // the day of `now`, so the key must change from 2026-2-15 to 2026-2-16 for the labels to be
  // worked out again.
  it('groups the same rows again on a later day by that day', () => {
    const rows: GetWalletHistory[] = [{ createdAt: at(15, 10) }, { createdAt: at(14, 9) }];
    expect(dayGroups(rows, now).map((g) => g.header)).toEqual(['Today, 15 Mar', 'Yesterday, 14 Mar']);
    const nextDay = new Date(2026, 2, 16, 9, 0);
    expect(dayGroups(rows, nextDay).map((g) => g.header)).toEqual(['Yesterday, 15 Mar', '14 Mar']);
  });
});
