/*
 * Runs the DOM toast on fake timers and reads the page to see that only the newest message shows,
 * and for its own full time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDomToast } from './dom_toast';

const shown = () => [...document.querySelectorAll('[data-testid="toast"]')].map((el) => el.textContent);

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('toast', () => {
  it('a new toast replaces the one showing instead of waiting behind it', () => {
    vi.useFakeTimers();
    const toast = createDomToast();
    toast.show('No account uses this email address');
    toast.show('OTP sent');
    expect(shown()).toEqual(['OTP sent']);
    // The replaced toast's timer does not end the new one early.
    vi.advanceTimersByTime(3000);
    expect(shown()).toEqual(['OTP sent']);
    // At 4000 ms both the 3500 ms display and the 160 ms fade-out are over, so the element is
    // gone.
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
  });
});
