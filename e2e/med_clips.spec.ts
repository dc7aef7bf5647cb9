/*
 * Drives the clip feed in a real page and checks playback, the actions on a clip, links into the
 * feed, paging and the release of resources. `openFeed` signs in and waits until the first clip is
 * current; `swipeTo` then moves the pager and waits until the new page has become current, so what
 * follows can rely on it. What the user sees is read from the page, what was sent from the
 * backend's request log, and shares, toasts and player counts from the app's fakes. Playback state
 * settles some time after a step, so it is mostly polled rather than read once.
 */
import type { Page } from '@playwright/test';
import { expect, fakes, readFakes, test, toasts, type Backend, type OpenApp } from './fixtures';

const USER = '64b000000000000000000a01';
const SIGNED_IN = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, userName: 'Aarav Sharma' };
const FIRST = '65a0000000000000000c0001';
const SECOND = '65a0000000000000000c0002';

/**
 * Follows the page that is current at the time of use, whereas `clip` stays bound to one index.
 * After a swipe the same `current(page)` therefore points at another clip.
 */
const current = (page: Page) => page.locator('[data-testid="clip-page"][data-current="true"]');
const clip = (page: Page, index: number) => page.locator(`[data-testid="clip-page"][data-index="${String(index)}"]`);

/** Whether the video of the page at `index` is playing (null while it has none). */
const videoPlaying = (page: Page, index: number) =>
  page.evaluate((i) => {
    const v = document.querySelector<HTMLVideoElement>(`[data-testid="clip-page"][data-index="${String(i)}"] video`);
    return v ? !v.paused : null;
  }, index);

/**
 * Gives -1 when the page has no video, so a check for 0 cannot pass because the element is
 * missing.
 */
const videoTime = (page: Page, index: number) =>
  page.evaluate((i) => document.querySelector<HTMLVideoElement>(`[data-testid="clip-page"][data-index="${String(i)}"] video`)?.currentTime ?? -1, index);

/**
 * Waiting for index 0 matters: a swipe sent before the pager has its pages would have nothing to
 * scroll.
 */
async function openFeed(page: Page, openApp: OpenApp, fakes?: Record<string, unknown>) {
  await openApp(page, { store: SIGNED_IN, fakes });
  await page.getByRole('tab', { name: 'Med clips' }).click({ timeout: 15_000 });
  await expect(current(page)).toHaveAttribute('data-index', '0');
}

/** Scrolls the pager onto page `index`, as a swipe would. */
async function swipeTo(page: Page, index: number) {
  // A page is as high as the pager's visible area, so its offset is the index times that height:
  // at 800 px, page 2 starts at 1600. The height is read in the page, so the result holds for any
  // window size.
  await page.getByTestId('med-clips-screen').getByTestId('pull-to-refresh').evaluate((el, i) => el.scrollTo({ top: i * el.clientHeight, behavior: 'smooth' }), index);
  await expect(current(page)).toHaveAttribute('data-index', String(index));
}


/**
 * Returns the queries of all logged calls to the path, so comparing with a one-entry list also
 * proves that no second call was sent.
 */
const queryOf = async (backend: Backend, path: string) => (await backend.control.requests(path)).map((r) => r.query);

