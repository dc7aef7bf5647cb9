/*
 * Drives the ticket-history controller against a fake backend, then passes the navigation
 * arguments it produces to the real detail controller. That ties the two ends of the positional
 * argument array together: a change of order on one side fails here. The shared `bed` is replaced
 * before each test and holds the requests, toasts and logs that the assertions read. The detail
 * controller is also fed absent, empty and short argument lists directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentRoute, getArguments, toNamed } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { DateTime } from '../../../utils/date_time';
import { setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { ComplainScreenController } from '../../complain_screen/controller/complain_screen_controller';
import { HelpDeskHistoryController } from './help_desk_history_controller';

const GET = 'user/complain/get';
let bed: TestBed;

beforeEach(async () => {
  bed = await setUpTest({ barePagesAt: AppRoutes.helpDesk });
  await Constant.storage.write('userId', 'u1');
});
afterEach(() => tearDownTest());

/**
 * Opens the route first, then runs `onInit` by hand and waits for it, so the request has settled
 * when a test gets the controller.
 */
async function open(): Promise<HelpDeskHistoryController> {
  void toNamed(AppRoutes.helpDeskHistory);
  const c = new HelpDeskHistoryController();
  await c.onInit();
  return c;
}

describe('the ticket history', () => {
  it('asks for every ticket of the stored user and hands a tapped one to the detail', async () => {
    const ticket = { details: 'Late', appointmentId: 100231, image: 'http://x/p.png', isComplain: true, type: 1, createdAt: '2024-03-05T18:07:00.000Z' };
    bed.backend.on(GET, { status: 200, body: { status: true, data: [ticket] } });
    const c = await open();
    // The whole request list is compared, so a second request would fail the test too.
    expect(bed.backend.requests.map((r) => [r.path, r.query])).toEqual([[GET, { userId: 'u1', type: '3' }]]);
    c.onOpenComplain(0);
    expect(currentRoute()).toBe(AppRoutes.complain);
    const args = getArguments<unknown[]>();
    expect(args.slice(0, 4)).toEqual(['Late', 100231, 'http://x/p.png', true]);
    // The fifth argument is a parsed `DateTime`, not the reply's string, so it is checked by type
    // apart from the four plain values.
    expect(args[4]).toBeInstanceOf(DateTime);
    const detail = new ComplainScreenController(args);
    detail.onInit();
    expect([detail.details, detail.appointmentId, detail.image, detail.isComplain]).toEqual(['Late', 100231, 'http://x/p.png', true]);
    expect(bed.logs).toContain('Created At :: "2024-03-05T18:07:00.000Z"');
  });

  it.each([
    ['data absent', [200, { status: true }], []],
    ['data null', [200, { status: true, data: null }], []],
    ['another status', [500, { data: [{ details: 'x' }] }], undefined],
    ['a wrong value type', [200, { data: [{ type: '1' }] }], undefined],
    ['a createdAt that is no date', [200, { data: [{ createdAt: 'soon' }] }], undefined],
  ] as const)('%s leaves no tickets to show', async (_name, answer, stored) => {
    bed.backend.on(GET, { status: answer[0], body: answer[1] });
    const c = await open();
    // `stored` is [] for a usable reply without tickets and undefined for a failed call, where the
    // model is never set. For example, status 500 gives undefined and one toast, while `data:
    // null` gives [] and no toast.
    expect(c.getComplainModel?.data).toEqual(stored);
    expect(c.isLoading).toBe(false);
    expect(bed.toasts).toEqual(stored ? [] : ['txtSomethingWentWrong']);
  });
});

describe('the ticket detail', () => {
  it.each([
    [undefined],
    [[]],
    [[null, null, null, null, null]],
  ])('arguments %j leave every value empty', (args) => {
    const c = new ComplainScreenController(args);
    c.onInit();
    expect([c.details, c.appointmentId, c.image, c.isComplain, c.createdAt]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('a suggestion without an appointment keeps the values it has', () => {
    const c = new ComplainScreenController(['Idea', null, '', false]);
    c.onInit();
    // The null appointment is read as undefined, while the empty image string and `false` survive,
    // which a plain truthiness test would lose.
    expect([c.details, c.appointmentId, c.image, c.isComplain]).toEqual(['Idea', undefined, '', false]);
  });
});
