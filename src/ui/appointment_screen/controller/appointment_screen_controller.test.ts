/*
 * Checks the appointments controller against a fake backend that records request lines and serves
 * numbered items by page. Each test sets up the screens, registers its handlers, creates the
 * controller and waits for its first load before acting. Assertions look at the pages asked, the
 * lists left behind and the toasts shown, so they cover both what is sent and what is kept.
 * Replies held open on purpose let the tests tap twice while a request is still running.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../kit';
import { openRoute, setUpScreens } from '../../specialist_detail_screen/test_support';
import { page } from '../../../kit/test_utils';
import { AppointmentScreenController, TAB_STATUSES } from './appointment_screen_controller';
import { heldReply, json, tearDownTest, until, type TestBed } from '../../../test/harness';

const LIST = 'user/appointment/getUserAppointment';
const CANCEL = 'user/appointment/cancelAppointment';
const REVIEW = 'user/review/postReview';

/** `n` appointments of one status, with ids "<status>-<i>". */
function items(status: string, n: number) {
  // Ids are unique within a status, so a page loaded twice or skipped shows up when ids are
  // compared.
  return Array.from({ length: n }, (_, i) => ({ _id: `${status}-${i}`, appointmentId: `A${status}${i}`, status: Number(status), date: '2030-01-02', time: '10:00 AM' }));
}

/** A backend serving `counts` appointments per status by pages; `fail(status, page)` answers 500 instead. */
function serve(h: TestBed, counts: Record<string, number>, fail: (status: string, start: number) => boolean = () => false) {
  h.backend.on(LIST, ({ url }) => {
    const status = url.searchParams.get('status')!;
    const start = Number(url.searchParams.get('start'));
    const limit = Number(url.searchParams.get('limit'));
    // The failure check runs for each request, so a test can switch failing on and off between
    // calls.
    if (fail(status, start)) return json({ status: false }, undefined, 500);
    const all = items(status, counts[status] ?? 0);
    // start counts pages, not items: with 45 items and a limit of 20, start=2 slices from 40 and
    // returns the last 5.
    return json({ status: true, total: all.length, data: all.slice(start * limit, start * limit + limit) });
  });
}

/**
 * Gives the start values in request order, failed requests included. The dummy host is there only
 * because URL needs an absolute address.
 */
const pagesAsked = (h: TestBed, status: string) =>
  h.backend.linesOf(LIST).filter((r) => r.includes(`status=${status}`)).map((r) => new URL(`http://x/${r}`).searchParams.get('start'));

let h: TestBed;

async function start(seed: Record<string, unknown> = {}) {
  h = await setUpScreens(seed, {
    txtPleaseEnterCancellationReason: 'Please enter a reason',
    youDontHavePermission: 'No permission',
    txtSomethingWentWrong: 'Something went wrong',
  });
  // A successful cancellation or review calls back(), so the tests run with a route opened.
  openRoute([page('/appointment', () => null)], '/appointment');
  return h;
}

/** Waits until no list of `c` is loading. */
const idle = (c: AppointmentScreenController) => until(() => expect(TAB_STATUSES.filter((s) => c.list(s).isFetching)).toEqual([]));

/**
 * onInit starts the first upcoming page without awaiting it, so this waits for idle; callers get a
 * controller whose page 0 request has already finished.
 */
async function controller(): Promise<AppointmentScreenController> {
  let c!: AppointmentScreenController;
  act(() => void (c = put(AppointmentScreenController, new AppointmentScreenController())));
  await idle(c);
  return c;
}

afterEach(() => tearDownTest());

