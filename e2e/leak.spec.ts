import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SIGNED_IN = { userId: '64b000000000000000000a01', isLogIn: true, isFirstTime: false };
const DETAIL = '/specialistDetail';
const DOCTOR_CARD = '.doctor-card, .doctor-profile-card';

interface Probe {
  nav: { toNamed(name: string, args?: unknown[]): void; back(): void; currentRoute(): string; args(): unknown[] | undefined };
  kit: { registeredTypes(): string[]; instantiatedTypes(): string[]; socketListeners(): number | null };
}

// Before the fakes are installed (a slow start) there is no route yet.
const route = (page: Page) => page.evaluate(() => (window as unknown as { __fakes?: Partial<Probe> }).__fakes?.nav?.currentRoute() ?? '');

/** What the registry and the socket hold now (names sorted, so that only the sets are compared). */
const snapshot = (page: Page) =>
  page.evaluate(() => {
    const { kit } = (window as unknown as { __fakes: Probe }).__fakes;
    return {
      registered: kit.registeredTypes().sort(),
      instantiated: kit.instantiatedTypes().sort(),
      socketListeners: kit.socketListeners(),
    };
  });

test('opening and closing the doctor detail 50 times from the bottom bar leaves no controller or socket listener behind', async ({
  page,
  openApp,
}) => {
  test.setTimeout(120_000);
  await openApp(page, { store: SIGNED_IN });
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/bottom');
  const card = page.locator(DOCTOR_CARD).first();
  await expect(card).toBeVisible();
  const before = await snapshot(page);
  expect(before.socketListeners).not.toBeNull();

  // The first opening is the app's own, from a doctor card; the other 49 reuse its arguments.
  await card.click();
  await expect.poll(() => route(page)).toBe(DETAIL);
  const args = await page.evaluate(() => (window as unknown as { __fakes: Probe }).__fakes.nav.args());
  expect((await snapshot(page)).instantiated.length).toBeGreaterThan(before.instantiated.length);

  const stuck = await page.evaluate(
    async ({ detail, args, times }) => {
      const { nav, kit } = (window as unknown as { __fakes: Probe }).__fakes;
      const until = async (ok: () => boolean) => {
        for (const end = performance.now() + 3000; !ok(); ) {
          if (performance.now() > end) return false;
          await new Promise((r) => setTimeout(r, 10));
        }
        return true;
      };
      const base = kit.instantiatedTypes().length - 1; // the detail opened by the card is up
      let failed = 0;
      nav.back();
      for (let i = 0; i < times; i++) {
        if (!(await until(() => nav.currentRoute() === '/bottom' && kit.instantiatedTypes().length === base))) failed++;
        nav.toNamed(detail, args);
        if (!(await until(() => nav.currentRoute() === detail && kit.instantiatedTypes().length > base))) failed++;
        await new Promise((r) => setTimeout(r, 220)); // past the page fade
        nav.back();
      }
      return failed;
    },
    { detail: DETAIL, args, times: 49 },
  );
  expect(stuck).toBe(0);
  await expect.poll(() => route(page)).toBe('/bottom');
  await expect.poll(() => snapshot(page)).toEqual(before);
});
