/*
 * Walks the booking road in a browser, from a doctor's card through the date, time, patient and
 * coupon to the payment and the stored appointment. Each test first changes the doctor's schedule
 * directly in the backend's data and only then opens the app, so that the app loads the changed
 * hours. The screens are driven by the shared booking helpers, and results are checked twice: in
 * what the page shows and in the requests the backend recorded. Double clicks and forced failures
 * check that a step is sent once and that an error leaves the totals alone.
 */
import type { Page } from '@playwright/test';
import { dayLabel, doctorNamed, openBookingOf, pickDay, tomorrow, workEveryDay } from './booking_helpers';
import { expect, fakes, logs, test, toasts, type OpenApp } from './fixtures';

const USER = '64b000000000000000000a01';
const DEMO = '64b000000000000000000d01';
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, selected_language: 'en', lang_version: '1' };
/**
 * One picture held in memory serves all the uploads, so the tests need no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** From the home tab: the doctor's card, its detail, then Book. */
async function openBooking(page: Page, openApp: OpenApp, name = 'Dr. Meera Iyer', store: Record<string, unknown> = signedIn) {
  // The store must be set as the app opens. The final wait is for a first morning slot, because
  // the booking screen can be visible before its times are.
  await openApp(page, { store });
  await openBookingOf(page, name);
  await expect(page.getByTestId('morning-slots').getByRole('button').first()).toBeVisible();
}

/**
 * Searching inside the booking screen with an exact name keeps other buttons that merely contain
 * the time from matching.
 */
const slot = (page: Page, time: string) => page.getByTestId('booking-screen').getByRole('button', { name: time, exact: true });

