// The app closed in the middle of a save (edit profile, the language, a booking): either while its request
// runs, or after its reply came and only some of the stored keys were written. After a restart the stored
// session and preferences are whole: every value readable, still signed in as the same user, the texts of
// one language, and the app back on its bottom bar.
import type { Page } from '@playwright/test';
import { onlineEveryDay, openBookingOf, pickDay, tomorrow } from './booking_helpers';
import { expect, readStore, test, watchTraffic, type Backend, type OpenApp } from './fixtures';

const AARAV = '64b000000000000000000a01';
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
const ENGLISH = 'Explore by specialty';
const SPANISH = 'Explora por especialidad';

/**
 * Lets a test cut the app's stored writes off after the next `n` ones, as a process that dies there would:
 * the rest never reach the store. A reload starts with the store as it was left.
 */
async function installWriteCut(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __cutWritesAfter?: (n: number) => void; __writes?: number };
    let left = Number.POSITIVE_INFINITY;
    w.__writes = 0;
    w.__cutWritesAfter = (n: number) => void (left = n);
    const set = Storage.prototype.setItem;
    const remove = Storage.prototype.removeItem;
    const allowed = function (this: Storage, key: string) {
      if (this !== window.localStorage || !key.startsWith('CapacitorStorage.')) return true;
      w.__writes = (w.__writes ?? 0) + 1;
      if (left <= 0) return false;
      left--;
      return true;
    };
    Storage.prototype.setItem = function (key: string, value: string) {
      if (allowed.call(this, key)) set.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      if (allowed.call(this, key)) remove.call(this, key);
    };
  });
}

const cutAfter = (page: Page, n: number) => page.evaluate((k) => (window as unknown as { __cutWritesAfter(n: number): void }).__cutWritesAfter(k), n);
const writes = (page: Page) => page.evaluate(() => (window as unknown as { __writes: number }).__writes);

/** The store after a restart: readable, signed in as the same user, on the bottom bar with texts of one language. */
async function whole(page: Page) {
  await page.reload();
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 15_000 });
  const raw = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => [k, localStorage.getItem(k) ?? ''] as const),
  );
  for (const [k, v] of raw) expect(() => JSON.parse(v), k).not.toThrow();
  const store = await readStore(page);
  expect(store).toMatchObject({ userId: AARAV, isLogIn: true });
  expect(typeof store.userName === 'string' && store.userName.trim() !== '').toBe(true);
  const lang = store.selected_language;
  expect(['en', 'es']).toContain(lang);
  await expect(page.getByText(lang === 'es' ? SPANISH : ENGLISH)).toBeVisible();
  await expect(page.getByText(lang === 'es' ? ENGLISH : SPANISH)).toHaveCount(0);
  await expect(page.getByText(/^txt[A-Z]\w+$/)).toHaveCount(0);
  return store;
}

async function openProfile(page: Page) {
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: /Profile|Perfil/ }).click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

interface Save {
  /** The request that does the save. */
  path: string;
  /** From the bottom bar up to the tap that starts the save (attempt `n` picks its own values). */
  prepare(page: Page, backend: Backend, n: number): Promise<void>;
  start(page: Page): Promise<void>;
  /** What shows once the save ended in full. */
  ended(page: Page): Promise<void>;
}

const saves: Record<string, Save> = {
  'edit profile': {
    path: '/user/update',
    prepare: async (page, _backend, n) => {
      await openProfile(page);
      await page.getByTestId('profile').getByRole('button', { name: 'Edit profile' }).click();
      await page.getByTestId('edit-profile').getByLabel('Full name').fill(`Aarav S${n}`);
    },
    start: (page) => page.getByTestId('edit-profile').getByRole('button', { name: 'Save profile' }).click(),
    ended: (page) => expect(page.getByTestId('edit-profile')).toHaveCount(0),
  },
  language: {
    path: '/user/translation/findTranslations',
    prepare: async (page) => {
      await openProfile(page);
      await page.getByTestId('profile').getByRole('button', { name: /Language|Idioma/ }).click();
      const other = (await readStore(page)).selected_language === 'es' ? 'English' : 'Español';
      await page.getByRole('radio', { name: other }).click();
    },
    start: (page) => page.getByRole('button', { name: /Save Language|Guardar idioma/ }).click(),
    ended: (page) => expect(page.locator('[data-route="/language"]')).toHaveCount(0),
  },
  booking: {
    path: '/user/appointment/newAppointment',
    prepare: async (page, backend) => {
      onlineEveryDay(backend);
      await openBookingOf(page);
      await pickDay(page, tomorrow());
      const free = page.getByTestId('booking-screen').locator('[data-testid$="-slots"] button[data-slot-state="free"]').first();
      await free.click();
      await page.getByTestId('booking-screen').getByRole('textbox').fill('Fever');
      await page.getByRole('button', { name: 'Confirm booking' }).click();
      await page.getByRole('button', { name: /^Pay Now · / }).click();
      await page.getByTestId('payment-screen').getByTestId('payment-tile-stripe').click();
    },
    start: (page) => page.getByTestId('payment-screen').getByRole('button', { name: 'Pay Now', exact: true }).click(),
    ended: (page) => expect(page.getByTestId('confirm-appointment')).toBeVisible({ timeout: 15_000 }),
  },
};

async function open(page: Page, openApp: OpenApp) {
  await installWriteCut(page);
  await openApp(page, { store: signedIn, fakes: { requestTimeoutMs: 3000 } });
}

for (const [name, save] of Object.entries(saves)) {
  test.describe(name, () => {
    test('closed while its request runs', async ({ page, backend, openApp }) => {
      await open(page, openApp);
      await save.prepare(page, backend, 0);
      await backend.control.fail({ path: save.path, mode: 'hang' });
      await save.start(page);
      await backend.control.waitForRequests(save.path);
      await whole(page);
    });

    test('closed after the reply, at every point of its writes', async ({ page, backend, openApp }) => {
      test.setTimeout(120_000);
      const traffic = watchTraffic(page);
      await open(page, openApp);
      // First the whole save once, to count its writes.
      await save.prepare(page, backend, 0);
      const before = await writes(page);
      await save.start(page);
      await save.ended(page);
      // The writes follow replies: once every request has its reply and was handled, the save wrote all it writes.
      await traffic.settled();
      const total = (await writes(page)) - before;
      for (let n = 0; n < total; n++) {
        await page.reload();
        await save.prepare(page, backend, n + 1);
        await cutAfter(page, n);
        await save.start(page);
        await save.ended(page);
        await traffic.settled();
        await whole(page);
      }
    });
  });
}
