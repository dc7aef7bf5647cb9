/*
 * Drives `ReelPageState` without a browser view, with a fake player, a fake feed and fake
 * dependencies that record what they were asked to do. `beforeEach` rebuilds these records, `page`
 * makes and starts a state on them, and `ready` waits until its player has opened. The tests then
 * act as the view would and compare the player's calls, the counts and the recorded requests. The
 * last group checks the text helpers for captions, durations and pictures with plain input and
 * output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../../custom/video_player/test_support';
import { updateLocale } from '../../../kit';
import { hookTranslations, registerTranslations, withDefaults } from '../../../localization/app_languages';
import { Utils } from '../../../utils/utils';
import type { GetAllVideoData } from '../model/get_all_video_model';
import { captionParts, doctorImageUrl, formatReelDuration, heartShowMs, iconShowMs, ReelPageState, type ReelFeed, type ReelPageDeps } from './reel_page_state';

/**
 * Starts unliked with 4 likes and 2 comments, the numbers the expected counts below are built on.
 */
const CLIP: GetAllVideoData = {
  _id: 'v1',
  videoUrl: 'http://x/v1.webm',
  description: 'Caption',
  doctorId: 'd1',
  name: 'Dr. Rao',
  isLike: false,
  totalLikes: 4,
  totalComments: 2,
  degree: [],
};

/**
 * In the order of opening, one entry for each call of `openPlayer`.
 */
let players: FakeVideoPlayer[];
/**
 * The extra fields are switches and records: `likeTaken` and `reasons` set the answers, the rest
 * collect the requests.
 */
let feed: ReelFeed & { likes: number; likeTaken: boolean; reasons: string[] | null; shares: string[]; reports: string[] };
let deps: ReelPageDeps & { vibrations: number; shared: string[]; doctors: string[] };
/**
 * Differs from the 2 comments of `CLIP`, so a 7 on the page can have come from the sheet alone.
 */
let commentCount: number;

/**
 * Starting opens the player at once, so a test that needs another `openPlayer` must replace it
 * before calling this. The other dependencies can be swapped later, up to the moment they are
 * used.
 */
function page(reel: Partial<GetAllVideoData> = {}, isCurrent = true) {
  // An explicit `undefined` in `reel` overrides the value of `CLIP`; this is how tests take away
  // the name or the doctor.
  const state = new ReelPageState({ ...CLIP, ...reel }, isCurrent, feed, deps);
  state.start();
  return state;
}

/** The page's player once it has been opened. */
async function ready(state: ReelPageState): Promise<FakeVideoPlayer> {
  await vi.waitFor(() => expect(state.isVideoLoading).toBe(false));
  // Returns the newest player, whichever state was passed, so call it before opening a further
  // page.
  return players.at(-1)!;
}

beforeEach(() => {
  hookTranslations();
  registerTranslations('en_en', withDefaults({}));
  updateLocale({ languageCode: 'en', countryCode: 'en' });
  players = [];
  commentCount = 7;
  feed = {
    reportReasonTitles: ['A'],
    likes: 0,
    likeTaken: true,
    // What asking for the reasons again brings: null when the request fails.
    reasons: null,
    shares: [],
    reports: [],
    async onGetReportReasonApiCall() {
      // Read when asked, so a test can choose the outcome after the setup has run.
      if (feed.reasons === null) return false;
      feed.reportReasonTitles = feed.reasons;
      return true;
    },
    async onLikeOrDislikeVideoApiCall() {
      // Counted before the answer is given, so a refused like still shows up as one request.
      feed.likes++;
      return feed.likeTaken;
    },
    async onShareCountVideoApiCall(_u, v) {
      feed.shares.push(v);
    },
    async onReportVideoApiCall(d, r, v) {
      feed.reports.push(`${d}|${r}|${v}`);
      return true;
    },
  };
  deps = {
    vibrations: 0,
    shared: [],
    doctors: [],
    openPlayer: (url) => {
      const p = new FakeVideoPlayer(url);
      players.push(p);
      return p;
    },
    userId: () => 'u1',
    // Refers to the outer `deps` and not a copy, so the tests read the updated number.
    vibrate: () => void deps.vibrations++,
    showComments: async () => commentCount,
    // Picks a reason at once and waits for the report, so the report is recorded by the time
    // `onClickMore` resolves.
    showOptions: async (_reel, onReport) => void (await onReport('Spam')),
    share: async (id, text) => void deps.shared.push(`${id}|${text}`),
    openDoctor: (id) => void deps.doctors.push(id),
  };
});