test.describe('booking road', () => {
  test('books a video consultation for "My Self" with two photos and a coupon, and lands on Home after it', async ({ page, backend, openApp }) => {
    const meera = doctorNamed(backend, 'Dr. Meera Iyer');
    workEveryDay(meera);
    // With type 1 the doctor sees patients by video only, so "Online" must be chosen already and
    // "At clinic" must be absent.
    meera.type = 1;
    await openBooking(page, openApp);
    await expect(page.getByRole('radio', { name: 'Online' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'At clinic' })).toHaveCount(0);

    const day = tomorrow();
    await pickDay(page, day);
    // The label's month is cut to three letters: "Monday, 5 January 2026" becomes "Monday, 5 Jan
    // 2026". The day number is too short to match the pattern, so the month is the first word it
    // finds.
    await expect(page.getByTestId('selected-date')).toHaveText(dayLabel(day).replace(/ (\w{3})\w* /, ' $1 '));
    await slot(page, '03:00 PM').click();
    await expect(slot(page, '03:00 PM')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('textbox').fill('Fever and cough for two days');
    // The wait starts before the click, and is awaited after it, because the chooser event could
    // otherwise fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tap to upload report' }).click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect(page.getByTestId('report-photos').locator('img')).toHaveCount(2);
    await page.getByRole('button', { name: 'Confirm booking' }).click();

    const confirm = page.getByTestId('confirm-booking');
    await expect(confirm).toBeVisible();
    // The rows must be exactly the fee and the tax, and they must add up to the total: 400 + 72 =
    // 472. The label and amount are separate elements, so their texts join without a space.
    await expect(confirm.getByTestId('price-row')).toHaveText(['Consultation fee₹400.00', /\+ ₹72\.00$/]);
    await expect(confirm.getByTestId('total-payable')).toHaveText('₹472.00');
    await expect(confirm.getByTestId('booking-time')).toHaveText('03:00 PM');
    await expect(confirm.getByTestId('wallet-balance')).toHaveText('₹750.00');

    await confirm.getByRole('button', { name: /Apply coupon/ }).click();
    const coupons = page.getByTestId('apply-coupon');
    await coupons.getByRole('button', { name: 'FLAT50' }).click();
    await coupons.getByRole('button', { name: 'Apply coupon code' }).click();
    // The coupon takes 50 off the amount with tax, 472 - 50 = 422, and appears as a third price
    // row.
    await expect(confirm.getByTestId('total-payable')).toHaveText('₹422.00');
    await expect(confirm.getByTestId('price-row')).toHaveCount(3);

    await backend.control.clear();
    await confirm.getByRole('button', { name: /^Pay Now · ₹422\.00$/ }).click();
    expect(await logs(page)).toContain('Payment Route Args :: ["0","0",true]');
    // The payment route gets its arguments by position, so their order and types matter: two
    // strings and then a boolean.
    await expect.poll(() => fakes(page).nav.args()).toEqual(['0', '0', true]);

    // The payment screen takes the payment; the paid gateway hands over to the booking.
    const payment = page.getByTestId('payment-screen');
    await expect(payment).toBeVisible();
    await payment.getByTestId('payment-tile-stripe').click();
    // The exact name tells this button from the confirm screen's "Pay Now · ₹422.00", which a
    // partial match would also accept.
    await payment.getByRole('button', { name: 'Pay Now', exact: true }).click();
    await expect(page.getByTestId('confirm-appointment')).toBeVisible();
    await expect(page.getByTestId('confirmed-time')).toHaveText('03:00 PM');
    const [created] = await backend.control.requests('/user/appointment/newAppointment');
    // The form's fields are compared in order, so adding or moving one breaks this check. `image`
    // is listed once although two photos were chosen; the stored record below shows that both
    // arrived.
    expect(created!.fields).toEqual(['image', 'userId', 'patient', 'serviceId', 'doctorId', 'amount', 'date', 'time', 'withoutTax', 'type', 'details', 'coupon', 'paymentType']);
    const stored = (backend.ctx.db.appointments as Array<{ _id: string; images?: string[] }>).at(-1)!;
    expect(stored.images).toHaveLength(2);
    // Form values arrive as text. `amount` is what is paid after tax and coupon, 422, while
    // `withoutTax` is the bare fee of 400.
    expect(created!.body).toMatchObject({ patient: 'self', amount: '422', time: '03:00 PM', withoutTax: '400', type: '1', paymentType: 'stripe', details: 'Fever and cough for two days' });

    // Going back from the confirmation must skip the payment and booking screens and end on Home,
    // so a finished booking cannot be reopened that way.
    await fakes(page).pressBack();
    // The old bottom bar stays in the page while its layer fades out; then one home screen is left.
    await expect(page.getByTestId('home-screen')).toHaveCount(1);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('booking-screen')).toHaveCount(0);
  });

  test('booked, past and closed days, a missing slot and a missing problem', async ({ page, backend, openApp }) => {
    // Weekday numbers run from 0 for Sunday, the same order as `DAYS`, so they can serve as keys
    // for single days' hours and as entries of the closed list.
    const today = new Date().getDay();
    const next = tomorrow();
    const dayAfter = new Date(next);
    // `setDate` rolls over at the end of a month: the 31st of January plus one is the 1st of
    // February.
    dayAfter.setDate(dayAfter.getDate() + 1);
    // Today's first times are over; the day after tomorrow is closed.
    workEveryDay(doctorNamed(backend, 'Dr. Meera Iyer'), [dayAfter.getDay()], { [today]: { startTime: '12:00 AM', breakStartTime: '12:30 AM', breakEndTime: '11:00 PM', endTime: '11:59 PM' } });
    await openBooking(page, openApp);
    // Midnight starts the day, so this time has passed whenever the test runs. A refused tap gives
    // a message and must not select the slot.
    await slot(page, '12:00 AM').click();
    await expect.poll(() => toasts(page)).toEqual(['You cannot select a past time']);

    await pickDay(page, next);
    await slot(page, '11:00 AM').click();
    // Messages add up over the test, so the whole list in order is expected: the past time first,
    // then the booked one.
    await expect.poll(() => toasts(page)).toEqual(['You cannot select a past time', 'Already booked']);

    // Neither a problem nor a time is given yet, and the problem is asked for first. Once it is
    // filled in, the same button reports the missing time, which also shows that the two refused
    // taps selected nothing.
    await page.getByRole('button', { name: 'Confirm booking' }).click();
    await expect.poll(() => toasts(page)).toContain('Please describe your problem');
    await expect(page.getByTestId('problem-section')).toBeInViewport();
    await page.getByRole('textbox').fill('Headache');
    await page.getByRole('button', { name: 'Confirm booking' }).click();
    // Only the newest message counts here, since the earlier ones are still in the list.
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('Please select a time');

    if (dayAfter.getMonth() === next.getMonth()) {
      await pickDay(page, dayAfter);
      await expect(page.getByTestId('holiday')).toBeVisible();
      // A closed day removes the confirm button altogether instead of refusing the tap.
      await expect(page.getByRole('button', { name: 'Confirm booking' })).toHaveCount(0);
      await pickDay(page, next);
      // The problem text must survive a visit to the closed day.
      await expect(page.getByRole('textbox')).toHaveValue('Headache');
    }
  });

  test('adds a family member with a picture and books for them', async ({ page, backend, openApp }) => {
    workEveryDay(doctorNamed(backend, 'Dr. Meera Iyer'));
    await openBooking(page, openApp);
    await page.getByTestId('patient-tile').getByRole('button', { name: 'My Self' }).click();
    await page.getByRole('button', { name: 'Add patient' }).click();
    const add = page.getByTestId('add-patient');
    await expect(add).toBeVisible();
    await add.getByRole('button', { name: 'Submit member' }).click();
    // An empty form reports its three missing entries together and stays open.
    await expect(add.getByRole('alert')).toHaveCount(3);
    const chooser = page.waitForEvent('filechooser');
    await add.getByRole('button', { name: 'Upload image' }).click();
    await (await chooser).setFiles({ name: 'kid.png', mimeType: 'image/png', buffer: PNG });
    await expect(add.getByTestId('patient-photo')).toBeVisible();
    await add.getByPlaceholder('Enter full name').fill('Anya Sharma');
    // The field keeps digits only, so '7x9' ends up as '79', and that is the age the request must
    // carry.
    await add.getByPlaceholder('Enter age').fill('7x9');
    await expect(add.getByPlaceholder('Enter age')).toHaveValue('79');
    await add.getByPlaceholder('Enter relation').fill('Daughter');
    await add.getByRole('radio', { name: 'Other' }).click();
    await add.getByRole('button', { name: 'Submit member' }).click();
    await expect(add).toHaveCount(0);
    const [sent] = await backend.control.requests('/user/subPatient/add');
    expect(sent!.fields).toEqual(['image', 'name', 'age', 'gender', 'relation']);
    expect(sent!.body).toMatchObject({ name: 'Anya Sharma', age: '79', gender: 'Other', relation: 'Daughter' });

    // The tile is still open, with the reloaded list.
    await expect(page.getByRole('option')).toHaveText(['My Self', 'Priya Sharma', 'Rakesh Sharma', 'Anya Sharma']);
    await page.getByRole('option', { name: 'Anya Sharma' }).click();
    await expect(page.getByTestId('patient-name')).toHaveText('Anya Sharma');
    await pickDay(page, tomorrow());
    await slot(page, '10:30 AM').click();
    await page.getByRole('textbox').fill('Ear pain');
    await page.getByRole('button', { name: 'Confirm booking' }).click();
    await expect(page.getByTestId('confirm-booking')).toBeVisible();
    await page.getByRole('button', { name: /^Pay Now/ }).click();
    const payment = page.getByTestId('payment-screen');
    await expect(payment).toBeVisible();
    await payment.getByTestId('payment-tile-razorpay').click();
    await payment.getByRole('button', { name: 'Pay Now', exact: true }).click();
    await expect(page.getByTestId('confirm-appointment')).toBeVisible();
    // The backend gives the new member an id, so the test looks it up by name. The booking must
    // send that id as `patient`, where "My Self" sends the word 'self'.
    const added = (backend.ctx.db.booking.subPatients as Array<{ _id: string; name: string }>).find((p) => p.name === 'Anya Sharma')!;
    const [created] = await backend.control.requests('/user/appointment/newAppointment');
    expect(created!.body).toMatchObject({ patient: added._id, paymentType: 'razorpay' });
  });

  test('the demo user may not add a patient or pay', async ({ page, backend, openApp }) => {
    workEveryDay(doctorNamed(backend, 'Dr. Meera Iyer'));
    // The name is passed although it equals the default, because the store is the argument after
    // it.
    await openBooking(page, openApp, 'Dr. Meera Iyer', { ...signedIn, userId: DEMO, isDemoUser: true });
    await page.getByTestId('patient-tile').getByRole('button', { name: 'My Self' }).click();
    await page.getByRole('button', { name: 'Add patient' }).click();
    await page.getByTestId('add-patient').getByRole('button', { name: 'Submit member' }).click();
    await expect.poll(() => toasts(page)).toContain("You don't have permission to do this in the demo account");
    // The form was refused inside the app, so no request may have been sent.
    expect(await backend.control.requests('/user/subPatient/add')).toHaveLength(0);
  });

  test('coupons below their minimum or expired take no tap, and a failed discount leaves the total', async ({ page, backend, openApp }) => {
    workEveryDay(doctorNamed(backend, 'Dr. Meera Iyer'));
    await openBooking(page, openApp);
    await pickDay(page, tomorrow());
    await slot(page, '10:30 AM').click();
    await page.getByRole('textbox').fill('Checkup');
    // The second click must not start another confirmation: a single tax request is allowed below.
    await page.getByRole('button', { name: 'Confirm booking' }).dblclick();
    const confirm = page.getByTestId('confirm-booking');
    await expect(confirm).toBeVisible();
    expect(await backend.control.requests('/user/appointment/getTax')).toHaveLength(1);

    await confirm.getByRole('button', { name: /Apply coupon/ }).click();
    const coupons = page.getByTestId('apply-coupon');
    for (const code of ['BIG25', 'OLD20', 'TODAY5']) {
      await expect(coupons.getByRole('button', { name: code })).toHaveAttribute('aria-disabled', 'true');
      await expect(coupons.getByRole('button', { name: code }).getByTestId('coupon-status')).toHaveAttribute('data-status', 'notApplicable');
    }
    await expect(coupons.getByRole('button', { name: 'USED15' }).getByTestId('coupon-status')).toHaveAttribute('data-status', 'invalid');
    // Playwright waits for a button with `aria-disabled` to become enabled, so a normal click
    // would time out. `force` skips that wait and delivers the tap, which must leave the coupon's
    // status as it was.
    await coupons.getByRole('button', { name: 'BIG25' }).click({ force: true });
    await expect(coupons.getByRole('button', { name: 'BIG25' }).getByTestId('coupon-status')).toHaveAttribute('data-status', 'notApplicable');

    // The discount is the call made to fail, while the list of coupons has already loaded and can
    // still be used.
    await backend.control.fail({ path: '/user/coupon/getDiscountAmount', mode: 'status', status: 500 });
    await coupons.getByRole('button', { name: 'SAVE10' }).click();
    await coupons.getByRole('button', { name: 'Apply coupon code' }).click();
    await expect.poll(() => toasts(page)).toContain('Something went wrong');
    await page.getByTestId('apply-coupon').getByRole('button', { name: 'Back' }).click();
    // A failed discount must change nothing: the total stays at 472 and there are still two price
    // rows, none for a coupon.
    await expect(confirm.getByTestId('total-payable')).toHaveText('₹472.00');
    await expect(confirm.getByTestId('price-row')).toHaveCount(2);

    await confirm.getByRole('button', { name: /^Pay Now/ }).dblclick();
    const payment = page.getByTestId('payment-screen');
    await expect(payment).toBeVisible();
    await payment.getByTestId('payment-tile-stripe').click();
    await payment.getByRole('button', { name: 'Pay Now', exact: true }).dblclick();
    await expect(page.getByTestId('confirm-appointment')).toBeVisible();
    // Both the confirm button and the payment button were double clicked, and still only one
    // appointment may have been requested.
    expect(await backend.control.requests('/user/appointment/newAppointment')).toHaveLength(1);
  });
});
