/*
 * Exercises the home tab's controller against a scripted backend: start-up, tab switches,
 * refreshes, failed loads and the save toggle. Each test scripts the replies by path, runs the
 * controller, then compares its lists and busy flags with the requests, logs and toasts recorded
 * by the test bed. The early loads are tested together with it, because they and the controller
 * share the DoctorStore and the controller takes over loads that were already started. Replies
 * must be scripted before onInit or HomeFirstLoads.start, since both send requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTest, tearDownTest, until, type TestBed } from '../../../test/harness';
import { Constant } from '../../../utils/constant';
import { DoctorStore } from '../../../services/doctors';
import { HomeFirstLoads } from './home_first_loads';
import { HomeScreenController } from './home_screen_controller';

// Vitest hoists this call above the imports, so modules importing the bottom bar controller get
// this class, whose onClick does nothing.
vi.mock('../../bottom_bar/controller/bottom_bar_controller', () => ({
  BottomBarController: class BottomBarController {
    onClick(): void {}
  },
}));

/**
 * Ids run s0, s1 and so on, matching the serviceId values made by groups, so tab i and doctor list
 * i belong to the same specialty.
 */
const services = (n: number) => ({
  status: true,
  data: Array.from({ length: n }, (_, i) => ({ _id: `s${i}`, name: `Spec ${i}` })),
});
const doctor = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, name: `Dr ${id}`, ...extra });
/**
 * Each argument is one specialty's doctor ids in tab order: groups(['d1'], ['d9']) puts d1 under
 * s0 and d9 under s1. An empty array makes a specialty without doctors.
 */
const groups = (...lists: string[][]) => ({
  status: true,
  data: lists.map((ids, i) => ({ serviceId: `s${i}`, serviceName: `Spec ${i}`, doctors: ids.map((id) => doctor(id)) })),
});

let t: TestBed;

beforeEach(async () => {
  // The seeded user id is what appears as userId=u1 in the expected requests.
  t = await setUpTest({ seed: { userId: 'u1' } });
});

afterEach(() => {
  // Loads started early and not taken by a home tab stay out of the next test.
  HomeFirstLoads.take();
  tearDownTest();
});

/**
 * Runs a complete start-up, so a test that needs to look at the controller halfway through builds
 * its own instead.
 */
async function started(): Promise<HomeScreenController> {
  const c = new HomeScreenController();
  c.onInit();
  // Long replies are decoded in slices across turns of the event loop: wait for the whole first load.
  await c.startUpDone;
  return c;
}

