/*
 * Drives the doctor profile page through a test backend: its load, info card, save toggle, tabs,
 * and the book and chat buttons. Most cases call `open`, which answers the profile request with a
 * variant of `doctor`, puts the page in the route table and waits for the first load; a few build
 * the controller directly to check its arguments or links. The test bed `h`, set anew by each test
 * that needs it, records requests, logs and opened links. What a test wants in `routes.list` or
 * `Globals` has to be set before `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, find, getArguments } from '../../kit';
import { page } from '../../kit/test_utils';
import { AppRoutes } from '../../routes/app_routes';
import type { SpecialistDetailRouteArgs } from '../../routes/discovery_routes';
import { Globals, resetGlobals } from '../../utils/global_variables';
import { DoctorStore } from '../../services/doctors';
import { SpecialistDetailBinding } from './binding/specialist_detail_binding';
import { SpecialistDetailController } from './controller/specialist_detail_controller';
import { openRoute, saveToggle, setUpScreens, USER_ID } from './test_support';
import SpecialistDetailScreen from './view/specialist_detail_screen';
import { lines, splitAward, workingHours } from './model/doctor_detail_text';
import { summaryStars } from '../../custom/star_icon/star_icon';
import { heldReply, json, tearDownTest, until, type Answer, type TestBed } from '../../test/harness';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value that `vi.hoisted`
 * creates just as early. Tests replace `list` on this one object and never the object itself,
 * which is why the mocked `AppPages` shows the change.
 */
const routes = vi.hoisted(() => ({ list: [] as Array<{ name: string }> }));
vi.mock('../../routes/app_pages', () => ({ AppPages: routes }));

const PROFILE = 'user/doctor/doctorProfile';
const DOCTOR_ID = '64d000000000000000000001';

/**
 * A complete doctor that loads without errors; `extra` is spread last, so a test overrides single
 * fields, and an explicit undefined makes a field absent from the JSON. The untrimmed degrees and
 * the private fields are there on purpose: the card, booking and log tests depend on them.
 */
function doctor(extra: Record<string, unknown> = {}) {
  return {
    _id: DOCTOR_ID,
    name: 'Dr. Meera Iyer',
    designation: 'Cardiologist',
    degree: [' mbbs', 'md '],
    clinicName: 'Heart Care Clinic',
    address: '12 Lake Road',
    experience: 5,
    rating: 4,
    reviewCount: 12,
    charge: 500,
    type: 3,
    latitude: '21.17',
    longitude: '72.83',
    password: 'doc-pass',
    fcmToken: 'doc-token',
    bankDetails: { bankName: 'City Bank', accountNumber: '0099887766', IFSCCode: 'CITY0001', branchName: 'Main' },
    upiId: 'meera@upi',
    ...extra,
  };
}

/**
 * `extra` changes the doctor, `envelope` the keys beside it. `isSaved` and `patients` belong to
 * the envelope, so a test of the save mark passes them as the second argument.
 */
const reply = (extra: Record<string, unknown> = {}, envelope: Record<string, unknown> = {}) =>
  json({ status: true, message: 'ok', data: doctor(extra), patients: 30, isSaved: true, ...envelope });

let h: TestBed;

/** Waits until the profile load in flight has ended. */
const loaded = () => until(() => expect(find(SpecialistDetailController).isLoading).toBe(false));

/** Opens the screen and waits for its first load, unless `held` (the reply is held back). */
async function open(opts: { seed?: Record<string, unknown>; args?: unknown[]; handler?: Answer; held?: boolean } = {}) {
  h = await setUpScreens(opts.seed);
  // The answer has to be registered before the route opens, because the page's load starts
  // together with the page.
  h.backend.on(PROFILE, opts.handler ?? (() => reply()));
  vi.spyOn(DoctorStore, 'toggleSaved').mockImplementation(saveToggle);
  openRoute(
    [
      { name: AppRoutes.specialistDetail, page: SpecialistDetailScreen, binding: new SpecialistDetailBinding() },
      page(AppRoutes.rating, () => <div>reviews page</div>),
      // The booking and chat screens are in the table only where a test says the app has them.
      ...[page(AppRoutes.booking, () => <div>booking page</div>), page(AppRoutes.personalChat, () => <div>chat page</div>)].filter(
        (p) => routes.list.some((r) => r.name === p.name),
      ),
    ],
    AppRoutes.specialistDetail,
    opts.args ?? [DOCTOR_ID, 'svc1'],
  );
  // With a held reply the load cannot end before the test releases it, so waiting here would never
  // succeed.
  if (!opts.held) await loaded();
}

