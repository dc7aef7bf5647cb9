/*
 * Walks the wallet screen from the profile tab through its history pages, month picker, top-up and
 * demo account, and through a history that cannot be read. Each test opens the app with a stored
 * session and reaches the wallet by the same taps. What the screen shows is then compared with the
 * requests the backend recorded, so a wrong month or page number fails even when the rows look
 * right. Faults are queued on the backend before the action that should meet them.
 */
import type { Page } from '@playwright/test';
import { expect, pullDown, test, watchTraffic, type Backend } from './fixtures';

const USER = '64b000000000000000000a01';
const DEMO = '64b000000000000000000d01';
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
const HISTORY = '/user/wallet/getWalletHistory';

/**
 * First day of the month `offset` months from now. `Date` carries a month of -1 into the year
 * before, so an offset of -1 in January gives 1 December. Day 1 also keeps short months from
 * spilling over: 31 March less one month would otherwise land back in March.
 */
const monthOf = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth() + offset, 1);
};
/**
 * `getMonth()` counts from 0, hence the + 1; March 2025 becomes "2025-03", the form of the history
 * request's `month`.
 */
const param = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
const label = (d: Date) => d.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

const wallet = (page: Page) => page.getByTestId('my-wallet-screen');
const rows = (page: Page) => wallet(page).getByTestId('wallet-row');

/** From the bottom bar's profile tab to the wallet. */
async function openWallet(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('My wallet', { exact: true }).click();
  await expect(wallet(page)).toBeVisible();
}

/** A scroll that ends at the bottom (from a little above it, so a list already at its end moves too). */
async function scrollToEnd(page: Page) {
  await wallet(page)
    .getByTestId('pull-to-refresh')
    .evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 40);
      // The first scroll is handled on the next frame; the second then moves from there.
      await new Promise((r) => requestAnimationFrame(r));
      // `scrollHeight` lies beyond the furthest scroll position, and the browser stops at the end.
      el.scrollTo(0, el.scrollHeight);
    });
}

/**
 * The `[month, start]` pair of each recorded history request, in the order recorded. `start` is a
 * page number, not a row offset: the second ten rows are asked for with '1'.
 */
const starts = async (backend: Backend) => (await backend.control.requests(HISTORY)).map((r) => [r.query.month, r.query.start]);

