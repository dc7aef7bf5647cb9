// The shared components on the gallery page of the fake build: their look at phone size and a few behaviours
// that only a real browser shows (taps through the busy frame, the keyboard-aware footer, image failures).
import type { Page } from '@playwright/test';
import { APP_URL_ENV, expect, fakes, test } from './fixtures.ts';

/**
 * One trailing slash is removed from the base, so a base with or without it gives the same
 * '/gallery.html?scene=busy' ending.
 */
async function openScene(page: Page, scene: string): Promise<void> {
  const appUrl = process.env[APP_URL_ENV];
  if (!appUrl) throw new Error(`${APP_URL_ENV} is not set`);
  await page.goto(`${appUrl.replace(/\/$/, '')}/gallery.html?scene=${scene}`);
  await expect(page.locator('#root > *').first()).toBeVisible();
  // Screenshots and line measurements depend on the final fonts; evaluate waits for the promise
  // before the test goes on.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Returns the live array that the listeners keep filling. Call it before openScene, so that errors
 * while loading count, and compare it at the end.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().includes('Failed to load resource')) errors.push(m.text());
  });
  return errors;
}

// Registers a separate test for each scene, so one differing picture does not stop the others.
for (const scene of ['common', 'busy', 'dialog', 'booking', 'auth', 'shimmers-a', 'shimmers-b', 'shimmers-clip']) {
  test(`${scene} looks as drawn`, async ({ page }) => {
    const errors = watchErrors(page);
    await openScene(page, scene);
    // This assertion retries, so the picture is taken only when no img element is left in the
    // scene.
    if (scene === 'booking') await expect(page.locator('img')).toHaveCount(0);
    // Up to one pixel in a hundred may differ: for a picture of 400 by 800 that is 3200 of 320000.
    await expect(page).toHaveScreenshot(`${scene}.png`, { maxDiffPixelRatio: 0.01 });
    expect(errors).toEqual([]);
  });
}

test('the busy card lets taps beside it reach the page', async ({ page }) => {
  await openScene(page, 'busy');
  await expect(page.getByTestId('busy-card')).toBeVisible();
  // Playwright taps only when the target itself would receive the event, so a frame covering the
  // text would make this step time out.
  await page.getByText('Tapped 0').tap();
  await expect(page.getByText('Tapped 1')).toBeVisible();
});

test('the sign-in footer hides while the keyboard is open', async ({ page }) => {
  await openScene(page, 'auth');
  const footer = page.getByText("Don't have an account?");
  await expect(footer).toBeVisible();
  await fakes(page).setKeyboardOpen(true);
  // A count of zero means the footer has left the document, not merely been hidden by style.
  await expect(footer).toHaveCount(0);
  await fakes(page).setKeyboardOpen(false);
  await expect(footer).toBeVisible();
});

test('the terms links do nothing while the document viewer is not in the app', async ({ page }) => {
  const errors = watchErrors(page);
  await openScene(page, 'auth');
  await page.getByText('Terms & Conditions').tap();
  await page.getByText('Privacy Policy').tap();
  await expect(page.getByText('Welcome back')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a long field message stays on two lines', async ({ page }) => {
  await openScene(page, 'common');
  const message = page.getByRole('alert');
  await expect(message).toBeVisible();
  // Measures one line with a throwaway span in the same font, then divides: a height of 34 over a
  // line of 17 gives 2. Content taller than the box means that text was cut off.
  const { lines, clipped } = await message.evaluate((el) => {
    const probe = document.createElement('span');
    probe.textContent = 'x';
    probe.style.font = getComputedStyle(el).font;
    document.body.append(probe);
    const line = probe.getBoundingClientRect().height;
    probe.remove();
    return { lines: Math.round(el.clientHeight / line), clipped: el.scrollHeight > el.clientHeight };
  });
  expect(lines).toBe(2);
  // Without this, a message that just happens to fill two lines would pass without showing any
  // limit.
  expect(clipped).toBe(true);
});

test('network images: nothing for an empty address, the caller placeholder when loading fails', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') requested.push(r.url());
  });
  await openScene(page, 'images');
  await expect(page.getByTestId('image-0').locator('img')).toHaveCount(0);
  await expect(page.getByTestId('image-1').locator('img')).toHaveCount(0);
  await expect(page.getByTestId('image-1').getByText('placeholder')).toBeVisible();
  // The exact list proves two things: the empty address causes no request, and the failing one is
  // asked for once.
  expect(requested).toEqual(['http://127.0.0.1:9/missing.png']);
});

test('every skeleton draws its shapes and sweeps them', async ({ page }) => {
  const errors = watchErrors(page);
  await openScene(page, 'shimmers-all');
  const sections = page.locator('[data-skeleton]');
  // Waits for the full set before evaluateAll, which does not wait itself; with an empty list the
  // loop below would check nothing.
  await expect(sections).toHaveCount(26);
  const report = await sections.evaluateAll((list) =>
    list.map((s) => {
      const shapes = [...s.querySelectorAll('.sh-shape')];
      const drawn = shapes.filter((b) => b.getBoundingClientRect().width > 0 && b.getBoundingClientRect().height > 0);
      // The band moves by a transform only, so the compositor runs the sweep without repainting.
      const swept = drawn.filter((b) => {
        const band = getComputedStyle(b, '::after');
        // With subtree set, the animations of the pseudo-element are included. An empty list would
        // also satisfy every, so the animation name is checked separately below.
        const moves = b
          .getAnimations({ subtree: true })
          .every((a) => (a.effect as KeyframeEffect).getKeyframes().every((k) => Object.keys(k).every((p) => ['offset', 'easing', 'composite', 'computedOffset', 'transform'].includes(p))));
        return band.animationName === 'sh-sweep' && band.animationDuration === '0.5s' && band.backgroundImage.includes('gradient') && moves;
      });
      return { name: (s as HTMLElement).dataset.skeleton, drawn: drawn.length, swept: swept.length };
    }),
  );
  for (const r of report) {
    // Needed before the next comparison, since a skeleton with no visible shapes would pass it as
    // 0 equal to 0.
    expect(r.drawn, r.name).toBeGreaterThan(0);
    expect(r.swept, r.name).toBe(r.drawn);
  }
  // The language skeleton's search bar and button keep their heights; its rows take the rest.
  const bones = page.locator('[data-skeleton="languageShimmer"] [data-sk="bone"]');
  expect(await bones.first().evaluate((b) => b.getBoundingClientRect().height)).toBe(46);
  expect(await bones.last().evaluate((b) => b.getBoundingClientRect().height)).toBe(50);
  expect(errors).toEqual([]);
});