// Some tests switch to fake timers; without this they would carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('a reel page', () => {
  it('plays once ready when it is current; a page beside it stays stopped', async () => {
    const current = await ready(page());
    expect(current.calls).toEqual(['initialize', 'play']);
    expect(current.value.isLooping).toBe(true);
    const beside = page({}, false);
    const other = await ready(beside);
    // No `play` for the neighbour: it is opened ahead of time but does not run.
    expect(other.calls).toEqual(['initialize']);
    expect(beside.playerWrapper?.looping).toBe(true);
  });

  it('swiping away pauses and rewinds it; coming back plays it from the start', async () => {
    const state = page();
    const player = await ready(state);
    player.set({ position: 2500 });
    state.setCurrent(false);
    // The first two calls are `initialize` and `play`, so the slice shows what leaving added.
    expect(player.calls.slice(2)).toEqual(['pause', 'seek 0']);
    state.setCurrent(true);
    // Just `play` and no new seek, because the rewind already happened on leaving.
    expect(player.calls.slice(4)).toEqual(['play']);
    expect(player.value.position).toBe(0);
  });

  it('a tap pauses and shows the centre button for 2 s; a second tap plays', async () => {
    // The fake clock also runs along with real time here, while the long icon wait is skipped by
    // hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const state = page();
    const player = await ready(state);
    state.onClickVideo();
    expect(player.value.isPlaying).toBe(false);
    expect(state.isShowIcon).toBe(true);
    await vi.advanceTimersByTimeAsync(iconShowMs);
    expect(state.isShowIcon).toBe(false);
    state.onClickVideo();
    expect(player.value.isPlaying).toBe(true);
  });

  it('a double tap on an unliked clip counts one like, shows the heart for 1200 ms, vibrates once and then sends one like', async () => {
    vi.useFakeTimers();
    const state = page();
    // Not awaited yet: count, heart and vibration must be there at once, before the promise
    // resolves.
    const done = state.onDoubleClick();
    expect(state.counts.like).toBe(5);
    expect(state.isShowHeart).toBe(true);
    expect(deps.vibrations).toBe(1);
    // One millisecond short, at 1199 ms, the heart still shows and no request has gone out.
    await vi.advanceTimersByTimeAsync(heartShowMs - 1);
    expect(feed.likes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(state.isShowHeart).toBe(false);
    expect(feed.likes).toBe(1);
    // The clip is liked by now, so nothing is added or sent. The fake clock stands still, so this
    // await would hang if the heart's wait ran a second time.
    await state.onDoubleClick();
    expect([state.counts.like, deps.vibrations, feed.likes]).toEqual([5, 1, 1]);
  });

  it('two taps on like send two requests and leave count and state as they were', async () => {
    // Starts liked with 9, so the taps go 9 to 8 and back to 9, with a request for each.
    const state = page({ isLike: true, totalLikes: 9 });
    await state.onClickLike();
    expect([state.isLike, state.counts.like]).toEqual([false, 8]);
    await state.onClickLike();
    expect([state.isLike, state.counts.like, feed.likes]).toEqual([true, 9, 2]);
  });

  it.each([
    ['the like button', (s: ReelPageState) => s.onClickLike()],
    ['a double tap', (s: ReelPageState) => s.onDoubleClick()],
  ])('a like the server does not take through %s is turned back', async (_, like) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    feed.likeTaken = false;
    const state = page();
    const done = like(state);
    // The like shows before the server has answered: 4 becomes 5 at once, and the refusal later
    // takes it back to 4.
    expect([state.isLike, state.counts.like]).toEqual([true, 5]);
    // The double tap holds its request back until the heart is gone, so time has to pass before
    // `done` can resolve.
    await vi.advanceTimersByTimeAsync(heartShowMs);
    await done;
    expect([state.isLike, state.counts.like, feed.likes]).toEqual([false, 4, 1]);
  });

  // Counts are whole numbers: 2.7 is cut to 2, and undefined, null and NaN read as 0.
  it.each([
    [{ totalLikes: undefined, totalComments: 2.7 }, { like: 0, comment: 2 }],
    [{ totalLikes: Number.NaN, totalComments: null }, { like: 0, comment: 0 }],
  ])('reads counts %j as %j', (reel, counts) => {
    expect(page(reel).counts).toEqual(counts);
  });

  it.each([
    ['shares the link with the doctor’s name and counts the share', {}, ['v1|Check out Dr. Dr. Rao on Mirevo! 👨⚕️'], ['v1']],
    ['writes "Doctor" for a clip without a name', { name: undefined }, ['v1|Check out Dr. Doctor on Mirevo! 👨⚕️'], ['v1']],
    ['does nothing for a clip without a doctor', { doctorId: undefined }, [], []],
  ])('%s', async (_, reel, shared, shares) => {
    await page(reel).onClickShare();
    // Gives pending promise callbacks one more turn before the records are compared.
    await Promise.resolve();
    expect(deps.shared).toEqual(shared);
    expect(feed.shares).toEqual(shares);
  });

  it('stops under the comment sheet, then shows the count it returned and plays again', async () => {
    const state = page();
    const player = await ready(state);
    let close!: () => void;
    // The sheet stays open until the test calls `close`. That variable is set when `showComments`
    // is called, so `onClickComment` has to reach it without waiting for anything first.
    deps.showComments = () => new Promise((r) => (close = () => r(commentCount)));
    const sheet = state.onClickComment(true);
    // Checked while the sheet is still open; the video has to stop right away.
    expect([state.isActive, player.value.isPlaying]).toEqual([false, false]);
    close();
    await sheet;
    expect(state.counts.comment).toBe(7);
    expect([state.isActive, player.value.isPlaying]).toEqual([true, true]);
  });

  it('reports the clip with its caption and the chosen reason from the more button', async () => {
    await page().onClickMore();
    expect(feed.reports).toEqual(['Caption|Spam|v1']);
  });

  it.each([
    ['come now: the sheet offers them', ['Spam'], ['Caption|Spam|v1'], []],
    ['fail again: the failure text and no sheet', null, [], ['Something went wrong']],
  ])('report reasons that did not come with the feed are asked for at the more button; when they %s', async (_, reasons, reports, toasted) => {
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    // An empty list is what makes the page ask the feed again before it opens the sheet.
    feed.reportReasonTitles = [];
    feed.reasons = reasons;
    let offered: readonly string[] | undefined;
    deps.showOptions = async (_reel, onReport, titles) => {
      offered = titles;
      await onReport('Spam');
    };
    const state = page();
    const player = await ready(state);
    await state.onClickMore();
    // When the request fails, `showOptions` is not called and `offered` stays undefined, hence the
    // turn from null.
    expect(offered).toEqual(reasons ?? undefined);
    expect(feed.reports).toEqual(reports);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasted);
    // Playback resumes in both cases, with the sheet shown or not.
    expect(player.value.isPlaying).toBe(true);
    toast.mockRestore();
  });

  it('after the doctor’s row it pauses at the next player report and stays paused until a tap', async () => {
    const state = page();
    const player = await ready(state);
    state.onClickDoctor();
    expect(deps.doctors).toEqual(['d1']);
    // The pause comes with the player's next report and not with the tap on the doctor, so a
    // report is sent by hand.
    player.set({ position: 300 });
    expect(player.value.isPlaying).toBe(false);
    // Becoming current again must not restart it; the tap below does.
    state.setCurrent(true);
    expect(player.value.isPlaying).toBe(false);
    state.onClickVideo();
    expect([player.value.isPlaying, state.isShowIcon]).toEqual([true, true]);
  });

  it('a clip that cannot be opened keeps its spinner, releases the player and only takes activity from taps', async () => {
    deps.openPlayer = (url) => {
      const p = new FakeVideoPlayer(url);
      p.failInit = true;
      players.push(p);
      return p;
    };
    const state = page();
    // The release follows the failed opening asynchronously, so the test waits for it.
    await vi.waitFor(() => expect(players[0]?.disposed).toBe(true));
    expect([state.isVideoLoading, state.videoPlayerController]).toEqual([true, null]);
    // Set to false first, so that the tap's effect on it can be seen even though there is no
    // player to start.
    state.isActive = false;
    state.onClickVideo();
    expect([state.isActive, state.isShowIcon]).toEqual([true, false]);
  });

  it('leaving the window releases the player and its listener, also while it still opens', async () => {
    const state = page();
    const player = await ready(state);
    // Checked before the disposal, because the 0 afterwards would prove nothing if no listener had
    // been added.
    expect(player.listeners.size).toBe(2); // the page's and the wrapper's
    state.dispose();
    await vi.waitFor(() => expect(player.disposed).toBe(true));
    expect(player.listeners.size).toBe(0);

    let open!: () => void;
    deps.openPlayer = () => {
      const p = new FakeVideoPlayer();
      // Keeps the opening pending until `open` is called, then reports the player as initialized
      // before resolving.
      p.initialize = () => new Promise((r) => (open = () => (p.set({ isInitialized: true }), r())));
      players.push(p);
      return p;
    };
    const early = page();
    // The page is gone before its player has opened. The late success must release the player and
    // leave no wrapper or listener behind.
    early.dispose();
    open();
    await Promise.resolve();
    expect([players.at(-1)!.disposed, early.playerWrapper, players.at(-1)!.listeners.size]).toEqual([true, null, 0]);
  });
});

