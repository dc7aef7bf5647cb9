/*
 * Checks the two hooks that spread building over several tasks. Each test drives `busy` through
 * rerenders and lets a task pass inside `act`, so that the state set in that task is applied
 * before the next expectation.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nextTask } from '../../../utils/next_task';
import { useBusyUntilNextTask, useOnePerTask } from './later';

describe('useBusyUntilNextTask', () => {
  it('sees a start at once and an end one task later', async () => {
    const { result, rerender } = renderHook(({ busy }) => useBusyUntilNextTask(busy), { initialProps: { busy: true } });
    rerender({ busy: false });
    expect(result.current).toBe(true);
    await act(() => nextTask());
    expect(result.current).toBe(false);
    rerender({ busy: true });
    expect(result.current).toBe(true);
  });


  // The second rerender runs the effect's cleanup, which cancels the pending end before its task
  // comes.
  it('forgets an end that a new start overtook', async () => {
    const { result, rerender } = renderHook(({ busy }) => useBusyUntilNextTask(busy), { initialProps: { busy: true } });
    rerender({ busy: false });
    rerender({ busy: true });
    await act(() => nextTask());
    expect(result.current).toBe(true);
  });
});

describe('useOnePerTask', () => {
  it('builds one part, then one more per task up to all; one again while busy', async () => {
    const { result, rerender } = renderHook(({ busy }) => useOnePerTask(3, busy), { initialProps: { busy: false } });
    const seen = [result.current];
    for (let i = 0; i < 3; i++) {
      await act(() => nextTask());
      seen.push(result.current);
    }
    // The fourth value stays 3: once `total` is reached, no further step is scheduled.
    expect(seen).toEqual([1, 2, 3, 3]);
    rerender({ busy: true });
    expect(result.current).toBe(1);
    await act(() => nextTask());
    expect(result.current).toBe(1);
    rerender({ busy: false });
    await act(() => nextTask());
    // The count restarted from 1 while busy, so one task brings it to 2, not back to 3.
    expect(result.current).toBe(2);
  });
});
