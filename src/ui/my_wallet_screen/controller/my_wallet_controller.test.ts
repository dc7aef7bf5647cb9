/*
 * Runs the wallet controller against a fake backend and checks its paging, refreshes, failures and
 * balance. Each test sets up `h` and registers its replies before `open`, because a new controller
 * starts loading at once. `scrollToEnd` then drives the paging through the controller's own scroll
 * listener. Held replies stop a load midway, and the checks read the controller's fields and the
 * request lines the backend recorded.
 */
import { act } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../kit';
import { page } from '../../../kit/test_utils';
import { Globals } from '../../../utils/global_variables';
import { openRoute, setUpScreens, USER_ID } from '../../specialist_detail_screen/test_support';
import { MyWalletController } from './my_wallet_controller';
import { heldReply, json, tearDownTest, until, type TestBed } from '../../../test/harness';

const HISTORY = 'user/wallet/getWalletHistory';
const BALANCE = 'user/wallet';

/**
 * The id carries month and index, so comparing ids checks both the source and the order of the
 * rows. `type` cycles through 1, 2, 3.
 */
const rows = (month: string, n: number) => Array.from({ length: n }, (_, i) => ({ _id: `${month}-${i}`, type: 1 + (i % 3), amount: i }));

/** A backend holding `counts` rows per month; `fail(month, start)` answers 500 instead. */
function serve(h: TestBed, counts: Record<string, number>, fail: (month: string, start: number) => boolean = () => false) {
  h.backend.on(BALANCE, () => json({ status: true, data: { amount: 750 } }));
  h.backend.on(HISTORY, ({ url }) => {
    const month = url.searchParams.get('month')!;
    const start = Number(url.searchParams.get('start'));
    if (fail(month, start)) return json({ status: false }, undefined, 500);
    // `start` is a page number, not a row offset: with 25 rows, start 2 slices from 20 to 30 and
    // gives the last 5. A month not in `counts` has no rows.
    const all = rows(month, counts[month] ?? 0);
    return json({ status: true, total: all.length, data: all.slice(start * 10, start * 10 + 10) });
  });
}

const startsAsked = (h: TestBed) => h.backend.linesOf(HISTORY).map((r) => new URL(`http://x/${r}`).searchParams.get('start'));

let h: TestBed;
const thisMonth = format(new Date(), 'yyyy-MM');

/** Opens the wallet and waits for its first loads, or with `held` only until the history's first page is asked. */
async function open(held = false): Promise<MyWalletController> {
  openRoute([page('/myWallet', () => null)], '/myWallet');
  let c!: MyWalletController;
  act(() => void (c = put(MyWalletController, new MyWalletController())));
  if (held) await until(() => expect(h.backend.linesOf(HISTORY)).toHaveLength(1));
  else await until(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * The scroll at its end (within a pixel), then the pagination it triggers: waited for to its end, with `held` only
 * until its page is asked, with `ignored` not at all (a scroll that must start nothing).
 */
async function scrollToEnd(c: MyWalletController, wait: 'end' | 'held' | 'ignored' = 'end') {
  // Counted before the scroll, because the held wait below looks for exactly one request more.
  const asked = h.backend.linesOf(HISTORY).length;
  const el = document.createElement('div');
  // A detached element has no layout, so its sizes are defined by hand: 599.5 + 400 = 999.5, half
  // a pixel short of 1000.
  Object.defineProperties(el, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 }, scrollTop: { value: 599.5 } });
  c.scrollController.attach(el);
  el.dispatchEvent(new Event('scroll'));
  if (wait === 'held') await until(() => expect(h.backend.linesOf(HISTORY)).toHaveLength(asked + 1));
  // The controller raises this flag before its first await, so a scroll that starts no load passes
  // here at once.
  if (wait === 'end') await until(() => expect(c.isPaginationLoading).toBe(false));
}

afterEach(() => {
  // The balance is shared by the whole module, so one test's amount would otherwise carry over
  // into the next.
  Globals.walletAmount = undefined;
  tearDownTest();
});

