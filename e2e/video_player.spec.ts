/*
 * Opens the video player on a clip from the test backend and follows one viewing from start to
 * finish. The app starts signed in and reaches the player through the fake platform's navigator.
 * The test then checks the page's own state (labels and `data-hidden`) against the real `video`
 * element, so a control that changes without moving the media fails.
 */
import type { Page } from '@playwright/test';
import { expect, fakes, frames, test } from './fixtures';

const SIGNED_IN = { userId: '64b000000000000000000a01', isLogIn: true, isFirstTime: false, isUpdate: true };

const video = (page: Page) => page.getByTestId('video-player-screen').locator('video');
const controls = (page: Page) => page.getByTestId('video-controls');

test('the video player opens paused with its controls, hides them 3 s into playback, shows them on a tap and seeks', async ({ page, backend, openApp }) => {
  // The page's timers run on a clock the test can move on; it keeps time with the wall clock until moved.
  await page.clock.install();
  await openApp(page, { store: SIGNED_IN });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 15_000 });
  await fakes(page).nav.toNamed('/videoPlayer', [`${backend.url}/media/clips/clip_04.webm`]);

  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
  await expect(page.getByTestId('video-duration')).toHaveText('00:06');
  await expect(page.getByTestId('video-position')).toHaveText('00:00');
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
  // Playback hides the controls after 3 s; 5000 ms leaves slack but still fails a hide that comes
  // much later.
  await expect(controls(page)).toHaveAttribute('data-hidden', 'true', { timeout: 5000 });

  await controls(page).click({ position: { x: 100, y: 100 } });
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
  await page.getByRole('button', { name: 'Pause' }).click();
  // The slider counts in milliseconds: 4500 puts `currentTime` at 4.5 s, while the label drops the
  // half second and reads 00:04.
  await page.getByRole('slider', { name: 'Seek' }).fill('4500');
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => Math.round(v.currentTime * 10) / 10)).toBe(4.5);
  await expect(page.getByTestId('video-position')).toHaveText('00:04');
  // Paused: past the hide delay the controls stay.
  await page.clock.fastForward(3500);
  await frames(page);
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => fakes(page).nav.currentRoute()).toBe('/bottom');
  // Leaving must also take the element out of the page, not just change the route.
  await expect(page.locator('video')).toHaveCount(0);
});
