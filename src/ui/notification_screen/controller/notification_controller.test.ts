/*
 * Exercises the notification controller against a fake backend: first the text shown for a
 * notification's time, then the first load and the pull to refresh. The time zone is fixed before
 * each test because the formatter prints local time. The loading tests go through `open`, which
 * returns once the first load has ended, so whatever they do next is a refresh on top of a known
 * list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toNamed } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { NotificationController } from './notification_controller';

const GET = 'user/notification/get';
const zone = process.env.TZ;
let bed: TestBed;

beforeEach(async () => {
  // One hour east of UTC.
  process.env.TZ = 'Africa/Lagos';
  bed = await setUpTest({ barePagesAt: AppRoutes.bottom });
  // The request takes its `userId` query from the stored session, so this must be written before a
  // controller loads.
  await Constant.storage.write('userId', 'u1');
});
afterEach(() => {
  process.env.TZ = zone;
  tearDownTest();
});

describe('the time of a notification', () => {
  // A non-empty `date` decides alone: 'yesterday' yields nothing even though `createdAt` is
  // readable. Hour 18 with "pm" stays 18, and 12:30 AM becomes 00:30. A `createdAt` ending in Z
  // moves from 18:07 to 7:07 PM in this zone, while one without an offset is read as local and
  // stays 6:07 PM.
  it.each([
    ['3/05/2024, 6:07:00 PM', '2024-03-05T10:00:00.000Z', '2024/03/05 6:07 PM'],
    ['12/31/2024, 12:30:05 AM', null, '2024/12/31 12:30 AM'],
    ['3/05/2024, 12:07:00 PM', null, '2024/03/05 12:07 PM'],
    [' 3/5/2024 , 18:07:00 pm ', null, '2024/03/05 6:07 PM'],
    ['', '2024-03-05T18:07:00.000Z', '2024/03/05 7:07 PM'],
    [null, '2024-03-05T18:07:00', '2024/03/05 6:07 PM'],
    ['yesterday', '2024-03-05T18:07:00.000Z', undefined],
    ['13/05/2024, 6:07:00 PM', null, undefined],
    ['', 'not a time', undefined],
    [null, null, undefined],
  ])('date %j, createdAt %j -> %j', (date, createdAt, shown) => {
    expect(NotificationController.formatters(createdAt, date)).toBe(shown);
  });
});

describe('loading the notifications', () => {
  async function open(): Promise<NotificationController> {
    void toNamed(AppRoutes.notification);
    const c = new NotificationController();
    // Called by hand because the controller is made with `new`.
    await c.onInit();
    return c;
  }

  it('asks for the stored user and keeps the list in reply order', async () => {
    bed.backend.on(GET, { status: 200, body: { status: true, notification: [{ title: 'B' }, { title: 'A' }] } });
    const c = await open();
    expect(bed.backend.requests.map((r) => [r.path, r.query])).toEqual([[GET, { userId: 'u1' }]]);
    expect(c.getNotificationModel?.notification?.map((n) => n.title)).toEqual(['B', 'A']);
    expect(c.isLoading).toBe(false);
  });

  // In the second case the status is 200 but a numeric title fails the schema, so the reply is
  // never stored and the old list stays.
  it.each([
    ['another status', [500, { notification: [] }]],
    ['a reply of the wrong shape', [200, { notification: [{ title: 5 }] }]],
  ] as const)('a refresh answered with %s keeps the list and says so', async (_name, answer) => {
    bed.backend.on(GET, { status: 200, body: { notification: [{ title: 'Kept' }] } });
    const c = await open();
    bed.backend.on(GET, { status: answer[0], body: answer[1] });
    // Not awaited yet: `onRefresh` raises its flag before its first wait, so the busy state can be
    // seen here. `isLoading` stays false because a refresh skips it, which keeps the skeleton
    // away.
    const refresh = c.onRefresh();
    expect([c.isRefreshing, c.isLoading]).toEqual([true, false]);
    await refresh;
    expect(c.getNotificationModel?.notification?.map((n) => n.title)).toEqual(['Kept']);
    expect(c.isRefreshing).toBe(false);
    expect(bed.toasts).toEqual(['txtSomethingWentWrong']);
  });

  // The two requests are the opening load and the first pull; the second pull returns at the
  // `isRefreshing` guard.
  it('a pull while a refresh runs sends nothing more', async () => {
    bed.backend.on(GET, { status: 200, body: { notification: [] } });
    const c = await open();
    const first = c.onRefresh();
    await c.onRefresh();
    await first;
    expect(bed.backend.requests.filter((r) => r.path === GET)).toHaveLength(2);
  });
});
