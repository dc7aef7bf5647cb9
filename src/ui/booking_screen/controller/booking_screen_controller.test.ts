import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { day, fields, formsOf, openBookingRoute, photo, run, setUpBooking, stackNames, topRoute, USER_ID, type BookingBed } from '../booking_test_support';
import { getDisabledDates } from '../../../custom/date_time_picker/disabled_dates';
import { BookingScreenController, MY_SELF } from './booking_screen_controller';
import { heldReply, json, tearDownTest } from '../../../test/harness';

const CHECK = 'user/appointment/checkDate';
const TAX = 'user/appointment/getTax';
const PATIENTS = 'user/subPatient';
const ADD = 'user/subPatient/add';

/**
 * Ten values in the order getDataFromArgs reads them: index 5 is the fee '500', which later
 * becomes the tax query, and index 9 is the doctor type.
 */
const doctorArgs = (type: number | undefined = 3) => ['doc1', 'Dr. Meera', 'img.png', 'Physician', 'MBBS, MD', '500', 'svc1', 'Clinic', '11 Road', type];
const tomorrow = () => {
  // setDate carries over a month's end, so the 31st becomes the 1st. Rebuilding from year, month
  // and day sets local midnight, which makes two calls on the same day equal and lets the argument
  // test compare dates.
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

let h: BookingBed;

/**
 * Start-up runs inside run, so the slot and patient replies have been handled when this returns.
 * In the default day '11:30 PM' is busy, which the refusal tests rely on.
 */
async function open(args: unknown[] | undefined = doctorArgs(), replies: { check?: () => Response; patients?: () => Response } = {}) {
  h = await setUpBooking();
  h.backend.on(CHECK, replies.check ?? (() => day(['09:00 AM', '11:30 PM'], ['05:00 PM', '05:30 PM', '06:00 PM'], ['11:30 PM'])));
  h.backend.on(PATIENTS, replies.patients ?? (() => json({ status: true, data: [{ _id: 'p1', name: 'Priya' }] })));
  h.backend.on(TAX, () => json({ status: true, data: { tax: 90, taxPercent: 18, finalAmount: 590 } }));
  openBookingRoute(AppRoutes.booking, args);
  const c = await run(async () => put(BookingScreenController, new BookingScreenController(args)));
  // onSlotTap returns at once while this flag is false, so the tap tests depend on setting it
  // here.
  c.isSlotTapEnabled = true;
  return c;
}

// Real timers come back here rather than in the test that faked them, so a failed expectation
// halfway cannot leave fake time on for the next test.
afterEach(() => {
  vi.useRealTimers();
  tearDownTest();
});

describe('booking screen start-up', () => {
  it.each([
    [1, 'Online', 0],
    [2, 'At Clinic', 1],
    [3, 'At Clinic', 1],
    [undefined, 'At Clinic', 1],
  ])('a doctor of type %s opens with %s chosen', async (type, name, index) => {
    const c = await open(doctorArgs(type));
    expect([c.appointmentTypeName, c.appointmentTypeIndex]).toEqual([name, index]);
    c.onSelectAppointmentType(0);
    expect(c.appointmentTypeName).toBe('Online');
  });

  // The request order is part of the expectation: slots first, then patients. Of the evening times
  // 05:00, 05:30 and 06:00 PM the first is dropped, while the busy '11:30 PM' stays in its list.
  it('asks for today\'s slots and the patients, drops the first evening time and puts "My Self" first', async () => {
    const c = await open();
    expect(h.backend.lines).toEqual([`${CHECK}?date=${format(new Date(), 'yyyy-MM-dd')}&doctorId=doc1`, `${PATIENTS}?userId=${USER_ID}`]);
    expect(c.morningSlots).toEqual(['09:00 AM', '11:30 PM']);
    expect(c.eveningSlots).toEqual(['05:30 PM', '06:00 PM']);
    expect(c.patientList.map((p) => p.name)).toEqual([MY_SELF, 'Priya']);
  });

  // An empty argument list leaves every doctor field undefined, so the slot request carries an
  // empty doctorId. The patient reply has no data here, and then not even "My Self" is listed.
  it('without arguments keeps the doctor empty and still loads', async () => {
    const c = await open([], { patients: () => json({ status: true }) });
    expect(c.doctorId).toBeUndefined();
    expect(h.backend.linesOf(CHECK)[0]).toMatch(/doctorId=$/);
    expect(c.patientList).toEqual([]);
  });

  it('uses only the reply of the day shown now', async () => {
    const c = await open();
    // The first day's reply is held back until the second day has loaded. Releasing it last proves
    // that a late '10:00 AM' does not replace the '03:00 PM' of the day now shown.
    const first = heldReply(() => day(['10:00 AM']));
    h.backend.on(CHECK, first.answer);
    const a = c.onDateChange(tomorrow());
    h.backend.on(CHECK, () => day(['03:00 PM']));
    await run(() => c.onDateChange(new Date(tomorrow().getTime() + 86_400_000)));
    first.release();
    await run(() => a);
    expect(c.morningSlots).toEqual(['03:00 PM']);
    expect(c.isLoading).toBe(false);
  });

  // The list is empty but the chosen patient is not: patientName starts as "My Self" and does not
  // depend on the list, so booking for oneself still works.
  it('a family list that fails to load says so and leaves "My Self"', async () => {
    const c = await open(undefined, { patients: () => json({ status: false }, undefined, 500) });
    expect(h.toasts).toEqual(['Something went wrong']);
    expect(c.patientList).toEqual([]);
    expect(c.patientName).toBe(MY_SELF);
  });

  it('a day whose times fail to load shows none of the day before, and says so', async () => {
    const c = await open();
    expect(c.morningSlots.length).toBeGreaterThan(0);
    h.backend.on(CHECK, () => json({ status: false, message: 'down' }, undefined, 500));
    await run(() => c.onDateChange(tomorrow()));
    expect([c.morningSlots, c.eveningSlots]).toEqual([[], []]);
    // The busy times have to go together with the slots, otherwise '11:30 PM' would still count as
    // booked on a day that never loaded.
    expect(c.isBooked('11:30 PM')).toBe(false);
    expect(h.toasts).toEqual(['Something went wrong']);
    h.backend.on(CHECK, () => day(['03:00 PM']));
    await run(() => c.onDateChange(tomorrow()));
    expect(c.morningSlots).toEqual(['03:00 PM']);
  });

  // Month index 4 is May. On the 1st nothing lies earlier in the month; on the 4th the result is
  // 3, 2, 1, newest first, with the hour 9 of the given time kept.
  it.each([
    [new Date(2026, 4, 1, 9, 0), []],
    [new Date(2026, 4, 4, 9, 0), [3, 2, 1]],
  ])('on %s the disabled days are the earlier days of the month', (now, days) => {
    const dates = getDisabledDates(now);
    expect(dates.map((d) => d.getDate())).toEqual(days);
    expect(dates.every((d) => d.getHours() === 9 && d.getMonth() === 4)).toBe(true);
  });
});

describe('slot taps', () => {
  it('refuses a booked time once per five seconds and a past one with its own text', async () => {
    const c = await open();
    // Time is faked only after open, whose replies settle on real timers. Two taps at once give
    // one toast; after 5000 ms a third tap gives the second one.
    vi.useFakeTimers();
    c.onSlotTap('11:30 PM');
    c.onSlotTap('11:30 PM');
    expect(h.toasts).toEqual(['This time is already booked']);
    vi.advanceTimersByTime(5000);
    c.onSlotTap('11:30 PM');
    expect(h.toasts).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    // Passing 10:00 as the current time makes 09:00 AM past at whatever hour the test runs. The
    // wait before it keeps the pause of the previous toast from hiding this one.
    c.onSlotTap('09:00 AM', new Date(new Date().setHours(10, 0)));
    expect(h.toasts.at(-1)).toBe('This time has passed');
    expect(c.selectedSlots).toEqual([]);
  });

  it('chooses a free time and keeps it across a change of day', async () => {
    const c = await open();
    // With 08:00 as the current time, 05:30 PM is still ahead, so the tap is accepted at any hour
    // of the day.
    c.onSlotTap('05:30 PM', new Date(new Date().setHours(8, 0)));
    expect(c.selectedSlots).toEqual(['05:30 PM']);
    // The new day has the chosen time in its busy list. The choice is still kept; it is the
    // Confirm step that refuses it later.
    h.backend.on(CHECK, () => day(['05:30 PM'], [], ['05:30 PM']));
    await run(() => c.onDateChange(tomorrow()));
    expect(c.selectedSlots).toEqual(['05:30 PM']);
    expect(c.isBooked('05:30 PM')).toBe(true);
  });
});

describe('report photos', () => {
  it('adds at most five photos and does not open the picker at five', async () => {
    const c = await open();
    c.imageFileList = [photo('1'), photo('2'), photo('3'), photo('4')];
    // Four photos are held and the picker answers three, so there is room for 'a' only. The second
    // tap finds five and stops before the picker, which is why pickerOpened stays 1.
    h.picks.push([photo('a'), photo('b'), photo('c')]);
    await run(() => c.onTapUploadReport());
    expect(c.imageFileList.map((p) => p.name)).toEqual(['1', '2', '3', '4', 'a']);
    await run(() => c.onTapUploadReport());
    expect(h.pickerOpened).toBe(1);
    expect(h.toasts).toEqual(['You have reach limit !!']);
    c.onRemoveImage(0);
    expect(c.imageFileList.map((p) => p.name)).toEqual(['2', '3', '4', 'a']);
  });
});

describe('Confirm Booking', () => {
  // The tax is requested on each tap, before the inputs are looked at, so two refused taps leave
  // two tax requests and no new route.
  it('asks for the tax, then the problem, then the slot', async () => {
    const c = await open();
    await run(() => c.onConfirmBooking());
    expect(h.toasts).toEqual(['Please describe your problem']);
    c.problemController.text = 'Cough';
    await run(() => c.onConfirmBooking());
    expect(h.toasts.at(-1)).toBe('Please select a time');
    expect(h.backend.linesOf(TAX)).toEqual([`${TAX}?amount=500`, `${TAX}?amount=500`]);
    expect(stackNames()).toEqual(['/', AppRoutes.booking]);
  });

  it('opens confirm booking with the 21 positions', async () => {
    const c = await open();
    c.problemController.text = 'Cough';
    c.imageFileList = [photo('r.png')];
    // Moving to tomorrow first keeps 05:30 PM from being past, since this tap uses the real
    // current time.
    await run(() => c.onDateChange(tomorrow()));
    c.onSlotTap('05:30 PM');
    await run(() => c.onConfirmBooking());
    const { name, args } = topRoute();
    expect(name).toBe(AppRoutes.confirmBooking);
    // Position 7 is the type index plus one, here 1 + 1 = 2. Position 9 is the patient's name and
    // 17 the id, both 'self' while no patient has been chosen.
    expect(args).toEqual([
      'doc1', 'Dr. Meera', 'img.png', 'Physician', 'MBBS, MD', '05:30 PM', tomorrow(), 2, 'At Clinic', 'self', 'Cough',
      c.imageFileList, 90, 18, '500', 590, 'svc1', 'self', 0, 'Clinic', '11 Road',
    ]);
  });

  // The list entry for "My Self" has no _id, so choosing it again replaces the starting id 'self'
  // with an empty one, while the name is still sent as 'self'.
  it('sends the chosen patient: "My Self" chosen again gives "self" and an empty id', async () => {
    const c = await open();
    c.onSelectPatient(c.patientList[1]!);
    expect(c.confirmBookingArgs()[9]).toBe('Priya');
    expect(c.confirmBookingArgs()[17]).toBe('p1');
    c.onSelectPatient(c.patientList[0]!);
    expect(c.confirmBookingArgs()[9]).toBe('self');
    expect(c.confirmBookingArgs()[17]).toBe('');
  });

  // Problem and slot are both filled in, so the tax reply alone can stop the booking. A refusal
  // shows the server's message when there is one, otherwise the general text.
  it.each([
    ['a failed tax request', () => json({ status: false }, undefined, 500), 'Something went wrong'],
    ['a refused tax', () => json({ status: false, message: 'No tax today' }), 'No tax today'],
    ['a refused tax without a message', () => json({ status: false }), 'Something went wrong'],
  ])('%s stops with its own text', async (_name, reply, toast) => {
    const c = await open();
    c.problemController.text = 'Cough';
    c.selectedSlots = ['05:30 PM'];
    h.backend.on(TAX, reply);
    await run(() => c.onConfirmBooking());
    expect(h.toasts).toEqual([toast]);
    expect(topRoute().name).toBe(AppRoutes.booking);
  });

  it('refuses a kept time that is booked on the day shown now', async () => {
    const c = await open();
    c.problemController.text = 'Cough';
    // The slot is set directly because a tap would refuse it. Booked is checked before past, so
    // the text is the same even when the test runs after 11:30 PM.
    c.selectedSlots = ['11:30 PM'];
    await run(() => c.onConfirmBooking());
    expect(h.toasts).toEqual(['This time is already booked']);
    expect(topRoute().name).toBe(AppRoutes.booking);
  });

  it('ignores a second tap while the first waits for the tax', async () => {
    const c = await open();
    const gate = heldReply(() => json({ status: true, data: { tax: 1, taxPercent: 1, finalAmount: 501 } }));
    h.backend.on(TAX, gate.answer);
    // The first call is left pending on the held reply. The second returns without a request of
    // its own, so one tax line is recorded once both have ended.
    const first = c.onConfirmBooking();
    await run(() => c.onConfirmBooking());
    gate.release();
    await run(() => first);
    expect(h.backend.linesOf(TAX)).toHaveLength(1);
  });
});

describe('add patient', () => {
  async function fill(c: BookingScreenController, values: { name?: string; age?: string; relation?: string }) {
    c.nameController.text = values.name ?? 'Anya';
    c.ageController.text = values.age ?? '7';
    c.relationController.text = values.relation ?? 'Daughter';
  }

  it('sends the trimmed fields with "Female" by default and no file part, reloads and clears the form', async () => {
    const c = await open();
    h.backend.on(ADD, () => json({ status: true, data: { _id: 'p2', name: 'Anya' } }));
    // This list replaces the one from open, so Anya can only appear if the controller reloads
    // after adding. Adding does not select her: the chosen patient stays "My Self".
    h.backend.on(PATIENTS, () => json({ status: true, data: [{ _id: 'p1', name: 'Priya' }, { _id: 'p2', name: 'Anya' }] }));
    await fill(c, { name: ' Anya ', age: ' 7', relation: 'Daughter ' });
    await run(() => c.onAddPatient());
    expect(fields(formsOf(h, ADD)[0]!)).toEqual([['name', 'Anya'], ['age', '7'], ['gender', 'Female'], ['relation', 'Daughter']]);
    expect(h.backend.linesOf(ADD)).toEqual([`${ADD}?userId=${USER_ID}`]);
    expect(c.patientList.map((p) => p.name)).toEqual([MY_SELF, 'Priya', 'Anya']);
    expect([c.nameController.text, c.ageController.text, c.relationController.text]).toEqual(['', '', '']);
    expect(c.patientName).toBe(MY_SELF);
  });

  it('sends the picked photo as the "image" part and the chosen gender', async () => {
    const c = await open();
    h.backend.on(ADD, () => json({ status: true }));
    h.picks.push([photo('kid.png')]);
    await run(() => c.onPickImage());
    c.onSelectType(2);
    await fill(c, {});
    await run(() => c.onAddPatient());
    const sent = fields(formsOf(h, ADD)[0]!);
    // The image part comes first and only exists when a photo was picked; the four text fields
    // follow in fixed order, which puts the gender at index 3.
    expect(sent.map(([k]) => k)).toEqual(['image', 'name', 'age', 'gender', 'relation']);
    expect(sent[0]![1]).toMatch(/^<file /);
    expect(sent[3]).toEqual(['gender', 'Other']);
  });

  // The last two rows add successfully and fail only in the reload. That counts as a failure for
  // the user too: one toast, and the form keeps its text.
  it.each([
    ['a refused add', () => json({ status: false, message: 'Too many patients' }), () => json({ status: true, data: [] }), 'Too many patients'],
    ['a failed add', () => json({}, undefined, 500), () => json({ status: true, data: [] }), 'Something went wrong'],
    ['an add whose reload is refused', () => json({ status: true }), () => json({ status: false, message: 'List unavailable' }), 'List unavailable'],
    ['an add whose reload fails', () => json({ status: true }), () => json({}, undefined, 500), 'Something went wrong'],
  ])('%s shows its text and keeps the inputs', async (_name, add, list, toast) => {
    const c = await open();
    h.backend.on(ADD, add);
    h.backend.on(PATIENTS, list);
    await fill(c, {});
    await run(() => c.onAddPatient());
    expect(h.toasts).toEqual([toast]);
    expect(c.nameController.text).toBe('Anya');
  });
});
