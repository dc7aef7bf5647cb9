/*
 * Tests the re-schedule controller on its own: the route renders nothing, and the tests call the
 * controller's methods directly. `open` puts the controller in place with fixed arguments and
 * waits for the first day to load. From there the tests change the date, tap slots and submit,
 * checking the chosen times, the requests and the toasts.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../kit';
import { page } from '../../../kit/test_utils';
import { openRoute, setUpScreens } from '../../specialist_detail_screen/test_support';
import { ScheduleController } from './schedule_controller';
import { json, tearDownTest, until, type TestBed } from '../../../test/harness';

const CHECK = 'user/appointment/checkDate';
const RESCHEDULE = 'user/appointment/rescheduleAppointment';
const OWN_DAY = '2099-03-02';
/**
 * Months count from 0, so this is 3 March 2099, the day after `OWN_DAY`.
 */
const OTHER_DAY = new Date(2099, 2, 3);
/**
 * The controller reads these by position. The checks below pin the date at index 4, the type at 6,
 * the appointment id at 7 and the doctor id at 8; 10:00 AM at index 5 is the appointment's present
 * time.
 */
const args = ['img', 'Dr. Meera', 'Physician', 'MBBS', OWN_DAY, '10:00 AM', 2, 'appt1', 'doc1'];

let h: TestBed;

/** Every day lists 10:00 AM and 10:30 AM, with 10:00 AM busy. */
async function open(seed: Record<string, unknown> = {}) {
  h = await setUpScreens(seed, { txtToastSelectTime: 'Please select a time', youDontHavePermission: 'No permission', txtSomethingWentWrong: 'Something went wrong' });
  h.backend.on(CHECK, () => json({ status: true, isOpen: true, allSlot: { morning: ['10:00 AM', '10:30 AM'], evening: [] }, busySlots: ['10:00 AM'] }));
  openRoute([page('/schedule', () => null)], '/schedule');
  // The `!` is needed because the value is assigned inside the `act` callback, which TypeScript
  // cannot follow.
  let c!: ScheduleController;
  act(() => void (c = put(ScheduleController, new ScheduleController(args))));
  await until(() => expect(c.isLoading).toBe(false));
  c.isSlotTapEnabled = true;
  return c;
}

afterEach(() => tearDownTest());

describe('re-schedule', () => {
  it('frees and chooses the appointment\'s own time only on its own date', async () => {
    const c = await open();
    expect(h.backend.linesOf(CHECK)[0]).toBe(`${CHECK}?date=${OWN_DAY}&doctorId=doc1`);
    // The backend lists 10:00 AM as busy, yet here it is the appointment's own booking, so it
    // counts as free and starts out chosen.
    expect([c.isBooked('10:00 AM'), c.selectedSlots]).toEqual([false, ['10:00 AM']]);
    await act(() => c.onDateChange(OTHER_DAY));
    // The same busy list on another day blocks 10:00 AM, and the earlier choice is dropped.
    expect([c.isBooked('10:00 AM'), c.selectedSlots]).toEqual([true, []]);
    c.onSlotTap('10:30 AM');
    expect(c.selectedSlots).toEqual(['10:30 AM']);
    await act(() => c.onDateChange(new Date(2099, 2, 2)));
    // Going back to the own date chooses 10:00 AM again and discards the 10:30 AM picked for the
    // other day.
    expect(c.selectedSlots).toEqual(['10:00 AM']);
  });

  it('refuses no chosen time and the demo user locally, and sends a chosen one once', async () => {
    const c = await open();
    await act(() => c.onDateChange(OTHER_DAY));
    await act(() => c.onReScheduleClick());
    expect(h.toasts).toEqual(['Please select a time']);
    c.onSlotTap('10:30 AM');
    let body: unknown;
    h.backend.on(RESCHEDULE, ({ init }) => ((body = JSON.parse(String(init?.body))), json({ status: false, message: 'Taken' })));
    // Both submits start before a reply can arrive, so the single request shows that the second
    // one is ignored while the first runs.
    await act(() => Promise.all([c.onReScheduleClick(), c.onReScheduleClick()]));
    expect(h.backend.linesOf(RESCHEDULE)).toHaveLength(1);
    // The type goes in as the number 2 and is sent as the string "2"; the date is the chosen day,
    // not the original one.
    expect(body).toEqual({ date: '2099-03-03', time: '10:30 AM', type: '2', appointmentId: 'appt1' });
    expect(h.toasts.at(-1)).toBe('Taken');
    // Ends the first setup so that the demo run starts with a fresh backend and an empty toast
    // list.
    tearDownTest();
    const demo = await open({ isDemoUser: true });
    // The own time is already chosen after opening, so the refusal comes from the demo flag and
    // not from a missing time.
    await act(() => demo.onReScheduleClick());
    expect(h.toasts).toEqual(['No permission']);
    expect(h.backend.linesOf(RESCHEDULE)).toEqual([]);
  });
});
