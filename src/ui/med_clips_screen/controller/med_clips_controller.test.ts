/*
 * Checks the clip feed's controller against a fake backend: loading, paging, comments and reports.
 * Each test starts with a stored user, an empty toast list, English texts and a canned list of
 * report reasons, then registers the replies it needs and drives the controller directly. Results
 * are read from the controller's fields, the request lines the backend recorded and the collected
 * toasts. Held replies and fake timers fix the order of events where timing matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateLocale } from '../../../kit';
import { registerTranslations, withDefaults } from '../../../localization/app_languages';

import { providePort } from '../../../platform/registry';
import { Globals, resetGlobals } from '../../../utils/global_variables';
import { MedClipsController } from './med_clips_controller';
import { heldReply, json, setUpTest, tearDownTest, type TestBed } from '../../../test/harness';

const USER = 'u1';
const FEED = 'user/video/doctorVideos';
const REASONS = 'user/reportReason/getReportReason';
const REPORT = 'user/video/reportVideo';

let h: TestBed;
let toasts: string[];

/**
 * Consecutive ids from `from` on: `clips(3, 2)` gives c3 and c4, so a test can tell which page a
 * clip came from.
 */
const clips = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ _id: `c${String(from + i)}` }));
const ids = (c: MedClipsController) => c.reels.map((r) => r._id);
/**
 * The queries of the feed requests alone, in the order sent; the + 1 also cuts off the "?".
 */
const feedQueries = () => h.backend.lines.filter((r) => r.startsWith(`${FEED}?`)).map((r) => r.slice(FEED.length + 1));

/** A controller whose first load has been answered. */
async function loaded(): Promise<MedClipsController> {
  const c = new MedClipsController();
  await c.init();
  return c;
}

beforeEach(async () => {
  h = await setUpTest({ seed: { userId: USER }, texts: {} });
  toasts = [];
  // `show` looks up the variable when it is called, so it fills the array assigned just above.
  providePort('toast', { show: (text: string) => void toasts.push(text) });
  // The failure toast of a report goes through `tr`, and the tests compare its English wording.
  registerTranslations('en_en', withDefaults({}));
  updateLocale({ languageCode: 'en', countryCode: 'en' });
  // The middle entry has no title, which the controller turns into an empty string instead of
  // dropping the entry.
  h.backend.on(REASONS, () => json({ status: true, data: [{ title: 'A' }, { _id: 'no title' }, { title: 'C' }] }));
});

afterEach(() => {
  // Done here and not at the end of the paging test, so the real clock returns even when that test
  // fails halfway.
  vi.useRealTimers();
  // Clears the clip link id that one test sets; left in place, it would add `reelId` to the
  // queries of later tests.
  resetGlobals();
  tearDownTest();
});

describe('loading the feed', () => {
  it('asks for page 0 of 20 for the stored user and keeps the skeleton until the report reasons are in', async () => {
    h.backend.on(FEED, () => json({ status: true, data: clips(0, 20) }));
    // `init` asks for the reasons only after the page has arrived. Holding this reply stops it
    // between the two, where the clips are present but loading is still on.
    const reasons = heldReply(() => json({ status: true, data: [{ title: 'A' }, {}, { title: 'C' }] }));
    h.backend.on(REASONS, reasons.answer);
    const c = new MedClipsController();
    const load = c.init();
    // `load` cannot be awaited yet, because it finishes only once the reasons are released.
    await vi.waitFor(() => expect(c.reels).toHaveLength(20));
    expect(c.isLoading).toBe(true);
    reasons.release();
    await load;
    expect(c.isLoading).toBe(false);
    expect(feedQueries()).toEqual([`start=0&limit=20&userId=${USER}`]);
    expect(c.start).toBe(1);
    // Titles are kept last first, so A, none, C becomes C, '', A.
    expect(c.reportReasonTitles).toEqual(['C', '', 'A']);
  });

  // The last column is the expected counter. Sending a page raises it from 0 to 1, and only an
  // empty list takes it back to 0; in the other rows the reply holds no usable list and the
  // counter stays.
  it.each([
    ['an empty page moves the counter back', () => json({ status: true, data: [] }), 0],
    ['a failed page keeps it advanced', () => json({ status: false }, undefined, 500), 1],
    ['a page without a list keeps it advanced', () => json({ status: true }), 1],
    ['an unreadable page keeps it advanced', () => json({ status: true, data: 'x' }), 1],
  ])('%s', async (_, reply, start) => {
    h.backend.on(FEED, reply);
    const c = await loaded();
    expect(c.reels).toEqual([]);
    expect(c.start).toBe(start);
    // A second request shows the effect of the counter: `start=0` again after an empty page,
    // `start=1` after the others.
    await c.onGetReels();
    expect(feedQueries().map((q) => q.split('&')[0])).toEqual(['start=0', `start=${String(start)}`]);
  });

  it('a failed reason list keeps the reasons held before', async () => {
    h.backend.on(FEED, () => json({ status: true, data: clips(0, 1) }));
    const c = await loaded();
    // Replaces the reply for the second load only. That load empties the clips but leaves the
    // titles alone until a good reply arrives.
    h.backend.on(REASONS, () => json({}, undefined, 500));
    await c.init();
    expect(c.reportReasonTitles).toEqual(['C', '', 'A']);
  });

  it('sends a clip link’s id with the first page, every next page and every refresh', async () => {
    // The controller reads this at every feed request and does not clear it, so all three queries
    // below carry it.
    Globals.deepLinkReelId = 'r9';
    h.backend.on(FEED, () => json({ status: true, data: clips(0, 2) }));
    const c = await loaded();
    await c.onGetReels();
    await c.init();
    expect(feedQueries()).toEqual([
      `start=0&limit=20&userId=${USER}&reelId=r9`,
      `start=1&limit=20&userId=${USER}&reelId=r9`,
      `start=0&limit=20&userId=${USER}&reelId=r9`,
    ]);
  });
});