describe('start-up and tabs', () => {
  // Runs after the outer beforeEach, so t is already the new test bed. A test can script a path
  // again to replace one of these replies.
  beforeEach(() => {
    t.backend.on('user/service', { body: services(3) });
    t.backend.on('user/banner/getAll', { body: { status: true, data: [] } });
    t.backend.on('doctor/appointment/upcomingBookings', { body: { status: true, data: [{ _id: 'a1', date: '2030-01-01' }] } });
    // d2 is listed under two specialties on purpose, to show that the list of all doctors holds it
    // once, and s2 is left empty.
    t.backend.on('user/doctor/getDoctorsServiceWise', { body: groups(['d1', 'd2'], ['d2', 'd3'], []) });
  });

  it('loads in order, fills the lists and sends the doctors body as query parameters', async () => {
    const c = await started();
    // The order is part of the check: specialties, banners, then upcoming appointments just ahead
    // of the doctors.
    expect(t.backend.lines.slice(0, 4)).toEqual([
      'user/service',
      'user/banner/getAll',
      'doctor/appointment/upcomingBookings?userId=u1',
      'user/doctor/getDoctorsServiceWise?userId=u1',
    ]);
    expect(c.allDoctorList.map((d) => d._id)).toEqual(['d1', 'd2', 'd3']);
    expect(c.doctorList?.map((d) => d._id)).toEqual(['d1', 'd2']);
    expect(c.tabController?.length).toBe(3);
    expect([c.isLoading, c.isDoctorLoading]).toEqual([false, false]);
  });

  it('a home made after the specialties were loaded elsewhere asks only for the rest, and shows them', async () => {
    expect(await DoctorStore.loadSpecialties()).toBe(true);
    // Drops the specialties request made by the line above from the record; otherwise the check
    // for no such request would fail on it.
    t.backend.forget();
    const c = await started();
    expect(t.backend.lines.some((r) => r.startsWith('user/service'))).toBe(false);
    expect(c.tabController?.length).toBe(3);
    expect(c.doctorList?.map((d) => d._id)).toEqual(['d1', 'd2']);
  });

  it('takes the loads the splash started: the same requests once, and everything in place from the first frame', async () => {
    const early = HomeFirstLoads.start();
    // An early load stores its outcome before its done promise resolves, so after this wait
    // result() answers at once for both loads.
    await Promise.all([early.doctors.done, early.upcoming.done]);
    const c = new HomeScreenController();
    c.onInit();
    // Before any turn of the event loop: nothing shows a skeleton, nothing moves later.
    expect(c.getUpcomingAppointmentModel?.data?.[0]?._id).toBe('a1');
    // onInit is not awaited above, so these flags must already be false when it returns, which
    // works only if the replies are taken synchronously.
    expect([c.isLoading, c.isDoctorLoading]).toEqual([false, false]);
    expect(c.tabController?.length).toBe(3);
    expect(c.doctorList?.map((d) => d._id)).toEqual(['d1', 'd2']);
    expect(c.allDoctorList.map((d) => d._id)).toEqual(['d1', 'd2', 'd3']);
    await c.startUpDone;
    // Compares the whole record, so a request repeated by the home tab would show up as a fifth
    // line.
    expect(t.backend.lines).toEqual([
      'user/service',
      'user/banner/getAll',
      'doctor/appointment/upcomingBookings?userId=u1',
      'user/doctor/getDoctorsServiceWise?userId=u1',
    ]);
  });

  // The two failure rows show that a load which ends without a readable reply still lets the next
  // request go out, so one failed request does not stop the chain.
  it.each([
    ['a readable reply', { body: services(3) }, '3 specialties'],
    ['HTTP 500', { status: 500, body: { status: false } }, 'no specialties'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'no specialties'],
  ])('early loads: each request goes out once the reply it waits for has come, before that is read (specialties: %s)', async (_label, reply, specialties) => {
    t.backend.on('user/service', reply);
    const seen: string[] = [];
    t.backend.on('user/banner/getAll', () => {
      // The text is built while the banners request is being answered, so it captures the store at
      // that moment: a missing categoryList means the specialties reply had not been read yet.
      seen.push(`banners after ${DoctorStore.getSnapshot().categoryList ? 'the specialties were taken' : 'the specialties reply'}`);
      return { body: { status: true, data: [] } };
    });
    // An object is used because the handler below is scripted before start() returns the loads; it
    // looks them up only when the doctors request arrives.
    const loads: { early?: HomeFirstLoads } = {};
    t.backend.on('user/doctor/getDoctorsServiceWise', () => {
      seen.push(`doctors after ${loads.early?.banners.result() ? 'the banners were read' : 'the banners reply'}`);
      return { body: groups(['d1']) };
    });
    const early = (loads.early = HomeFirstLoads.start());
    await Promise.all([early.doctors.done, early.upcoming.done]);
    expect(t.backend.lines).toEqual(['user/service', 'user/banner/getAll', 'doctor/appointment/upcomingBookings?userId=u1', 'user/doctor/getDoctorsServiceWise?userId=u1']);
    expect(seen).toEqual(['banners after the specialties reply', 'doctors after the banners reply']);
    expect(`${DoctorStore.getSnapshot().categoryList?.length ?? 'no'} specialties`).toBe(specialties);
  });

  it('a home made while the early doctors load is out shows the sections that have their replies, and waits for the doctors', async () => {
    let release!: () => void;
    // The reply is held back until release is called. release is assigned only when the request
    // reaches this handler, so the test has to wait for it before going on.
    t.backend.on('user/doctor/getDoctorsServiceWise', () => new Promise((r) => (release = () => r({ body: groups(['d4']) }))));
    HomeFirstLoads.start();
    await vi.waitFor(() => expect(release).toBeDefined());
    const c = new HomeScreenController();
    c.onInit();
    expect([c.isLoading, c.isDoctorLoading]).toEqual([false, true]);
    expect(c.getUpcomingAppointmentModel?.data?.[0]?._id).toBe('a1');
    release();
    await c.startUpDone;
    expect([c.isLoading, c.isDoctorLoading]).toEqual([false, false]);
    expect(c.allDoctorList.map((d) => d._id)).toEqual(['d4']);
    expect(t.backend.lines.filter((r) => r.startsWith('user/doctor/getDoctorsServiceWise'))).toHaveLength(1);
    // Four requests in all means the home tab waited for the doctors load already under way
    // instead of sending its own.
    expect(t.backend.lines).toHaveLength(4);
  });

  it('a tab picked while the early doctors load is out shows its specialty once the doctors come', async () => {
    let release!: () => void;
    t.backend.on('user/doctor/getDoctorsServiceWise', () => new Promise((r) => (release = () => r({ body: groups(['d1', 'd2'], ['d2', 'd3'], []) }))));
    HomeFirstLoads.start();
    await vi.waitFor(() => expect(release).toBeDefined());
    const c = new HomeScreenController();
    c.onInit();
    // The tab controller exists before the doctors arrive, because the specialties reply has been
    // taken. When the doctors come, the list must follow tab 1 (d2, d3) and not the initial tab 0
    // (d1, d2).
    c.tabController!.animateTo(1);
    release();
    await c.startUpDone;
    expect(c.doctorList?.map((d) => d._id)).toEqual(['d2', 'd3']);
    c.tabController!.animateTo(0);
    expect(c.allDoctorList.map((d) => d._id)).toEqual(['d1', 'd2', 'd3']);
  });

  it('switches the doctor list with the tab, without a request', async () => {
    const c = await started();
    const before = t.backend.lines.length;
    c.tabController!.animateTo(1);
    expect(c.doctorList?.map((d) => d._id)).toEqual(['d2', 'd3']);
    c.tabController!.animateTo(2);
    // An empty specialty gives an empty array, not undefined, which toEqual would reject here.
    expect(c.doctorList).toEqual([]);
    expect(t.backend.lines).toHaveLength(before);
  });

  it('a tab controller made again after a refresh keeps switching the lists', async () => {
    const c = await started();
    // Going from 3 to 2 specialties changes the length, so nextTabController makes a new
    // controller. Index 1 is still below 2 and is kept, which is why d9 shows straight after the
    // refresh.
    t.backend.on('user/service', { body: services(2) });
    t.backend.on('user/doctor/getDoctorsServiceWise', { body: groups(['d1'], ['d9']) });
    c.tabController!.animateTo(1);
    await c.onRefresh();
    expect(c.tabController?.length).toBe(2);
    expect(c.doctorList?.map((d) => d._id)).toEqual(['d9']);
    // These switches go through the new controller, so they fail if only the earlier one is being
    // listened to.
    c.tabController!.animateTo(0);
    expect(c.allDoctorList.map((d) => d._id)).toEqual(['d1', 'd9']);
    c.tabController!.animateTo(1);
    expect(c.doctorList?.map((d) => d._id)).toEqual(['d9']);
  });

  it('a refresh leaves the busy flags alone while it runs', async () => {
    const c = await started();
    let release!: () => void;
    t.backend.on('user/doctor/getDoctorsServiceWise', () => new Promise((r) => (release = () => r({ body: groups(['d5']) }))));
    const refresh = c.onRefresh();
    await vi.waitFor(() => expect(release).toBeDefined());
    // Taken while the doctors reply is held back: only isRefreshing is set, so the lists already
    // on screen are not swapped for skeletons.
    expect([c.isRefreshing, c.isLoading, c.isDoctorLoading]).toEqual([true, false, false]);
    release();
    await refresh;
    expect(c.isRefreshing).toBe(false);
    expect(c.allDoctorList.map((d) => d._id)).toEqual(['d5']);
  });

  it('a refresh while the first doctors load hangs replaces it: the busy flags clear and the refreshed doctors show', async () => {
    // Replies are used in turn: the first doctors request never settles, and the refresh gets d7.
    t.backend.on('user/doctor/getDoctorsServiceWise', () => new Promise(() => {}), { body: groups(['d7']) });
    const c = new HomeScreenController();
    c.onInit();
    // The refresh must not start before the hanging request has gone out, or it would receive the
    // reply that never settles.
    await vi.waitFor(() => expect(t.backend.lines.some((r) => r.startsWith('user/doctor/getDoctorsServiceWise'))).toBe(true));
    expect([c.isLoading, c.isDoctorLoading]).toEqual([true, true]);
    await c.onRefresh();
    // startUpDone has to settle although its own doctors request never does; otherwise this wait
    // would run into the test's time limit.
    await c.startUpDone;
    expect([c.isRefreshing, c.isLoading, c.isDoctorLoading]).toEqual([false, false, false]);
    expect(c.allDoctorList.map((d) => d._id)).toEqual(['d7']);
    expect(c.tabController).toBeDefined();
  });

  it('a refresh without a stored user id logs the error and sends only the specialties request', async () => {
    const c = await started();
    // Removed only after a normal start-up, so the missing id affects the refresh alone. The
    // specialties request carries no user id and still goes out; the loads that need one do not.
    await Constant.storage.remove('userId');
    t.backend.forget();
    await c.onRefresh();
    await until(() => expect(t.logs).toContain('Error in onRefresh :: No user id stored'));
    expect(t.backend.lines).toEqual(['user/service']);
    expect(c.isRefreshing).toBe(false);
  });
});