test.describe('clip feed', () => {
  test('plays the first clip; a swipe plays the next, pauses the first and rewinds it', async ({ page, backend, openApp }) => {
    await openFeed(page, openApp);
    await expect.poll(() => videoPlaying(page, 0)).toBe(true);
    // Lets the first clip run past 0.3 s, otherwise the later check that it was rewound to 0 would
    // prove nothing.
    await expect.poll(() => videoTime(page, 0)).toBeGreaterThan(0.3);
    expect(await queryOf(backend, 'user/video/doctorVideos')).toEqual([{ start: '0', limit: '20', userId: USER }]);
    await expect(current(page).getByText('Dr. Meera Iyer')).toBeVisible();

    await swipeTo(page, 1);
    await expect.poll(() => videoPlaying(page, 1)).toBe(true);
    // Read once on purpose: by the time the second clip plays, the first must already be paused,
    // or two would sound together. The rewind may follow a little later and is polled.
    expect(await videoPlaying(page, 0)).toBe(false);
    await expect.poll(() => videoTime(page, 0)).toBe(0);
    // The entry is for the second clip alone; the first, which played on opening, is not in the
    // list.
    await expect.poll(() => queryOf(backend, 'user/video/createWatchHistory')).toEqual([{ userId: USER, videoId: SECOND }]);
  });

  test('like, comment, share and report on the clip on screen', async ({ page, backend, openApp }) => {
    await openFeed(page, openApp);
    const page0 = clip(page, 0);

    // like: the count moves at once, one toggle reaches the server
    await page0.getByRole('button', { name: 'Like' }).click();
    // The button's name changes to `Unlike` with the new state, so finding it under that name
    // already proves the switch.
    await expect(page0.getByRole('button', { name: 'Unlike' })).toContainText('3');
    await expect.poll(() => queryOf(backend, 'user/video/likeOrDislikeOfVideo')).toEqual([{ userId: USER, videoId: FIRST }]);

    // comment: listed after the server took it; a 500 keeps the text and lists nothing
    await page0.getByRole('button', { name: 'Comments' }).click();
    const sheet = page.getByTestId('comment-sheet');
    await expect(sheet.getByText('No Comment yet !!')).toBeVisible();
    const input = sheet.getByRole('textbox', { name: 'Add a comment…' });
    // The text travels in the query, where an unescaped `&` would end the value after `Thanks `.
    // Getting the full sentence back below shows that it is encoded.
    await input.fill('Thanks & see you at 5?');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(sheet.getByTestId('comment-row')).toHaveText(['Aarav Sharma  ·  NowThanks & see you at 5?']);
    await expect(input).toHaveValue('');
    expect((await queryOf(backend, 'user/video/commentOfVideo'))[0]).toMatchObject({ commentText: 'Thanks & see you at 5?', videoId: FIRST });

    // Set after the first comment went through, so one listed row is the baseline: the count must
    // stay at 1, and the typed text must stay for another try.
    await backend.control.fail({ path: 'user/video/commentOfVideo', mode: 'status', status: 500 });
    await input.fill('Second try');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => toasts(page)).toContain('Something went wrong');
    await expect(sheet.getByTestId('comment-row')).toHaveCount(1);
    await expect(input).toHaveValue('Second try');
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The count on the button follows the accepted comment and ignores the failed one: 1, not 2.
    await expect(page0.getByRole('button', { name: 'Comments' })).toContainText('1');

    // share: the share port gets the clip's link, and the share is counted
    await page0.getByRole('button', { name: 'Share' }).click();
    // Sharing finishes after the click returns, so the list is polled before its first entry is
    // read.
    await expect.poll(() => readFakes(page).then((f) => f.shared)).toHaveLength(1);
    const [shared] = (await readFakes(page)).shared;
    // The `$` requires the id to be the last thing in the text, so the link cannot carry anything
    // after it.
    expect(shared!.text).toMatch(new RegExp(`^🔗 .*\\?reel_id=${FIRST}$`));
    expect(shared!.subject).toBe('Check out Dr. Dr. Meera Iyer on Mirevo! 👨⚕️');
    await expect.poll(() => queryOf(backend, 'user/video/shareCountOfVideo')).toEqual([{ userId: USER, videoId: FIRST }]);

    // report: a reason, then the submitted sheet
    await page0.getByRole('button', { name: 'More' }).click();
    const reasons = page.getByTestId('report-sheet');
    await expect(reasons.getByText('Why are you reporting this video?')).toBeVisible();
    await reasons.getByRole('radio', { name: 'Spam or advertising' }).click();
    await reasons.getByRole('button', { name: 'Submit report' }).click();
    const done = page.getByTestId('report-submitted-sheet');
    await expect(done.getByText('Report submitted')).toBeVisible();
    await expect(done.getByText('Spam or advertising')).toBeVisible();
    const [report] = await backend.control.requests('user/video/reportVideo');
    // The full comparison fails on extra fields too; just the description is matched loosely, by
    // its opening words.
    expect(report!.body).toEqual({ videoId: FIRST, description: expect.stringMatching(/^Wash your hands/), reportReason: 'Spam or advertising', userId: USER });
    await done.getByRole('button', { name: 'Done' }).click();
    await expect(done).toHaveCount(0);
    // Once the last sheet has closed, the clip has to be playing again.
    await expect.poll(() => videoPlaying(page, 0)).toBe(true);
  });

  test('a failed report shows the failure text and no confirmation', async ({ page, backend, openApp }) => {
    await openFeed(page, openApp);
    await backend.control.fail({ path: 'user/video/reportVideo', mode: 'status', status: 500 });
    await clip(page, 0).getByRole('button', { name: 'More' }).click();
    await page.getByRole('radio', { name: 'Something else' }).click();
    await page.getByRole('button', { name: 'Submit report' }).click();
    await expect.poll(() => toasts(page)).toContain('Failed to report video');
    // The reason sheet closes on a failure as well, so the toast is the user's only sign of it,
    // and the confirmation must not appear.
    await expect(page.getByTestId('report-sheet')).toHaveCount(0);
    await expect(page.getByTestId('report-submitted-sheet')).toHaveCount(0);
  });

  test('a clip link opens the feed on that clip, and every page request carries its id', async ({ page, backend, openApp }) => {
    const linked = '65a0000000000000000c0009';
    // The app is given the link as its launch address, so it has to go to the clips tab by itself;
    // the test never taps it.
    await openApp(page, { store: SIGNED_IN, fakes: { launchUrl: `${backend.baseUrl}?reel_id=${linked}` } });
    await expect(page.getByRole('tab', { name: 'Med clips' })).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
    await expect(current(page).getByText('Dr. Priya Deshpande')).toBeVisible();
    await swipeTo(page, 11); // the last clip: the next page follows 2 s later
    // `start` goes from 0 to 1 while `limit` stays 20, so it counts pages and not clips. The
    // longer timeout leaves room for the 2 s wait before the second request.
    await expect.poll(() => queryOf(backend, 'user/video/doctorVideos'), { timeout: 8000 }).toEqual([
      { start: '0', limit: '20', userId: USER, reelId: linked },
      { start: '1', limit: '20', userId: USER, reelId: linked },
    ]);
  });

  test('an empty feed shows its empty view', async ({ page, backend, openApp }) => {
    // Set before the app opens, so the feed never gets the demo clips.
    await backend.control.set('user/video/doctorVideos', { status: true, message: 'ok', data: [] });
    await openApp(page, { store: SIGNED_IN });
    await page.getByRole('tab', { name: 'Med clips' }).click({ timeout: 15_000 });
    await expect(page.getByText('No clips here yet')).toBeVisible();
  });
});