describe('wallet controller', () => {
  it('starts on the current month: the balance into walletAmount, then its first page', async () => {
    h = await setUpScreens();
    serve(h, { [thisMonth]: 4 });
    const c = await open();
    expect(c.monthLabel).toBe(format(new Date(), 'MMMM yyyy'));
    expect(h.backend.linesOf(HISTORY)).toEqual([`${HISTORY}?month=${thisMonth}&start=0&limit=10&userId=${USER_ID}`]);
    expect(Globals.walletAmount).toBe(750);
    expect(c.walletHistoryList.map((r) => r._id)).toEqual(rows(thisMonth, 4).map((r) => r._id));
    expect([c.isLoading, c.isPaginationLoading, c.hasMoreHistory]).toEqual([false, false, false]);
  });

  it('pages in tens at the end of the scroll until a short page; a failed page is asked again', async () => {
    h = await setUpScreens();
    let failures = 1;
    // The counter is touched only for page 1: the first request sees 1 > 0 and fails, the repeat
    // sees 0 > 0 and succeeds.
    serve(h, { [thisMonth]: 25 }, (_m, start) => start === 1 && failures-- > 0);
    const c = await open();
    // The four scrolls in turn: page 1 fails, page 1 arrives, page 2 brings 5 rows and ends the
    // month, and the last asks nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd(c);
    expect(startsAsked(h)).toEqual(['0', '1', '1', '2']);
    expect(c.walletHistoryList.map((r) => r._id)).toEqual(rows(thisMonth, 25).map((r) => r._id));
  });

  it('stops at the reply total and asks one page at a time', async () => {
    h = await setUpScreens();
    serve(h, { [thisMonth]: 20 });
    const c = await open();
    // This page is a full ten, so its length alone would promise more; only the total, 10 + 10 =
    // 20, ends the month.
    const page1 = heldReply(() => json({ status: true, total: 20, data: rows('p1', 10) }));
    h.backend.on(HISTORY, page1.answer);
    await scrollToEnd(c, 'held');
    await scrollToEnd(c, 'ignored');
    expect(startsAsked(h)).toEqual(['0', '1']);
    expect(c.isPaginationLoading).toBe(true);
    page1.release();
    await until(() => expect(c.isPaginationLoading).toBe(false));
    await scrollToEnd(c);
    expect(startsAsked(h)).toEqual(['0', '1']);
    expect(c.walletHistoryList).toHaveLength(20);
  });

  it('a page without data adds nothing, moves the counter and ends the month', async () => {
    h = await setUpScreens();
    h.backend.on(BALANCE, () => json({ status: true, data: { amount: 1 } }));
    h.backend.on(HISTORY, () => json({ status: true }));
    const c = await open();
    // The reply did arrive, so `start` moves to 1; its zero rows are fewer than ten, so no further
    // page is expected.
    expect([c.walletHistoryList, c.start, c.hasMoreHistory]).toEqual([[], 1, false]);
  });

  it('a refresh drops the page still on its way and starts the month again', async () => {
    h = await setUpScreens();
    serve(h, { [thisMonth]: 30 });
    const c = await open();
    const stale = heldReply(() => json({ status: true, data: rows('stale', 10) }));
    h.backend.on(HISTORY, stale.answer);
    await scrollToEnd(c, 'held');
    // Registered again so that the refresh gets live rows while the older request is still held.
    serve(h, { [thisMonth]: 30 });
    await act(() => c.onHistoryRefresh());
    stale.release();
    // The late reply must have been dealt with before the list is checked, or the test would pass
    // without proving that it was dropped.
    await until(() => expect(h.backend.pending).toBe(0));
    expect(c.walletHistoryList.map((r) => r._id)).toEqual(rows(thisMonth, 10).map((r) => r._id));
    expect([c.start, c.isPaginationLoading]).toEqual([1, false]);
  });

  it('a refresh in the moment between the scroll and its page going out asks only the first page again', async () => {
    h = await setUpScreens();
    serve(h, { [thisMonth]: 30 });
    const c = await open();
    // Returns while the load is still waiting for its next task. The refresh then changes the
    // generation, so that load gives up before sending, and page 1 is missing from the requests.
    await scrollToEnd(c, 'ignored');
    expect(c.isPaginationLoading).toBe(true);
    await act(() => c.onHistoryRefresh());
    await until(() => expect(c.isPaginationLoading).toBe(false));
    expect(startsAsked(h)).toEqual(['0', '0']);
    expect(c.walletHistoryList.map((r) => r._id)).toEqual(rows(thisMonth, 10).map((r) => r._id));
  });

  it('a first page that fails leaves the list empty and clears the busy flags', async () => {
    h = await setUpScreens();
    serve(h, {}, () => true);
    const c = await open();
    // The failure leaves `start` at 0, so the same first page would be asked for again.
    expect([c.walletHistoryList, c.start, c.isLoading, c.isPaginationLoading]).toEqual([[], 0, false, false]);
  });

  it('the balance ending first keeps the history skeleton until the first page is here', async () => {
    h = await setUpScreens();
    const first = heldReply(() => json({ status: true, data: rows(thisMonth, 3) }));
    h.backend.on(BALANCE, () => json({ status: true, data: { amount: 5 } }));
    h.backend.on(HISTORY, first.answer);
    // The default wait would never end here, since `isLoading` stays true for as long as the first
    // page is held.
    const c = await open(true);
    expect(c.isLoading).toBe(true);
    first.release();
    await until(() => expect(c.isLoading).toBe(false));
  });

  it('a refused balance reply leaves walletAmount as it was', async () => {
    h = await setUpScreens();
    Globals.walletAmount = 42;
    serve(h, {});
    // Registered after `serve` to replace its balance reply. The amount 0 differs from 42, so a
    // wrongly copied balance would show.
    h.backend.on(BALANCE, () => json({ status: false, data: { amount: 0 } }));
    await open();
    expect(Globals.walletAmount).toBe(42);
  });
});
