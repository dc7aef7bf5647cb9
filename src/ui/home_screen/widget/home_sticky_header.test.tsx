/*
 * Checks that the header keeps itself current while mounted, and that its collapse works by direct
 * changes to the DOM. Each test starts with a fresh preferences store holding one user name; the
 * first then drives the header's one-second check with a fake clock, the second calls
 * showGreetingFraction on the rendered element.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKitForTests } from '../../../kit';
import { createLocalStorageStore } from '../../../platform/preferences/fake';
import { providePort } from '../../../platform/registry';
import { Constant } from '../../../utils/constant';
import { GREETING_VAR, HomeStickyHeader, showGreetingFraction } from './home_sticky_header';

beforeEach(async () => {
  localStorage.clear();
  const store = createLocalStorageStore();
  await store.init();
  providePort('preferences', store);
  await store.write('userName', 'Aarav');
});

afterEach(() => {
  vi.useRealTimers();
  resetKitForTests();
});

describe('home header', () => {
  it('follows a new stored name and the greeting turning at 12:00 while it stays on screen', async () => {
    // Two seconds before noon, so the name can change while it is still morning.
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 11, 59, 58) });
    render(<HomeStickyHeader scrollOffset={0} />);
    const greeting = () => screen.getByTestId('home-greeting').textContent;
    expect(greeting()).toBe('Good morning, Aarav');

    await act(async () => {
      await Constant.storage.write('userName', 'Kabir');
      // The clock reaches 11:59:59 and the header's check runs once, which picks up the new name.
      vi.advanceTimersByTime(1000);
    });
    expect(greeting()).toBe('Good morning, Kabir');

    // Now 12:00:01, past the hour at which the greeting turns.
    act(() => vi.advanceTimersByTime(2000));
    expect(greeting()).toBe('Good afternoon, Kabir');
  });

  it('collapses and expands without a render: the line under it and the greeting hidden only when collapsed', () => {
    render(<HomeStickyHeader scrollOffset={0} />);
    const header = screen.getByTestId('home-header');
    const box = screen.getByTestId('home-greeting-block').parentElement!;
    // Ending on 1 after 0 proves that the line and the hiding are undone again.
    for (const [fraction, collapsed] of [[0.5, false], [0, true], [1, false]] as const) {
      showGreetingFraction(header, fraction);
      expect(box.style.getPropertyValue(GREETING_VAR)).toBe(String(fraction));
      expect(box.getAttribute('aria-hidden')).toBe(String(collapsed));
      expect(header.style.boxShadow !== '').toBe(collapsed);
    }
  });
});