const info = () => screen.getByTestId('doctor-info');
/**
 * The figures come in a fixed order that tests index into: 0 years, 1 patients, 2 rating, 3
 * reviews. Each text is the value directly followed by its label, such as "30Patients".
 */
const figures = () => screen.getAllByTestId('doctor-figure').map((f) => f.textContent);
const saveButton = () => screen.getByRole('button', { name: 'Save doctor' });
/**
 * Tabs are found by their text keys, such as txtAddress, which is how they appear under the test
 * texts.
 */
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

beforeEach(() => {
  // An empty table means the app has neither a booking nor a chat page; a test that needs one
  // fills the list before calling `open`, which filters its pages by it.
  routes.list = [];
  // `mockClear` forgets the recorded calls but keeps the implementation, so the shared stub goes
  // on answering `ok: true`.
  saveToggle.mockClear();
  resetGlobals();
});
afterEach(() => tearDownTest());

describe('doctor detail load and info card', () => {
  it('asks for the doctor with the route id and the stored user, and shows the card', async () => {
    await open();
    expect(h.backend.linesOf(PROFILE)).toEqual([`${PROFILE}?doctorId=${DOCTOR_ID}&userId=${USER_ID}`]);
    const card = within(info());
    expect(card.getByText('Dr. Meera Iyer')).toBeTruthy();
    expect(card.getByText('Cardiologist')).toBeTruthy();
    // The card trims and upper-cases the degrees: " mbbs" and "md " become "MBBS · MD". The
    // booking arguments, checked further down, carry them as they came.
    expect(screen.getByTestId('doctor-degrees').textContent).toBe('MBBS · MD');
    // `textContent` joins neighbouring elements without a space, hence "Clinic12".
    expect(screen.getByTestId('doctor-location').textContent).toBe('Heart Care Clinic12 Lake Road');
    expect(figures()).toEqual(['5Years exp.', '30Patients', '4.0Rating', '12Reviews']);
    expect(card.queryByText('Sample profile')).toBeNull();
  });

  it('logs the reply without the password, token and bank details', async () => {
    await open();
    const log = h.logs.join('\n');
    expect(log).toContain('Get Doctor Detail Response :: ');
    expect(log).toContain('Get Doctor Detail Api Call Successful');
    // The two expectations above matter here too: they prove that something was logged, as an
    // empty log would pass this loop on its own.
    for (const secret of ['doc-pass', 'doc-token', '0099887766', 'CITY0001', 'meera@upi', 'test-key']) expect(log).not.toContain(secret);
  });

  it('shows the skeleton while loading, then the doctor', async () => {
    const gate = heldReply(() => reply());
    await open({ handler: gate.answer, held: true });
    expect(screen.queryByTestId('doctor-info')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    gate.release();
    await until(() => expect(info()).toBeTruthy());
  });

  it.each([
    ['no degrees and no practice', { degree: [], clinicName: '', address: '' }],
    ['absent degrees and practice', { degree: undefined, clinicName: undefined, address: undefined }],
  ])('with %s shows neither line', async (_name, extra) => {
    await open({ handler: () => reply(extra) });
    expect(screen.queryByTestId('doctor-degrees')).toBeNull();
    expect(screen.queryByTestId('doctor-location')).toBeNull();
  });

  // One decimal is shown for a number, so 4.26 gives 4.3 and 0 gives 0.0, while an absent rating
  // gives a bare 0. A demo account with a real rating above zero sees that rating, not a sample.
  it.each([
    // [rating, demo, rating figure]
    [4.26, false, '4.3'],
    [0, false, '0.0'],
    [undefined, false, '0'],
    [4.26, true, '4.3'],
  ])('rating %j for the demo account %j shows %s', async (rating, demo, shown) => {
    await open({ seed: { isDemoUser: demo }, handler: () => reply({ rating }) });
    expect(figures()[2]).toBe(`${shown}Rating`);
  });

  // The backend sends rating 0 and 3 reviews both times, so a rating between 3.5 and 5 and a count
  // between 30 and 50 can only be samples. The rating must read the same after the reload that a
  // save triggers.
  it('gives the demo account a sample rating kept across a save, a sample review count and the badge', async () => {
    await open({ seed: { isDemoUser: true }, handler: () => reply({ rating: 0, reviewCount: 3 }) });
    const rating = figures()[2]!.replace('Rating', '');
    expect(Number(rating)).toBeGreaterThanOrEqual(3.5);
    expect(Number(rating)).toBeLessThanOrEqual(5);
    const reviews = Number(figures()[3]!.replace('Reviews', ''));
    expect(reviews).toBeGreaterThanOrEqual(30);
    expect(reviews).toBeLessThanOrEqual(50);
    expect(within(info()).getByText('Sample profile')).toBeTruthy();

    fireEvent.click(saveButton());
    // The second request is awaited before `loaded`: right after the click `isLoading` can still
    // be false from the first load, and `loaded` alone would return too early.
    await until(() => expect(h.backend.linesOf(PROFILE)).toHaveLength(2));
    await loaded();
    expect(figures()[2]).toBe(`${rating}Rating`);
  });

  // In the unreadable reply it is `experience` as text that breaks the reading; the bad birth date
  // alone would just read as none. Both failures have to end in the same view.
  it.each([
    ['HTTP 500', () => json({ status: false }, undefined, 500)],
    ['an unreadable reply', () => reply({ dob: 'not a date', experience: 'many' })],
  ])('after a first load failing with %s shows the failure text, no book button and no save mark', async (_l, handler) => {
    await open({ handler });
    expect(screen.getByTestId('specialist-detail-failed').textContent).toBe('Something went wrong');
    expect(screen.queryByRole('button', { name: /Book now/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save doctor' })).toBeNull();
    expect(screen.queryAllByTestId('doctor-figure')).toEqual([]);
  });

  it('keeps what it showed when a later reply cannot be read', async () => {
    // The handler calls `body` through the variable, so reassigning it changes the answer to the
    // next request without registering a new handler.
    let body = () => reply();
    await open({ handler: () => body() });
    body = () => reply({ dob: 'not a date', experience: 'many' });
    fireEvent.click(saveButton());
    // The page looks unchanged after this failure, so the error log is the sign that the second
    // reply has arrived and been refused.
    await until(() => expect(h.logs.some((l) => l.startsWith('Error call Get Doctor Detail Api :: '))).toBe(true));
    await loaded();
    expect(figures()[0]).toBe('5Years exp.');
  });
});

describe('route arguments', () => {
  // Each position is read on its own: a missing doctor id does not drop the service id behind it.
  // The controller is built by hand here, so no page opens and the test calls `getDataFromArgs`
  // itself.
  it.each([
    ['none', undefined, undefined],
    ['both absent', [undefined, undefined], undefined],
    ['only the service id', [undefined, 'svc1'], 'svc1'],
  ])('%s', async (_name, args, serviceId) => {
    h = await setUpScreens();
    const c = new SpecialistDetailController(args as SpecialistDetailRouteArgs | undefined);
    c.getDataFromArgs();
    expect(c.doctorId).toBeUndefined();
    expect(c.serviceId).toBe(serviceId);
    expect(h.logs).toContain('Doctor Id :: undefined');
  });
});

describe('save toggle', () => {
  it('sends the toggle, then loads the profile again, and the icon follows the new reply', async () => {
    let saved = true;
    await open({ handler: () => reply({}, { isSaved: saved }) });
    expect(saveButton().getAttribute('aria-pressed')).toBe('true');
    // The stubbed toggle changes no data, so the next reply has to carry the new state before the
    // click is made.
    saved = false;
    fireEvent.click(saveButton());
    expect(saveToggle).toHaveBeenCalledWith(DOCTOR_ID, USER_ID);
    // Checked without waiting: the reload must not go out in the same step as the click, but only
    // after the toggle has answered.
    expect(h.backend.linesOf(PROFILE)).toHaveLength(1);
    await until(() => expect(h.backend.linesOf(PROFILE)).toHaveLength(2));
    await loaded();
    expect(saveButton().getAttribute('aria-pressed')).toBe('false');
  });
});

describe('expandable about text', () => {
  // The limit is 90 characters, counted after trimming: with its four spaces the first text has 94
  // and would fold if they counted.
  it.each([
    [90, false],
    [91, true],
  ])('a text of %i characters folds: %j', async (length, folds) => {
    await open({ handler: () => reply({ yourSelf: `  ${'a'.repeat(length)}  ` }) });
    expect(screen.queryByText('Read more') !== null).toBe(folds);
    if (!folds) return;
    fireEvent.click(screen.getByText('Read more'));
    expect(screen.getByText('Read less')).toBeTruthy();
    fireEvent.click(screen.getByText('Read less'));
    expect(screen.getByText('Read more')).toBeTruthy();
  });
});

describe('tabs', () => {
  // Blank entries are dropped before a row is judged empty: expertise keeps "Echo", while the
  // languages, all blank, lose their whole row. The hours take the days from the first and last
  // entry but both times from Monday, so Saturday's 08:00 – 11:00 does not show.
  it('details shows only the rows that have content, with the working hours of the first and last day', async () => {
    await open({
      handler: () =>
        reply({
          yourSelf: 'Heart doctor',
          service: [{ _id: 's1', name: 'Cardiology' }],
          expertise: [' ', ' Echo '],
          schedule: [
            { day: 'Monday', startTime: '09:00', endTime: '17:00' },
            { day: 'Tuesday', startTime: '10:00', endTime: '12:00' },
            { day: 'Saturday', startTime: '08:00', endTime: '11:00' },
          ],
          language: ['', ' '],
        }),
    });
    for (const text of ['About doctor', 'Heart doctor', 'Categories', 'Cardiology', 'Echo', 'Monday – Saturday · 09:00 – 17:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('txtLanguages')).toBeNull();
  });

  it('address opens the directions to the practice; without a clinic it shows the empty view', async () => {
    await open();
    tab('txtAddress');
    fireEvent.click(screen.getByRole('button', { name: 'Open in maps' }));
    expect(h.openedUrls).toEqual(['https://www.google.com/maps/dir/?api=1&destination=21.17,72.83']);
  });

  // Each coordinate is encoded separately, so "1&x=2" becomes "1%26x%3D2" and cannot add a
  // parameter to the link, while the comma between the two stays plain. Absent coordinates leave
  // just that comma.
  it.each([
    ['both coordinates absent', { latitude: undefined, longitude: undefined }, ','],
    ['a coordinate carrying a query', { latitude: '1&x=2', longitude: '3' }, '1%26x%3D2,3'],
  ])('the maps link with %s', async (_name, extra, destination) => {
    h = await setUpScreens();
    const c = new SpecialistDetailController([DOCTOR_ID]);
    // The model is set directly, without a request or parsing; the cast is needed because `doctor`
    // returns a loose record.
    c.getDoctorDetailModel = { data: doctor(extra) } as never;
    expect(c.mapsUrl()).toBe(`https://www.google.com/maps/dir/?api=1&destination=${destination}`);
  });

  it('address without a clinic name shows the empty view', async () => {
    await open({ handler: () => reply({ clinicName: '' }) });
    tab('txtAddress');
    expect(screen.queryByRole('button', { name: 'Open in maps' })).toBeNull();
    expect(screen.getByText('txtNoDataFound')).toBeTruthy();
  });

  // The button follows the rating and not the count: a doctor rated 0 with 5 reviews shows the
  // count line but no button. For 3.6, three stars are full and the remaining 0.6 gives a half.
  it.each([
    // [doctor, demo, value text, stars, count line, view-all button]
    ['rated 3.6 with 12 reviews', { rating: 3.6, reviewCount: 12 }, false, '3.6', 'full,full,full,half,empty', 'Based on 12 reviews', true],
    ['rated 0 with 5 reviews', { rating: 0, reviewCount: 5 }, false, '0.0', 'empty,empty,empty,empty,empty', 'Based on 5 reviews', false],
  ])('reviews of a doctor %s', async (_name, extra, demo, value, stars, count, viewAll) => {
    await open({ seed: { isDemoUser: demo }, handler: () => reply(extra) });
    tab('txtReviews');
    expect(screen.getByTestId('review-summary-value').textContent).toBe(`${value} /5`);
    const kinds = Array.from(screen.getByTestId('review-summary-stars').querySelectorAll('[data-star]')).map((s) => s.getAttribute('data-star'));
    expect(kinds.join(',')).toBe(stars);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByText('View all reviews') !== null).toBe(viewAll);
  });

  // Only the value is a sample here; the count line and the button still follow the absent rating
  // and the zero reviews of the reply.
  it('reviews for the demo account and an unrated doctor: sample value, no count, no button', async () => {
    await open({ seed: { isDemoUser: true }, handler: () => reply({ rating: undefined, reviewCount: 0 }) });
    tab('txtReviews');
    expect(Number(screen.getByTestId('review-summary-value').textContent!.replace(' /5', ''))).toBeGreaterThanOrEqual(3.5);
    expect(screen.queryByText(/Based on/)).toBeNull();
    expect(screen.queryByText('View all reviews')).toBeNull();
  });

  // Starts from an unrated doctor, then uses the save button merely to trigger a reload with a
  // rated one. The reviews tab stays selected and has to pick up the new reply by itself.
  it('reviews without a rating or reviews shows the invitation; View all reviews opens the reviews page', async () => {
    await open({ handler: () => reply({ rating: 0, reviewCount: 0 }) });
    tab('txtReviews');
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    await act(async () => {});
    h.backend.on(PROFILE, () => reply());
    fireEvent.click(saveButton());
    await until(() => expect(h.backend.linesOf(PROFILE)).toHaveLength(2));
    await loaded();
    fireEvent.click(screen.getByText('View all reviews'));
    expect(currentRoute()).toBe(AppRoutes.rating);
    expect(getArguments()).toEqual([DOCTOR_ID]);
  });

  // Line breaks of either kind end an education line, and blank lines vanish. The first award
  // splits at its spaced hyphen into title and detail, which `textContent` shows joined;
  // "2015-2016" has no spaces around the hyphen and stays whole.
  it('education, experiences and awards', async () => {
    await open({
      handler: () =>
        reply({
          education: '• MBBS\n\n- MD (Medicine)\r\n',
          experience: 12,
          experienceDetails: [' Senior consultant ', ''],
          awards: ['Best Doctor Award - City Hospital', '2015-2016'],
        }),
    });
    tab('txtEducation');
    expect(screen.getByTestId('education-lines').textContent).toBe('MBBS\nMD (Medicine)');
    expect(screen.getAllByTestId('detail-chip').map((c) => c.textContent)).toEqual(['MBBS', 'MD']);
    tab('txtExperiences');
    expect(screen.getByText('12 years of clinical experience')).toBeTruthy();
    expect(screen.getByText('Senior consultant')).toBeTruthy();
    tab('txtAwards');
    expect(screen.getAllByTestId('award').map((a) => a.textContent)).toEqual(['Best Doctor AwardCity Hospital', '2015-2016']);
  });

  // The line with the years only accompanies the entries: 12 years with an empty list still counts
  // as no data.
  it('experiences without entries shows the empty view, not the years', async () => {
    await open({ handler: () => reply({ experience: 12, experienceDetails: [] }) });
    tab('txtExperiences');
    expect(screen.queryByText(/years of clinical experience/)).toBeNull();
    expect(screen.getByText('txtNoDataFound')).toBeTruthy();
  });
});

describe('text rules of the tabs', () => {
  // Separators are tried in order over the whole line, so " - " wins over an earlier colon: "A: B
  // - C" splits into "A: B" and "C". One at the very start would leave an empty title, so that
  // line stays whole.
  it.each([
    ['Best Doctor Award - City Hospital', 'Best Doctor Award', 'City Hospital'],
    ['Gold Medal: MBBS', 'Gold Medal', 'MBBS'],
    ['Gold Medal – 2015', 'Gold Medal', '2015'],
    ['2015-2016', '2015-2016', undefined],
    ['A: B - C', 'A: B', 'C'],
    [': Gold Medal', ': Gold Medal', undefined],
  ])('award %j', (line, title, detail) => {
    expect(splitAward(line)).toEqual(detail === undefined ? { title } : { title, detail });
  });

  it('education lines lose their bullets, hyphens and asterisks', () => {
    expect(lines('• MBBS\n\n- MD (Medicine)')).toEqual(['MBBS', 'MD (Medicine)']);
    // The whole leading run of spaces, asterisks and hyphens goes, including the hyphen that
    // touches the 5.
    expect(lines(' * -5 years\r\n\r\n')).toEqual(['5 years']);
    expect(lines(undefined)).toEqual([]);
  });

  // With a single working day the first and the last entry are the same, so the day appears twice.
  it('working hours of the first day between the first and the last day', () => {
    expect(workingHours([{ day: 'Monday', startTime: '09:00', endTime: '17:00' }])).toBe('Monday – Monday · 09:00 – 17:00');
  });

  // A remainder of 0.6 earns a half star and one of 0.4 none; the list has five stars in each
  // case.
  it.each([
    [3.6, 'full,full,full,half,empty'],
    [3.4, 'full,full,full,empty,empty'],
    [5, 'full,full,full,full,full'],
  ])('summary stars of %d', (value, kinds) => {
    expect(summaryStars(value).join(',')).toBe(kinds);
  });
});

describe('book and chat', () => {
  // The buttons are shown even without their target pages, so a press has to leave the route as it
  // is.
  it('do nothing while the app has no booking or chat route', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Book now ·/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(currentRoute()).toBe(AppRoutes.specialistDetail);
  });

  it('book opens the booking screen with the doctor and the route service id', async () => {
    routes.list = [{ name: AppRoutes.booking }];
    Globals.currencySymbol = '₹';
    await open({ handler: () => reply({ charge: 499.5 }) });
    const book = screen.getByRole('button', { name: /Book now ·/ });
    expect(book.textContent).toBe('Book now · ₹499.5');
    fireEvent.click(book);
    expect(currentRoute()).toBe(AppRoutes.booking);
    // The arguments are matched by position, so their order is part of the contract with the
    // booking page. The degrees are joined untrimmed, the charge travels as text and the type as a
    // number.
    expect(getArguments()).toEqual([DOCTOR_ID, 'Dr. Meera Iyer', undefined, 'Cardiologist', ' mbbs, md ', '499.5', 'svc1', 'Heart Care Clinic', '12 Lake Road', 3]);
  });

  it('chat opens the conversation and clears the peer when it returns', async () => {
    routes.list = [{ name: AppRoutes.personalChat }];
    await open({ handler: () => reply({ isDelete: true, image: 'http://img/d.png' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(currentRoute()).toBe(AppRoutes.personalChat);
    expect(getArguments()).toEqual([DOCTOR_ID, '', 'Dr. Meera Iyer', 'http://img/d.png', 'Cardiologist', true]);
    // The peer id marks whose conversation is open, so it must be set while the chat page is up
    // and emptied once the user is back.
    expect(Globals.openChatPeerId).toBe(DOCTOR_ID);
    // The asynchronous `act` lets the work that follows the page's return finish before the peer
    // id is checked.
    await act(async () => {
      const { back } = await import('../../kit');
      back();
    });
    expect(Globals.openChatPeerId).toBe('');
  });

  it('book without a reply sends only the service id', async () => {
    h = await setUpScreens();
    const c = new SpecialistDetailController([DOCTOR_ID, 'svc1']);
    c.getDataFromArgs();
    // The doctor id is taken from the loaded reply and not from the route, so it too is undefined
    // before a load, although the route carried one.
    expect(c.bookingArgs()).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, 'svc1', undefined, undefined, undefined]);
  });
});