describe('appointment list paging', () => {
  it('asks page after page of 20 until a short page, and nothing after the end', async () => {
    serve(await start(), { '1': 45 });
    const c = await controller();
    expect(c.pendingList).toHaveLength(20);
    expect(h.backend.linesOf(LIST)[0]).toBe(`${LIST}?start=0&limit=20&status=1&endDate=ALL&startDate=ALL&userId=64b000000000000000000a01`);
    // Two of these four scrolls load pages 1 and 2. The third page holds 5 items, fewer than 20,
    // which clears hasMore, so the last two scrolls must ask nothing.
    for (let i = 0; i < 4; i++) {
      c.onPendingPagination();
      await idle(c);
    }
    expect(pagesAsked(h, '1')).toEqual(['0', '1', '2']);
    expect(c.pendingList.map((a) => a._id)).toEqual(items('1', 45).map((a) => a._id));
    expect(c.pendingTotal).toBe(45);
    expect(c.list('1').hasMore).toBe(false);
  });

  it('asks a failed page again on the next scroll, losing and doubling nothing', async () => {
    let failures = 1;
    // The page test comes first, so only page 1 requests use up the counter: the first sees 1 and
    // fails, the next sees 0 and succeeds.
    serve(await start(), { '1': 45 }, (_s, p) => p === 1 && failures-- > 0);
    const c = await controller();
    c.onPendingPagination();
    await idle(c);
    expect(c.pendingList).toHaveLength(20);
    c.onPendingPagination();
    await idle(c);
    c.onPendingPagination();
    await idle(c);
    // Page 1 appears twice because the counter stayed at 1 after the failure.
    expect(pagesAsked(h, '1')).toEqual(['0', '1', '1', '2']);
    expect(new Set(c.pendingList.map((a) => a._id)).size).toBe(45);
    expect(c.pendingList).toHaveLength(45);
  });

  it('loads one page of a list at a time', async () => {
    await start();
    serve(h, { '1': 45 });
    const c = await controller();
    // Held open until release(), which keeps the list fetching while further scrolls arrive.
    const page1 = heldReply(() => json({ status: true, data: items('x', 20) }));
    h.backend.on(LIST, page1.answer);
    c.onPendingPagination();
    c.onPendingPagination();
    // Waits for the page 1 request to reach the backend, so the next scroll tests a request that
    // is really in flight.
    await until(() => expect(pagesAsked(h, '1')).toHaveLength(2));
    c.onPendingPagination();
    expect(pagesAsked(h, '1')).toEqual(['0', '1']);
    page1.release();
    await idle(c);
    expect(c.pendingList).toHaveLength(40);
  });

  it('loads a tab the first time it is chosen, and never again by switching, even when it came back empty', async () => {
    // Tab index 1 lists status 3, which is empty here. Its item count therefore cannot tell loaded
    // from not loaded; only isFirstLoad stops a second request.
    serve(await start(), { '1': 3, '3': 0 });
    const c = await controller();
    c.onTabSelected(1);
    await idle(c);
    c.onTabSelected(0);
    c.onTabSelected(1);
    await idle(c);
    expect(pagesAsked(h, '3')).toEqual(['0']);
    expect(c.list('3').isFirstLoad).toBe(false);
  });

  it('refreshes from page 0 and keeps the old items when the refresh fails', async () => {
    let failing = false;
    serve(await start(), { '1': 25 }, () => failing);
    const c = await controller();
    c.onPendingPagination();
    await idle(c);
    // 25 items make a full page and a page of 5, so the list has reached its end before the
    // refreshes start.
    expect(c.list('1').hasMore).toBe(false);
    failing = true;
    await act(() => c.onPendingRefresh());
    expect(c.pendingList).toHaveLength(25);
    failing = false;
    await act(() => c.onPendingRefresh());
    // A successful refresh replaces the 25 items with page 0 alone and sets the counter to 1, so
    // the next scroll asks for page 1 again.
    expect(c.pendingList).toHaveLength(20);
    c.onPendingPagination();
    await idle(c);
    // The two zeros in the middle are the failed refresh and the successful one.
    expect(pagesAsked(h, '1')).toEqual(['0', '1', '0', '0', '1']);
    expect(c.pendingList).toHaveLength(25);
  });
});

