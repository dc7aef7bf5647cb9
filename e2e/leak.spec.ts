import type { Page } from '@playwright/test';
import { expect, fakes, test } from './fixtures';

const SIGNED_IN = { userId: '64b000000000000000000a01', isLogIn: true, isFirstTime: false };
const DETAIL = '/specialistDetail';
const DOCTOR_CARD = '.doctor-card, .doctor-profile-card';

// Before the fakes are installed (a slow start) there is no route yet.
const route = (page: Page) => fakes(page).nav.currentRoute().catch(() => '');

/** What the registry and the socket hold now (names sorted, so that only the sets are compared). */
const snapshot = (page: Page) =>
  page.evaluate(() => {
    const { kit } = window.__fakes!;
    return {
      registered: kit.registeredTypes().sort(),
      instantiated: kit.instantiatedTypes().sort(),
      socketListeners: kit.socketListeners(),
    };
  });

test('opening the doctor detail from a card and closing it with its back button 50 times leaves no controller or socket listener behind', async ({
  page,
  openApp,
}) => {
  test.setTimeout(180_000);
  await openApp(page, { store: SIGNED_IN });
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/bottom');
  const card = page.locator(DOCTOR_CARD).first();
  await expect(card).toBeVisible();
  const before = await snapshot(page);
  expect(before.socketListeners).not.toBeNull();

  // Every opening is a tap on the first doctor card, every closing a tap on the detail's back button, each
  // followed by the doctors reload that the home tab makes on return.
  const back = page.getByTestId('specialist-detail').getByRole('button', { name: 'Back' });
  for (let i = 0; i < 50; i++) {
    await card.click();
    await expect.poll(() => route(page)).toBe(DETAIL);
    if (i === 0) expect((await snapshot(page)).instantiated.length).toBeGreaterThan(before.instantiated.length);
    const reload = page.waitForResponse((r) => r.url().includes('/user/doctor/getDoctorsServiceWise'));
    await back.click();
    await expect.poll(() => route(page)).toBe('/bottom');
    await reload;
    await expect(card).toBeVisible();
  }
  await expect.poll(() => route(page)).toBe('/bottom');
  await expect.poll(() => snapshot(page)).toEqual(before);
});
