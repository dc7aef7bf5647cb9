import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKitForTests } from '../../../kit';
import { createLocalStorageStore } from '../../../platform/preferences/fake';
import { providePort } from '../../../platform/registry';
import { Constant } from '../../../utils/constant';
import { HomeStickyHeader } from './home_sticky_header';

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
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 11, 59, 58) });
    render(<HomeStickyHeader scrollOffset={0} />);
    const greeting = () => screen.getByTestId('home-greeting').textContent;
    expect(greeting()).toBe('Good morning, Aarav');

    await act(async () => {
      await Constant.storage.write('userName', 'Kabir');
      vi.advanceTimersByTime(1000);
    });
    expect(greeting()).toBe('Good morning, Kabir');

    act(() => vi.advanceTimersByTime(2000));
    expect(greeting()).toBe('Good afternoon, Kabir');
  });
});