describe('cancelling', () => {
  it('refuses the demo user whatever the reason holds, without a request', async () => {
    serve(await start({ isDemoUser: true }), { '1': 1 });
    const c = await controller();
    // A filled-in reason shows that the refusal comes from the demo check and not from the
    // empty-reason check that follows it.
    c.cancelReasonController.text = 'busy';
    await act(() => c.onCancelClick('1-0', false, false));
    expect(h.toasts).toEqual(['No permission']);
    expect(c.cancelReasonController.text).toBe('busy');
    expect(h.backend.linesOf(CANCEL)).toEqual([]);
  });

  it('sends the reason intact once per tap run, keeps it on a failure and restarts the upcoming list on success', async () => {
    serve(await start(), { '1': 30 });
    const c = await controller();
    c.onPendingPagination();
    await idle(c);
    await act(() => c.onCancelClick('1-0', false, false));
    expect(h.toasts).toEqual(['Please enter a reason']);
    expect(h.backend.linesOf(CANCEL)).toEqual([]);
    // Emptied so that the next toast assertion sees only what the failed request adds.
    h.toasts.length = 0;

    // The ampersand, equals sign, space and accented letter would be mangled or split the query if
    // the reason were not encoded.
    const reason = 'a&b=c é';
    c.cancelReasonController.text = reason;
    h.backend.on(CANCEL, () => json({ status: false }, undefined, 500));
    await act(() => c.onCancelClick('1-0', false, false));
    expect(h.toasts).toEqual(['Something went wrong']);
    expect(c.cancelReasonController.text).toBe(reason);

    const reply = heldReply(() => json({ status: true, message: 'Appointment cancelled' }));
    h.backend.on(CANCEL, reply.answer);
    const first = c.onCancelClick('1-0', false, false);
    // Tapped while the first call still waits for its reply; the guard has to drop it.
    void c.onCancelClick('1-0', false, false);
    // Two lines in total: the earlier failed cancellation and this one. The dropped tap adds none.
    await until(() => expect(h.backend.linesOf(CANCEL)).toHaveLength(2));
    reply.release();
    await act(() => first);
    await idle(c);
    const sent = h.backend.linesOf(CANCEL);
    expect(sent).toHaveLength(2);
    expect(new URL(`http://x/${sent[1]}`).searchParams.get('reason')).toBe(reason);
    expect(h.toasts.at(-1)).toBe('Appointment cancelled');
    expect(c.cancelReasonController.text).toBe('');
    // The last 0 is the restart after the cancellation; the list goes from 30 items back to the
    // first 20.
    expect(pagesAsked(h, '1')).toEqual(['0', '1', '0']);
    expect(c.pendingList).toHaveLength(20);
  });
});

describe('reviewing', () => {
  it('posts one review per submit run with the trimmed text, and restarts the completed list on success', async () => {
    serve(await start(), { '1': 0, '3': 2 });
    const c = await controller();
    // Stars are indexed from 0, so index 4 is sent as rating 5.
    c.onSelectedStar(4);
    c.reviewController.text = '  Kind and clear  ';
    const reply = heldReply(() => json({ status: true, message: 'Thanks' }));
    let body: unknown;
    // The comma expression stores the parsed body first and then hands back the held reply.
    h.backend.on(REVIEW, ({ init }) => ((body = JSON.parse(String(init?.body))), reply.answer()));
    const first = c.onSubmitReview('A31', 'doc1');
    const second = c.onSubmitReview('A31', 'doc1');
    await until(() => expect(h.backend.linesOf(REVIEW)).toHaveLength(1));
    reply.release();
    expect(await act(() => first)).toBe(true);
    // The ignored call resolves to false, so its caller does not take it for a posted review.
    expect(await second).toBe(false);
    await idle(c);
    expect(h.backend.linesOf(REVIEW)).toHaveLength(1);
    // type is 1 because an appointment id was given; an empty id would send 2.
    expect(body).toEqual({ type: 1, rating: 5, review: 'Kind and clear', doctorId: 'doc1', appointmentId: 'A31', userId: '64b000000000000000000a01' });
    expect(c.selectedStar).toBe(-1);
    expect(c.reviewController.text).toBe('');
    // The completed tab was never opened, so this single request comes from the restart after the
    // review.
    expect(pagesAsked(h, '3')).toEqual(['0']);
    expect(h.toasts).toEqual(['Thanks']);
  });

  it('keeps star and text after a refused review', async () => {
    serve(await start(), { '1': 0 });
    const c = await controller();
    c.onSelectedStar(0);
    c.reviewController.text = 'ok';
    h.backend.on(REVIEW, () => json({ status: false, message: 'Already reviewed' }));
    expect(await act(() => c.onSubmitReview('', 'doc1'))).toBe(false);
    expect(h.toasts).toEqual(['Already reviewed']);
    // Index 0 is a real choice, the first star; a reset would have left -1 and an empty text.
    expect([c.selectedStar, c.reviewController.text]).toEqual([0, 'ok']);
  });
});