describe('failed loads', () => {
  // The first row is a successful HTTP reply whose charge is a string, so it fails when the body
  // is checked against the model; the second fails by its status.
  it.each([
    ['a wrong field type', { status: 200, body: { status: true, data: [{ serviceId: 's0', doctors: [{ _id: 'x', charge: '5' }] }] } }],
    ['HTTP 500', { status: 500, body: { status: false } }],
  ])('%s keeps the previous doctors', async (_label, reply) => {
    t.backend.on('user/service', { body: services(1) });
    t.backend.on('user/banner/getAll', { body: { status: true } });
    t.backend.on('doctor/appointment/upcomingBookings', { body: { status: true } });
    // The first reply serves the start-up and the second the reload set off by onSavedClick(true),
    // so d1 is what must survive.
    t.backend.on('user/doctor/getDoctorsServiceWise', { body: groups(['d1']) }, reply);
    const c = await started();
    await c.onSavedClick(true);
    expect(c.allDoctorList.map((d) => d._id)).toEqual(['d1']);
    expect(c.getAllDoctorServiceModel?.data?.[0]?.doctors?.[0]?._id).toBe('d1');
    if (reply.status === 200) expect(t.logs.some((l) => l.startsWith('Error call Get All Doctor Api :: '))).toBe(true);
  });

  it('logs the doctors reply without passwords, push tokens or bank details', async () => {
    t.backend.on('user/service', { body: services(1) });
    t.backend.on('user/banner/getAll', { body: { status: true } });
    t.backend.on('doctor/appointment/upcomingBookings', { body: { status: true } });
    const secret = { password: 'hunter2', fcmToken: 'tok-123', bankDetails: { accountNumber: '99887766' } };
    t.backend.on('user/doctor/getDoctorsServiceWise', { body: { status: true, data: [{ serviceId: 's0', doctors: [doctor('d1', secret)] }] } });
    await started();
    const line = t.logs.find((l) => l.startsWith('Get All Doctor Response :: '));
    expect(line).toContain('"d1"');
    // Searches the whole log and not just the doctors line, so a value leaked by another entry
    // fails too. The bankDetails key stays in the log with its content masked.
    for (const s of ['hunter2', 'tok-123', '99887766']) expect(t.logs.join('\n')).not.toContain(s);
    expect(line).toContain('"bankDetails":"***"');
  });
});

