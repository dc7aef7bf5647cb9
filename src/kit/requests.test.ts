/*
 * Covers the two ways a screen keeps overlapping work in check. RequestScope hands out abort
 * signals that end when a newer request of the same kind starts or the owner closes, and
 * SubmitGuard drops calls made while an earlier one runs. The scope is tested alone and then
 * through a controller whose route is popped under fake timers; the guard tests use real promises.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Controller } from './controller';
import { back, setPages, startAt, toNamed, TRANSITION_MS } from './navigator';
import { find, lazyPut } from './registry';
import { RequestScope } from './requests';
import { resetKitForTests } from './reset';
import { guarded, SubmitGuard } from './submit_guard';

describe('RequestScope', () => {
  test('next(kind) aborts only the previous request of that kind; close aborts the rest and every later one', () => {
    const scope = new RequestScope();
    const search1 = scope.next('search');
    const page = scope.next('page');
    const search2 = scope.next('search');
    // Each read of signal makes a new controller without a kind, so neither next nor cancel
    // touches it; it stays live until close.
    const plain = scope.signal;
    expect([search1.aborted, page.aborted, search2.aborted, plain.aborted]).toEqual([true, false, false, false]);

    scope.cancel('page');
    expect(page.aborted).toBe(true);

    scope.close();
    expect([search2.aborted, plain.aborted]).toEqual([true, true]);
    expect(scope.next('search').aborted).toBe(true);
    expect(scope.signal.aborted).toBe(true);
  });
});

describe("a controller's requests", () => {
  class Screen extends Controller {}
  beforeEach(() => {
    vi.useFakeTimers();
    resetKitForTests();
    setPages([
      { name: '/', page: () => null },
      { name: '/screen', page: () => null, binding: { dependencies: () => lazyPut(Screen, () => new Screen()) } },
    ]);
    startAt('/');
  });
  afterEach(() => vi.useRealTimers());

  test('are aborted when its screen closes, even a scope first asked for after the close', () => {
    void toNamed('/screen');
    const c = find(Screen);
    const running = c.requests.next('load');
    back();
    vi.advanceTimersByTime(TRANSITION_MS + 1);
    expect(c.isClosed).toBe(true);
    expect(running.aborted).toBe(true);

    // The first pop deleted the registration along with its instance, so the binding registers
    // Screen again and find makes a new controller. Its requests are not read until after it has
    // closed.
    void toNamed('/screen');
    const fresh = find(Screen);
    back();
    vi.advanceTimersByTime(TRANSITION_MS + 1);
    expect(fresh.requests.signal.aborted).toBe(true);
  });
});

describe('SubmitGuard', () => {
  test('a tap while the action runs does nothing; the guard opens again after success or failure', async () => {
    const guard = new SubmitGuard();
    let calls = 0;
    let finish!: () => void;
    const action = () => {
      calls++;
      return new Promise<string>((resolve) => (finish = () => resolve('sent')));
    };
    // run calls the action before its first await, so by the time it returns, finish is assigned
    // and the guard is taken. The second call therefore never reaches the action, and calls stays
    // at 1.
    const first = guard.run(action);
    const second = guard.run(action);
    expect(guard.isRunning).toBe(true);
    expect(await second).toBeUndefined();
    finish();
    expect(await first).toBe('sent');
    expect(calls).toBe(1);

    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.isRunning).toBe(false);
    const third = guard.run(action);
    finish();
    expect(await third).toBe('sent');
    expect(calls).toBe(2);
  });
});

test('guarded handlers each have their own guard and pass their arguments', async () => {
  const sent: string[] = [];
  const send = guarded(async (text: string) => {
    sent.push(text);
    await Promise.resolve();
  });
  const other = guarded(async (text: string) => void sent.push(text));
  // "a" is still awaiting when "b" arrives, so "b" is dropped, while "c" goes through a different
  // guard. Once all three settle the guard is open again and "d" is sent.
  await Promise.all([send('a'), send('b'), other('c')]);
  await send('d');
  expect(sent).toEqual(['a', 'c', 'd']);
});
