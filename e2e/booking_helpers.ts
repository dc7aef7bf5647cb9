// Steps of the booking road that several browser tests take: a doctor who works every day, a day on the
// booking's date line, and the way from the home tab's doctor list to the payment screen.
import type { Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';

export const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export type Doctor = Record<string, unknown> & { _id: string; name: string };

/** Today plus `n` days, at the current time of day. */
export function inDays(n: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
}

export const tomorrow = (): Date => inDays(1);

/** How the date line names a day: "Monday, 5 January 2026". */
export const dayLabel = (d: Date): string =>
  d.toLocaleDateString('en-US', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).replace(/^(\w+), (\w+) (\d+), (\d+)$/, '$1, $3 $2 $4');

export function doctorNamed(backend: Backend, name: string): Doctor {
  return (backend.ctx.db.doctors.list as Doctor[]).find((d) => d.name === name)!;
}

/**
 * Gives the doctor hours from 10 to 6 (a break from 1 to 2, half-hour times) on every day but those in
 * `closed` (weekday numbers), with `hours` changing single days.
 */
export function workEveryDay(d: Doctor, closed: number[] = [], hours: Partial<Record<number, Record<string, string>>> = {}): Doctor {
  d.schedule = DAYS.map((day, i) => ({
    day,
    startTime: '10:00 AM',
    breakStartTime: '01:00 PM',
    breakEndTime: '02:00 PM',
    endTime: '06:00 PM',
    timeSlot: 30,
    ...hours[i],
  })).filter((_, i) => !closed.includes(i));
  return d;
}

/** The doctor sees patients online (video) every day from 10 to 6. */
export function onlineEveryDay(backend: Backend, name = 'Dr. Meera Iyer'): Doctor {
  const d = workEveryDay(doctorNamed(backend, name));
  d.type = 1;
  return d;
}

/** Taps a day on the date line, moving to its month first when needed. */
export async function pickDay(page: Page, d: Date): Promise<void> {
  if (d.getMonth() !== new Date().getMonth()) await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: dayLabel(d), exact: true }).click();
}

/** From the home tab's doctor list: the doctor's card, its detail, then Book now. */
export async function openBookingOf(page: Page, name = 'Dr. Meera Iyer'): Promise<void> {
  await expect(page.getByTestId('doctor-list')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('doctor-list').getByRole('article', { name, exact: true }).click();
  await page.getByRole('button', { name: /^Book now · / }).click();
  await expect(page.getByTestId('booking-screen')).toBeVisible();
}

/** On the booking screen: tomorrow at 03:00 PM with the reason "Fever". */
export async function fillBooking(page: Page): Promise<void> {
  await pickDay(page, tomorrow());
  await page.getByTestId('booking-screen').getByRole('button', { name: '03:00 PM', exact: true }).click();
  await page.getByTestId('booking-screen').getByRole('textbox').fill('Fever');
}

/** From a filled booking screen through confirm booking (₹472.00 to pay) to the payment screen. */
export async function confirmToPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm booking' }).click();
  await expect(page.getByTestId('confirm-booking')).toBeVisible();
  await expect(page.getByTestId('total-payable')).toHaveText('₹472.00');
  await page.getByRole('button', { name: /^Pay Now · / }).click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
}
