// Shared set-up of the booking road's tests, on the unit-test harness: signed in, English texts, a scripted
// media picker, and the booking routes as stand-in pages (each shows its name) unless a test gives the real ones.
import { act } from '@testing-library/react';
import { currentRoute, getArguments, routeStack, type AppPage } from '../../kit';
import { page } from '../../kit/test_utils';
import type { PickedImage } from '../../platform/media_picker/types';
import { providePort } from '../../platform/registry';
import { AppRoutes } from '../../routes/app_routes';
import { json, type TestBed } from '../../test/harness';
import { openRoute, setUpScreens } from '../specialist_detail_screen/test_support';

export { USER_ID } from '../specialist_detail_screen/test_support';

export interface BookingBed extends TestBed {
  /** What the picker answers next (lists for several pictures). */
  picks: PickedImage[][];
  pickerOpened: number;
}

export function photo(name: string): PickedImage {
  return { file: new Blob([name], { type: 'image/png' }), name, path: name, previewUrl: `data:image/png;base64,${btoa(name)}` };
}

const STAND_INS = [AppRoutes.booking, AppRoutes.addPatient, AppRoutes.confirmBooking, AppRoutes.applyCoupon, AppRoutes.confirmAppointment, AppRoutes.bottom, AppRoutes.payment];

/** Stand-in pages for the booking routes, replaced by `real` where given. */
export function bookingPages(real: AppPage[] = []): AppPage[] {
  const own = new Set(real.map((p) => p.name));
  return [...real, ...STAND_INS.filter((n) => !own.has(n)).map((n) => page(n, () => <div data-testid="stand-in">{n}</div>))];
}

export async function setUpBooking(seed: Record<string, unknown> = {}, texts: Record<string, string> = {}): Promise<BookingBed> {
  const h = await setUpScreens(seed, {
    txtAlreadyBooked: 'This time is already booked',
    txtToastPreviousTime: 'This time has passed',
    txtToastSelectTime: 'Please select a time',
    txtToastInvalidTime: 'Please select a valid time',
    txtEnterProblem: 'Please describe your problem',
    txtSomethingWentWrong: 'Something went wrong',
    txtOnline: 'Online',
    txtAtClinic: 'At Clinic',
    youDontHavePermission: 'You do not have permission',
    txtPleaseSelectCoupon: 'Please select a coupon',
    txtEnterValidAmount: 'Please enter a valid amount',
    ...texts,
  });
  const harness: BookingBed = { ...h, picks: [], pickerOpened: 0 };
  providePort('mediaPicker', {
    pickImage: async () => {
      harness.pickerOpened++;
      return harness.picks.shift()?.[0] ?? null;
    },
    pickImages: async () => {
      harness.pickerOpened++;
      return harness.picks.shift() ?? [];
    },
  });
  return harness;
}

/** Opens `route` above a home page with the booking routes in the table. */
export function openBookingRoute(route: string, args: unknown[] | undefined, real: AppPage[] = []): void {
  openRoute(bookingPages(real), route, args);
}

export function topRoute(): { name: string; args: unknown } {
  return { name: currentRoute(), args: getArguments() };
}

export function stackNames(): string[] {
  return routeStack().map((e) => e.name);
}

/** Runs `fn` inside an async act, which waits for it and for the replies and renders it started. */
export async function run<T>(fn: () => Promise<T>): Promise<T> {
  let out!: T;
  await act(async () => {
    out = await fn();
  });
  return out;
}

/** A checkDate reply. */
export function day(morning: string[], evening: string[] = [], busySlots: string[] = [], isOpen = true): Response {
  return json({ status: true, isOpen, allSlot: { morning, evening }, busySlots });
}

/** The multipart bodies sent to `path`. */
export function formsOf(h: TestBed, path: string): FormData[] {
  return h.backend.of(path).flatMap((r) => (r.body instanceof FormData ? [r.body] : []));
}

/** The text fields of a multipart body, in order (files as "<file name>"). */
export function fields(form: FormData): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  form.forEach((v, k) => out.push([k, typeof v === 'string' ? v : `<file ${(v as File).name}>`]));
  return out;
}