test('swiping through 50 clips keeps at most three video elements and leaves no player or listener behind', async ({ page, backend, openApp }) => {
  // Fifty animated swipes, some of them waiting for a further page, need far more time than a
  // usual test.
  test.setTimeout(150_000);
  const base = backend.ctx.db.clips.videos as Array<Record<string, unknown>>;
  // Repeats the demo clips up to 55 with ids of their own, the number padded to four digits: clip
  // 7 ends in `0007`. Indices run to 54, so the last swipe, to 50, still has clips after it.
  backend.ctx.db.clips.videos = Array.from({ length: 55 }, (_, i) => ({ ...base[i % base.length], _id: `65a00000000000000000${String(i).padStart(4, '0')}`, daysAgo: i }));
  await openFeed(page, openApp);
  const before = await fakes(page).kit.socketListeners();

  let most = 0;
  for (let i = 1; i <= 50; i++) {
    // With `i` slots the highest index is `i - 1`, so page `i` does not exist yet. At `i` = 20,
    // the first 20 clips fill indices 0 to 19, and the swipe has to wait for the next request.
    await expect(page.locator('.clip-slot')).not.toHaveCount(i, { timeout: 8000 }); // the next page has arrived when needed
    await swipeTo(page, i);
    // Keeps the highest number seen after any swipe, since a count taken at the end would miss a
    // peak on the way.
    most = Math.max(most, await page.locator('video').count());
  }
  await expect.poll(() => videoPlaying(page, 50)).toBe(true);
  expect(most).toBeLessThanOrEqual(3);
  const players = () => fakes(page).players();
  // Counts the players themselves, as one could live on after its video element has left the page.
  expect((await players()).players).toBeLessThanOrEqual(3);

  // leaving the tab releases every player and its listeners
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.locator('video')).toHaveCount(0);
  await expect.poll(players).toEqual({ players: 0, listeners: 0 });
  // Compared with the count taken while the feed was open, so neither the 50 swipes nor leaving
  // the tab may have added a socket listener.
  expect(await fakes(page).kit.socketListeners()).toBe(before);
});