describe('reel page texts', () => {
  // A caption of 70 characters is shown whole. The second row has 66 + 4 + 1 = 71, so it is cut,
  // and the spaces before the cut are dropped ahead of the ellipsis. A missing caption still
  // yields the trailing space that separates text and hint.
  it.each([
    ['a'.repeat(70), false, `${'a'.repeat(70)} `, null],
    [`${'a'.repeat(66)}    b`, false, `${'a'.repeat(66)}… `, 'More ›'],
    ['a'.repeat(71), true, `${'a'.repeat(71)} `, 'Less ‹'],
    [undefined, false, ' ', null],
  ])('caption %j (expanded %s)', (text, expanded, shown, hint) => {
    expect(captionParts(text, expanded)).toEqual({ text: shown, hint });
  });

  // 3,725,000 ms is 1 h 2 min 5 s, and the hour is left out of the text. Parts of a second are
  // dropped: 65.4 s reads as 65.
  it.each([
    [3_725_000, '02:05'],
    [65_400, '01:05'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatReelDuration(ms)).toBe(text);
  });

  // Blank and null give no picture, a full address is kept as it is, and a path is trimmed and put
  // behind the base address.
  it.each([
    ['  ', null],
    [null, null],
    ['https://cdn/a.png', 'https://cdn/a.png'],
    [' /media/d.png ', 'http://api.test//media/d.png'],
  ])('doctor picture %j', (image, url) => {
    vi.stubEnv('VITE_BASE_URL', 'http://api.test/');
    expect(doctorImageUrl(image)).toBe(url);
    vi.unstubAllEnvs();
  });
});
