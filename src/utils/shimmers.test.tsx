/*
 * Renders skeletons from `Shimmers` and checks their structure by counting elements by `data-sk`
 * value. Tables of cases cover the props that change a layout. The last test walks the whole
 * object, so adding or removing an entry also means changing its expected count.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Shimmers } from './shimmers';

const all = (root: Element, kind: string) => [...root.querySelectorAll(`[data-sk="${kind}"]`)] as HTMLElement[];

describe('Shimmers', () => {
  // Both variants come to seven bones: 4 + 2 + 1 with the badge, 5 + 2 + 0 with the rating line.
  it.each([
    [{}, 5, true, 4],
    [{ count: 3 }, 3, true, 4],
    [{ ratingLine: true }, 5, false, 5],
  ])('doctorCardShimmer %j shows %d cards, badge %s, %d text bones', (props, cards, badge, textBones) => {
    const { container } = render(<Shimmers.doctorCardShimmer {...props} />);
    const list = all(container, 'card');
    expect(list).toHaveLength(cards);
    expect(all(list[0]!, 'badge').length > 0).toBe(badge);
    // Besides the text bones: the photo, the save dot and the badge when shown.
    expect(all(list[0]!, 'bone')).toHaveLength(textBones + 2 + (badge ? 1 : 0));
  });

  it.each([
    [1, 0],
    [5, 4],
  ])('bookingInformationShimmer with %d rows has %d dividers', (count, dividers) => {
    const { container } = render(<Shimmers.bookingInformationShimmer count={count} />);
    expect(all(container, 'row')).toHaveLength(count);
    expect(all(container, 'divider')).toHaveLength(dividers);
  });

  it.each([
    [false, '14px'],
    [true, '12px'],
  ])('informationShimmer with isLocation %s keeps %s inside', (isLocation, padding) => {
    const { container } = render(<Shimmers.informationShimmer isLocation={isLocation} />);
    expect((container.firstElementChild as HTMLElement).style.padding).toBe(padding);
  });

  it('walletHistoryShimmer shows 2 and 3 rows, the last of each group without a border', () => {
    const { container } = render(<Shimmers.walletHistoryShimmer />);
    const rows = all(container, 'row');
    expect(rows).toHaveLength(5);
    // Groups of 2 and 3 rows flatten to indexes 0-1 and 2-4, so the borderless last rows are 1 and
    // 4.
    expect(rows.map((r) => r.style.borderBottom !== '')).toEqual([true, false, true, true, false]);
  });

  // 26 skeletons in one test: slow on a busy machine.
  it('renders every skeleton', { timeout: 20_000 }, () => {
    expect(Object.keys(Shimmers)).toHaveLength(26);
    for (const [name, Skeleton] of Object.entries(Shimmers)) {
      // The entries take different props, so the cast gives them one shape. `count` matters to
      // bookingInformationShimmer, which would draw no rows without it.
      const C = Skeleton as (p: { count: number }) => React.ReactNode;
      const { container, unmount } = render(<C count={2} />);
      // The name is the assertion message, so a failure tells which skeleton was empty.
      expect(container.querySelectorAll('[data-sk="bone"]').length, name).toBeGreaterThan(0);
      unmount();
    }
  });
});