test.describe('wallet', () => {
  test('shows the balance and pages the month in tens, each kind drawn its own way; a failed page is asked again', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedIn });
    await openWallet(page);
    await expect(wallet(page).getByTestId('my-wallet-balance')).toHaveText('₹750.00');
    await expect(wallet(page).getByTestId('wallet-month-chip')).toHaveText(label(monthOf(0)));
    await expect(rows(page)).toHaveCount(10);

    // The seeded month cycles through money added, paid to a doctor and a refund.
    const first = rows(page);
    await expect(first.nth(0)).toContainText('Added to wallet');
    await expect(first.nth(0)).toContainText(/Added via [A-Z][a-z]+/);
    await expect(first.nth(0).getByTestId('wallet-row-amount')).toHaveText(/^\+₹\d+\.\d\d$/);
    await expect(first.nth(1)).toContainText('Paid to doctor');
    await expect(first.nth(1)).toContainText(/#PAY\d+ · \d\d:\d\d [AP]M/);
    await expect(first.nth(1).getByTestId('wallet-row-amount')).toHaveText(/^\u2212₹\d+\.\d\d$/);
    await expect(first.nth(1).getByTestId('wallet-row-icon')).toHaveAttribute('data-accent', '#F01A41');
    await expect(first.nth(2)).toContainText('Refund for cancelled appointment');
    await expect(first.nth(2).getByTestId('wallet-row-amount')).toHaveText(/^\+₹/);
    await expect(first.nth(2).getByTestId('wallet-row-icon')).toHaveAttribute('data-accent', '#F01A41');
    await expect(first.nth(0).getByTestId('wallet-row-icon')).toHaveAttribute('data-accent', '#16A34A');
    await expect(wallet(page).getByTestId('wallet-day-header').first()).toHaveText(/^(Today|Yesterday), \d\d [A-Z][a-z]{2}$|^\d\d [A-Z][a-z]{2}$/);

    // While the next page loads, the rows stay with a spinner under them.
    await backend.control.fail({ path: HISTORY, mode: 'delay', delayMs: 1500, times: 1 });
    await scrollToEnd(page);
    await expect(wallet(page).getByTestId('wallet-history-spinner')).toBeVisible();
    // The 1.5 s delay makes this state visible: the first ten rows must still be there before the
    // count grows to 20.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page)).toHaveCount(20);
    await expect(wallet(page).getByTestId('wallet-history-spinner')).toHaveCount(0);

    await backend.control.fail({ path: HISTORY, mode: 'status', status: 500, times: 1 });
    await scrollToEnd(page);
    // Waits until the failing request has been recorded. The row count is already 20 before the
    // scroll, so checking it alone would pass without the page having been asked for.
    await expect.poll(() => starts(backend)).toHaveLength(3);
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(27);
    // Counting starts just before the last scroll, so the earlier page requests stay out of it.
    const traffic = watchTraffic(page);
    await scrollToEnd(page);
    // The month is whole: the scroll is handled and asks for nothing more.
    await traffic.settled();
    expect(traffic.count(HISTORY)).toBe(0);
    const m = param(monthOf(0));
    // The 27 rows come as pages of 10, 10 and 7. Page '2' appears twice because its first request
    // got the 500; the retry repeats that page and does not skip on or start over.
    expect(await starts(backend)).toEqual([[m, '0'], [m, '1'], [m, '2'], [m, '2']]);
    const ids = await rows(page).allTextContents();
    // Every row's text differs, so a page appended twice would make the set smaller than 27.
    expect(new Set(ids).size).toBe(27);

    // Pulling at the top starts the month again.
    await wallet(page).getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, 0));
    await pullDown(page, 'my-wallet-screen');
    await expect.poll(async () => (await starts(backend)).at(-1)).toEqual([m, '0']);
    // Back to ten rows: the reloaded first page replaces the 27 and is not added to them.
    await expect(rows(page)).toHaveCount(10);
  });

  test('another month from the picker shows its rows; a later month cannot be picked', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedIn });
    await openWallet(page);
    await expect(rows(page)).toHaveCount(10);
    await wallet(page).getByTestId('wallet-month-chip').click();
    const picker = page.getByTestId('month-picker');
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Next year' })).toBeDisabled();
    const last = monthOf(-1);
    // Needed in January only, when last month belongs to the previous year and the picker opens on
    // the current one.
    if (last.getFullYear() !== new Date().getFullYear()) await picker.getByRole('button', { name: 'Previous year' }).click();
    const shortName = last.toLocaleDateString('en-US', { month: 'short' });
    await picker.getByRole('button', { name: shortName, exact: true }).click();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(wallet(page).getByTestId('wallet-month-chip')).toHaveText(label(last));
    await expect(rows(page)).toHaveCount(4);
    expect((await starts(backend)).at(-1)).toEqual([param(last), '0']);
    const lastMonthLabel = last.toLocaleDateString('en-GB', { month: 'short' });
    await expect(wallet(page).getByTestId('wallet-day-header').first()).toContainText(lastMonthLabel);
  });

  test('Add Money opens the recharge sheet; the top-up comes back to the wallet with the new balance', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedIn });
    await openWallet(page);
    await expect(wallet(page).getByTestId('my-wallet-balance')).toHaveText('₹750.00');
    await wallet(page).getByRole('button', { name: 'Add Money' }).click();
    const sheet = page.getByTestId('recharge-sheet');
    await expect(sheet.getByText('Recharge wallet')).toBeVisible();
    await sheet.getByRole('button', { name: '₹150' }).click();
    await sheet.getByRole('button', { name: 'Recharge now' }).click();

    const payment = page.getByTestId('payment-screen');
    await expect(payment).toBeVisible();
    // A wallet top-up cannot be paid from the wallet itself, so that tile must be missing here.
    await expect(payment.getByTestId('payment-tile-wallet')).toHaveCount(0);
    await payment.getByTestId('payment-tile-stripe').click();
    await payment.getByRole('button', { name: 'Pay Now', exact: true }).click();
    await expect(payment).toHaveCount(0);
    await expect(wallet(page)).toBeVisible();
    // 750 + 150 = 900, shown without reopening the wallet.
    await expect(wallet(page).getByTestId('my-wallet-balance')).toHaveText('₹900.00');
    const loads = await backend.control.requests('/user/wallet/loadWallet');
    // `toMatchObject` also compares the array's length, so a second load request would fail here.
    expect(loads.map((l) => l.query)).toMatchObject([{ amount: '150', paymentGateway: '2' }]);
  });

  test('the demo account sees the demo history and a balance from 2,000 to 3,500', async ({ page, backend, openApp }) => {
    await openApp(page, { store: { ...signedIn, userId: DEMO, isDemoUser: true } });
    await openWallet(page);
    await expect(wallet(page).getByTestId('demo-wallet-history')).toBeVisible();
    await expect(wallet(page).getByTestId('demo-wallet-history')).toContainText(/^Today, \d\d [A-Z][a-z]{2}/);
    const text = (await wallet(page).getByTestId('my-wallet-balance').textContent()) ?? '';
    // Only the currency sign is removed; an amount with a thousands comma would turn into NaN and
    // fail both bounds.
    const amount = Number(text.replace('₹', ''));
    expect(amount).toBeGreaterThanOrEqual(2000);
    expect(amount).toBeLessThanOrEqual(3500);
    expect(await backend.control.requests(HISTORY)).toHaveLength(1);
  });

  test('a history that fails to load shows the empty view and the balance still shows', async ({ page, backend, openApp }) => {
    // Set before the app opens, so the wallet's first history request already meets the malformed
    // reply.
    await backend.control.fail({ path: HISTORY, mode: 'malformed' });
    await openApp(page, { store: signedIn });
    await openWallet(page);
    await expect(wallet(page).getByText('No history found')).toBeVisible();
    await expect(wallet(page).getByTestId('my-wallet-balance')).toHaveText('₹750.00');
  });
});
