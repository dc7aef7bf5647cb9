/*
 * Draws the real wallet screen with its binding over a fake backend and scrolls through three
 * pages, checking what a new page does to the rows already drawn.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from '../../../kit/test_utils';
import { json, tearDownTest, until } from '../../../test/harness';
import { openRoute, setUpScreens } from '../../specialist_detail_screen/test_support';
import { MyWalletBinding } from '../binding/my_wallet_binding';
import MyWalletScreen from './my_wallet_screen';

afterEach(() => {
  vi.unstubAllGlobals();
  tearDownTest();
});

describe('wallet history pages', () => {
  it('a page that continues the last day draws the divider under the row before it, and leaves the rows above as they were', async () => {
    // The spinner without its motions: this DOM reports their cancelling as an unhandled failure.
    vi.stubGlobal('KeyframeEffect', undefined);
    const h = await setUpScreens();
    // 25 payments of one day: the second page goes on with the first page's day, the third ends the month.
    const rows = Array.from({ length: 25 }, (_, i) => ({ _id: `r${i}`, type: 2, amount: i, uniqueId: `P${i}`, createdAt: '2026-03-02T10:00:00.000Z' }));
    h.backend.on('user/wallet', () => json({ status: true, data: { amount: 1 } }));
    h.backend.on('user/wallet/getWalletHistory', ({ url }) => {
      const start = Number(url.searchParams.get('start'));
      return json({ status: true, total: rows.length, data: rows.slice(start * 10, start * 10 + 10) });
    });
    openRoute([page('/myWallet', () => <MyWalletScreen />, () => new MyWalletBinding().dependencies())], '/myWallet');
    const drawn = () => screen.queryAllByTestId('wallet-row');
    await until(() => expect(drawn()).toHaveLength(10));
    const firstRow = drawn()[0];
    // Row 9 is the last one loaded so far, so nothing follows it within its day yet; the second
    // page changes that.
    expect(drawn()[9]!.className).not.toContain('wallet-row-divided');

    const scroller = screen.getByTestId('pull-to-refresh');
    // The totals after the second and third page. Each is awaited before the next scroll, because
    // a scroll during a load starts nothing.
    for (const count of [20, 25]) {
      fireEvent.scroll(scroller);
      await until(() => expect(drawn()).toHaveLength(count));
    }
    const divided = drawn().map((r) => r.className.includes('wallet-row-divided'));
    // One day holds all 25 rows, so only the last, index 24, stays without a divider.
    expect(divided).toEqual(rows.map((_, i) => i < rows.length - 1));
    expect(screen.getAllByTestId('wallet-day-header')).toHaveLength(1);
    // `toBe` compares the element itself: the first row's node was kept, not built anew with equal
    // content.
    expect(drawn()[0]).toBe(firstRow);
  });
});