describe('paging', () => {
  it('asks for the next page 2 s after the last loaded clip is reached, once', async () => {
    vi.useFakeTimers();
    let page = 0;
    // The first request gets c0 to c2, any later one c3 and c4.
    h.backend.on(FEED, () => json({ status: true, data: page++ === 0 ? clips(0, 3) : clips(3, 2) }));
    const c = await loaded();
    void c.onPagination(1); // not the last clip
    expect(c.isPaginating).toBe(false);
    // Not awaited: the paging flag is set before the method's first wait, so it can be checked at
    // once.
    const next = c.onPagination(2);
    expect(c.isPaginating).toBe(true);
    void c.onPagination(2); // already waiting
    // Stops 1 ms short of the 2000 ms delay to show that nothing is sent early; the next single
    // millisecond triggers the request.
    await vi.advanceTimersByTimeAsync(1999);
    expect(feedQueries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await next;
    expect(feedQueries()).toHaveLength(2);
    expect(ids(c)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4']);
    expect(c.isPaginating).toBe(false);
  });

  it('drops a next page that a refresh overtook', async () => {
    h.backend.on(FEED, () => json({ status: true, data: clips(0, 2) }));
    const c = await loaded();
    // The next page is held back while a refresh runs to its end, so its answer comes last. c100
    // and c101 must not appear, and the counter must be 1: it went from 1 to 2 for the held page,
    // then the refresh reset it to 0 and counted its own first page.
    const slow = heldReply(() => json({ status: true, data: clips(100, 2) }));
    h.backend.on(FEED, slow.answer);
    const next = c.onGetReels();
    h.backend.on(FEED, () => json({ status: true, data: clips(0, 3) }));
    await c.init();
    slow.release();
    await next;
    expect(ids(c)).toEqual(['c0', 'c1', 'c2']);
    expect(c.start).toBe(1);
  });

  it('a page change makes that clip current and records it as watched', async () => {
    h.backend.on(FEED, () => json({ status: true, data: clips(0, 3) }));
    h.backend.on('user/video/createWatchHistory', () => json({ status: true }));
    const c = await loaded();
    await c.onChangePage(2);
    expect(c.currentIndex).toBe(2);
    expect(h.backend.lines.at(-1)).toBe(`user/video/createWatchHistory?userId=${USER}&videoId=c2`);
  });
});

describe('comments', () => {
  it('encodes the text and the ids, and tells whether the server took the comment', async () => {
    h.backend.on('user/video/commentOfVideo', () => json({ status: true, message: 'Added', data: { _id: 'm1' } }));
    const c = new MedClipsController();
    // The spaces at both ends must survive, and "&" and "=" must be escaped, or they would split
    // the comment into further query parameters.
    expect(await c.onCreateCommentApiCall(' a&b=c ', USER, 'v 1')).toBe(true);
    expect(h.backend.lines.at(-1)).toBe(`user/video/commentOfVideo?userId=${USER}&videoId=v%201&commentText=%20a%26b%3Dc%20`);
    expect(c.createCommentModel?.message).toBe('Added');
    h.backend.on('user/video/commentOfVideo', () => json({ status: false, message: 'Turned off' }));
    expect(await c.onCreateCommentApiCall('x', USER, 'v1')).toBe(false);
    expect(c.createCommentModel?.message).toBe('Turned off');
    h.backend.on('user/video/commentOfVideo', () => json({}, undefined, 500));
    expect(await c.onCreateCommentApiCall('x', USER, 'v1')).toBe(false);
    // The model is cleared before each post, so a failed call leaves no message from the previous
    // reply behind.
    expect(c.createCommentModel).toBeUndefined();
  });
});

describe('reporting', () => {
  it('posts the clip, the caption, the reason and the user to the bare path', async () => {
    const bodies: string[] = [];
    // The comma expression records the request first and then returns the reply. Query and body
    // are joined by "|", so one comparison covers both.
    h.backend.on(REPORT, ({ url, init }) => (bodies.push(`${url.search}|${String(init?.body)}`), json({ status: true, message: 'Thanks' })));
    expect(await new MedClipsController().onReportVideoApiCall('Caption', 'Spam', 'v1')).toBe(true);
    // Nothing before the "|" means no query was sent. The body is compared as text, so the order
    // of its fields counts too.
    expect(bodies).toEqual([`|${JSON.stringify({ videoId: 'v1', description: 'Caption', reportReason: 'Spam', userId: USER })}`]);
    expect(toasts).toEqual(['Thanks']);
  });

  // The last two columns are the returned value and the toast. The 500 row carries the message "x"
  // to show that text from a failed call is not displayed; the last row rejects as `fetch` does
  // without a connection.
  it.each([
    ['taken without a message', () => json({ status: true }), true, 'Reported Successfully'],
    ['refused with a message', () => json({ status: false, message: 'Already reported' }), false, 'Already reported'],
    ['refused without a message', () => json({ status: false }), false, 'Failed to report video'],
    ['answered with 500', () => json({ status: true, message: 'x' }, undefined, 500), false, 'Failed to report video'],
    ['not answered', () => Promise.reject(new TypeError('Failed to fetch')), false, 'Failed to report video'],
  ])('a report %s', async (_, reply, ok, toast) => {
    h.backend.on(REPORT, reply);
    expect(await new MedClipsController().onReportVideoApiCall('', 'Spam', 'v1')).toBe(ok);
    expect(toasts).toEqual([toast]);
  });
});
