import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nextTask } from '../../../utils/next_task';
import { useBusyUntilNextTask } from './later';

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

  it('started busy on request, is seen busy in the first render only', async () => {
    const { result } = renderHook(() => useBusyUntilNextTask(false, true));
    expect(result.current).toBe(true);
    await act(() => nextTask());
    expect(result.current).toBe(false);
  });

  it('forgets an end that a new start overtook', async () => {
    const { result, rerender } = renderHook(({ busy }) => useBusyUntilNextTask(busy), { initialProps: { busy: true } });
    rerender({ busy: false });
    rerender({ busy: true });
    await act(() => nextTask());
    expect(result.current).toBe(true);
  });
});
