// The appointments tab, its dialogs and the screens it leads to, against dev-backend's demo appointments.
import type { Locator, Page } from '@playwright/test';
import { expect, readFakes, test } from './fixtures';

const AARAV = '64b000000000000000000a01';
const DEMO = '64b000000000000000000d01';
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
const LIST = '/user/appointment/getUserAppointment';

type OpenAppFn = (p: Page, o?: object) => Promise<void>;

async function toasts(page: Page): Promise<string[]> {
  return ((await readFakes(page)).toasts as string[]) ?? [];
}

async function openBookings(page: Page, openApp: OpenAppFn, store: Record<string, unknown> = signedIn) {
  await openApp(page, { store });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Bookings' }).click();
}

const list = (page: Page, status: string) => page.getByTestId(`appointment-list-${status}`);
const tab = (page: Page, name: RegExp | string) => page.getByRole('tablist').filter({ hasText: 'Completed' }).getByRole('tab', { name });

async function scrollToEnd(page: Page, status: string) {
  // A little up first, so that reaching the end again is a scroll of its own.
  await list(page, status).evaluate(async (el) => {
    const area = el.closest('[data-testid="pull-to-refresh"]')!;
    area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 200);
    await new Promise((r) => setTimeout(r, 50));
    area.scrollTop = area.scrollHeight;
  });
}

const startsAsked = async (backend: { control: { requests(p: string): Promise<Array<{ query: Record<string, unknown> }>> } }, status: string) =>
  (await backend.control.requests(LIST)).filter((r) => r.query.status === status).map((r) => r.query.start);

function card(page: Page, status: string, n: number): Locator {
  return list(page, status).getByTestId('appointment-card').nth(n);
}

test.describe('appointments tab', () => {
  test('pages each list in twenties; a failed page is asked again on the next scroll, nothing lost or doubled', async ({ page, backend, openApp }) => {
    await openBookings(page, openApp);
    await expect(list(page, '1')).toHaveAttribute('data-count', '20');
    await expect(tab(page, 'Upcoming (45)')).toBeVisible();
    await page.screenshot({ path: 'test-results/appointments-tab.png' });
    await backend.control.fail({ path: LIST, mode: 'status', status: 500, times: 1 });
    await scrollToEnd(page, '1');
    await expect.poll(() => startsAsked(backend, '1')).toEqual(['0', '1']);
    await expect(list(page, '1')).toHaveAttribute('data-count', '20');
    await scrollToEnd(page, '1');
    await expect(list(page, '1')).toHaveAttribute('data-count', '40');
    await scrollToEnd(page, '1');
    await expect(list(page, '1')).toHaveAttribute('data-count', '45');
    await scrollToEnd(page, '1');
    expect(await startsAsked(backend, '1')).toEqual(['0', '1', '1', '2']);
    const ids = await list(page, '1').getByTestId('appointment-id').allTextContents();
    expect(new Set(ids).size).toBe(45);

    await tab(page, 'Completed').click();
    await expect(list(page, '3')).toHaveAttribute('data-count', '20');
    await tab(page, 'Cancelled').click();
    await expect(list(page, '4')).toHaveAttribute('data-count', '20');
    await tab(page, 'Completed').click();
    expect(await startsAsked(backend, '3')).toEqual(['0']);
  });
});