describe('save toggle', () => {
  // The result follows the body's status as well as the HTTP code: a 200 with status false gives
  // false but still shows the server's message. For HTTP 500 the body's own message is not shown.
  it.each([
    ['HTTP 200 and status true', { status: 200, body: { status: true, message: 'Doctor saved' } }, true, ['Doctor saved']],
    ['HTTP 200 and status false', { status: 200, body: { status: false, message: 'Not allowed' } }, false, ['Not allowed']],
    ['HTTP 200 without a message', { status: 200, body: { status: true } }, true, ['']],
    // No reply to read: the failure says so (the mark stays).
    ['HTTP 500', { status: 500, body: { status: false, message: 'boom' } }, false, ['txtSomethingWentWrong']],
  ])('%s', async (_label, reply, ok, shown) => {
    t.backend.on('user/doctor/saveDoctor', reply);
    // No onInit here, so the save request is the only one on record.
    const c = new HomeScreenController();
    expect(await c.onGetSavedDoctorApiCall('d1', 'u1')).toBe(ok);
    expect(t.backend.lines).toEqual(['user/doctor/saveDoctor?userId=u1&doctorId=d1']);
    expect(t.toasts).toEqual(shown);
  });
});

describe('after the first load', () => {
  // Covers a first load that rejected and one that was never started; afterFirstLoad must swallow
  // the rejection, since its callers only wait for the load to end.
  it('resolves however the first load ended, so a tile tapped meanwhile still opens', async () => {
    const c = new HomeScreenController();
    c.startUpDone = Promise.reject(new Error('lost'));
    await expect(c.afterFirstLoad()).resolves.toBeUndefined();
    c.startUpDone = undefined;
    await expect(c.afterFirstLoad()).resolves.toBeUndefined();
  });
});
