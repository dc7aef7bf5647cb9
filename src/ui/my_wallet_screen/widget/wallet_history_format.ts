// How a wallet transaction reads on the wallet screen: its day group, time, payer, sign and amount.
import { differenceInCalendarDays, format, isValid, parseISO } from 'date-fns';
import { tr } from '../../../kit';
import { WalletHistoryType, type GetWalletHistory } from '../model/get_wallet_history_model';

/** `createdAt` as a local date-time; undefined when absent or unreadable. */
export function createdAtOf(row: GetWalletHistory): Date | undefined {
  const d = parseISO(row.createdAt ?? '');
  return isValid(d) ? d : undefined;
}

/** The day group of a row: "Today, dd MMM", "Yesterday, dd MMM", "dd MMM", or the row's `date` when `createdAt` cannot be read. */
export function dayLabel(row: GetWalletHistory, now: Date = new Date()): string {
  const d = createdAtOf(row);
  if (!d) return row.date ?? '';
  const days = differenceInCalendarDays(now, d);
  const day = format(d, 'dd MMM');
  if (days === 0) return `Today, ${day}`;
  if (days === 1) return `Yesterday, ${day}`;
  return day;
}

/** The local time of a row as "hh:mm a", or the row's `time` when `createdAt` cannot be read. */
export function timeOf(row: GetWalletHistory): string {
  const d = createdAtOf(row);
  return d ? format(d, 'hh:mm a') : (row.time ?? '');
}

/** Who paid a recharge: `paymentType` capitalised, else the wallet. */
export function payerOf(row: GetWalletHistory): string {
  const p = row.paymentType ?? '';
  if (p === '') return tr('txtWallet');
  return p.charAt(0).toUpperCase() + p.slice(1).toLowerCase();
}

/** Money added and refunds are credits; payments and any other kind are debits. */
export function isCredit(row: GetWalletHistory): boolean {
  return row.type === WalletHistoryType.moneyAdded || row.type === WalletHistoryType.refund;
}

/** "+" or the minus sign U+2212, the currency symbol, and the amount with two decimals (a missing one as 0). */
export function signedAmount(row: GetWalletHistory, currencySymbol: string): string {
  return `${isCredit(row) ? '+' : '\u2212'}${currencySymbol}${(row.amount ?? 0).toFixed(2)}`;
}

export function titleKeyOf(row: GetWalletHistory): string {
  if (row.type === WalletHistoryType.moneyAdded) return 'txtAddWallet';
  if (row.type === WalletHistoryType.appointmentPaid) return 'txtPayDoctor';
  return 'txtRefundCancelledAppointment';
}

export function subtitleOf(row: GetWalletHistory): string {
  if (row.type === WalletHistoryType.moneyAdded) return `${timeOf(row)} · Added via ${payerOf(row)}`;
  return `#${row.uniqueId ?? ''} · ${timeOf(row)}`;
}

// The day label of each row once per calendar day of "now": a page arriving groups the whole list again.
const labelCache = new WeakMap<GetWalletHistory, { day: string; label: string }>();

function cachedDayLabel(row: GetWalletHistory, now: Date, day: string): string {
  const hit = labelCache.get(row);
  if (hit?.day === day) return hit.label;
  const label = dayLabel(row, now);
  labelCache.set(row, { day, label });
  return label;
}

/** The header before a row (undefined where the row continues the previous group) and whether a divider follows it. */
export interface DayGroup {
  header: string | undefined;
  divider: boolean;
}

/** The day group of each row. */
export function dayGroups(rows: GetWalletHistory[], now: Date = new Date()): DayGroup[] {
  const day = `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;
  const labels = rows.map((r) => cachedDayLabel(r, now, day));
  return labels.map((label, i) => ({
    header: label !== '' && (i === 0 || labels[i - 1] !== label) ? label : undefined,
    divider: i < labels.length - 1 && labels[i + 1] === label,
  }));
}
