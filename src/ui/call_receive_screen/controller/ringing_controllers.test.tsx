/*
 * Checks both ringing controllers on fake time, through real route changes but with fake ports and
 * a mocked socket emit. The pages render nothing; their builders just call find, which brings the
 * controller to life. The tests then move the clock and compare the emitted events, the playing
 * sound, the vibration count and the current route.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, currentRoute, find, lazyPut, toNamed } from '../../../kit';
import { finishTransitions, page } from '../../../kit/test_utils';
import { createFakeRingtone, type FakeRingtoneState } from '../../../platform/ringtone/fake';
import { providePort } from '../../../platform/registry';
import type { PermissionAnswer } from '../../../platform/permissions/types';
import { AppRoutes } from '../../../routes/app_routes';
import { SocketManager } from '../../../socket/socket_manager';
import { openRoute, setUpScreens } from '../../specialist_detail_screen/test_support';
import { CallConnectController } from '../../call_connect_screen/controller/call_connect_controller';
import { CallReceiveController } from './call_receive_controller';
import { tearDownTest, type TestBed } from '../../../test/harness';

let h: TestBed;
let ring: FakeRingtoneState;
let vibrations: number;
let permissions: Record<string, string>;
/**
 * Reduces the recorded socket calls to event and payload pairs, in the order sent.
 */
const emits = () => vi.mocked(SocketManager.emit).mock.calls.map(([event, map]) => [event, map]);

beforeEach(async () => {
  h = await setUpScreens();
  // Comes after the awaited setup and before any ringing page opens, so that the controllers'
  // timers are created on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(SocketManager, 'emit').mockReturnValue(true);
  providePort('ringtone', createFakeRingtone());
  // Read after createFakeRingtone has run; afterEach deletes window.__fakes so no state passes to
  // the next test.
  ring = window.__fakes!.ringtone;
  vibrations = 0;
  providePort('vibration', { vibrate: async () => void vibrations++, hasVibrator: async () => true, cancel: async () => {} });
  providePort('call', { ringTimeoutMs: 30_000 });
  permissions = { camera: 'granted', microphone: 'granted' };
  // The answers are looked up when asked for, so a test can replace permissions after this setup.
  // status reports whatever is not granted as denied.
  providePort('permissions', {
    status: async (p) => (permissions[p] === 'granted' ? 'granted' : 'denied'),
    request: async (p) => permissions[p] as PermissionAnswer,
    openAppSettings: async () => {},
  });
  openRoute(
    [
      page(AppRoutes.personalChat, () => <div>chat</div>),
      page(AppRoutes.callConnect, () => (find(CallConnectController), null), () => lazyPut(CallConnectController, () => new CallConnectController(['c1', 'Dr. Rao', '', 'd1']))),
      page(AppRoutes.callReceive, () => (find(CallReceiveController), null), () => lazyPut(CallReceiveController, () => new CallReceiveController(['d1', '', 'Dr. Rao', 'c2']))),
    ],
    AppRoutes.personalChat,
  );
  finishTransitions();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownTest();
  delete window.__fakes;
});

function open(route: string) {
  act(() => void toNamed(route));
  finishTransitions();
}

/**
 * The async form also lets promises settle between timers, which the vibration loop needs to reach
 * its next pause. wait(0) just settles pending promises.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('outgoing ringing', () => {
  it('left alone for 30 s: the toast, one callCancel, and back to the chat, silent', async () => {
    open(AppRoutes.callConnect);
    expect(ring.playing).toBe('outgoing');
    await wait(29_700);
    expect(emits()).toEqual([]);
    await wait(300);
    finishTransitions();
    expect(h.toasts).toEqual(['Doctor did not answer the call. Please try again later.']);
    expect(emits()).toEqual([['callCancel', { time: expect.stringMatching(/^\d+\/\d\d\/\d{4}, \d\d:\d\d:\d\d (AM|PM)$/), role: 'user', callId: 'c1', doctorId: 'd1', userId: h.store.read('userId') }]]);
    expect([currentRoute(), ring.playing]).toEqual([AppRoutes.personalChat, null]);
  });

  it('the back key stops the sound and the time-out, and sends nothing', async () => {
    open(AppRoutes.callConnect);
    act(() => back());
    finishTransitions();
    // Goes past the 30,000 ms limit: a timer left armed would show up here as a toast and a
    // callCancel.
    await wait(31_000);
    expect([emits(), ring.playing, h.toasts]).toEqual([[], null, []]);
  });
});

describe('incoming ringing', () => {
  it('vibrates in a loop while ringing; the time-out cancels and silences it, the page stays for the server', async () => {
    open(AppRoutes.callReceive);
    expect(ring.playing).toBe('incoming');
    // 500 ms on, 600 ms pause after each request.
    await wait(2000);
    // The fake vibrate resolves at once, so only the 600 ms pause spaces the requests: 0, 600,
    // 1200 and 1800 ms make 4 within 2000 ms.
    expect(vibrations).toBe(4);
    await wait(30_000);
    expect(emits().map(([e]) => e)).toEqual(['callCancel']);
    const count = vibrations;
    // A loop still running would add about five requests in 3000 ms, so an equal count proves it
    // ended.
    await wait(3000);
    expect([vibrations, ring.playing, currentRoute()]).toEqual([count, null, AppRoutes.callReceive]);
  });

  // The last column lists the isAccept values sent. Refusing the microphone gives an empty list:
  // no answer goes out, not even a decline.
  it.each([
    ['decline', false, { camera: 'granted', microphone: 'granted' }, [false]],
    ['accept with both permissions granted', true, { camera: 'granted', microphone: 'granted' }, [true]],
    ['accept with the microphone refused', true, { camera: 'granted', microphone: 'denied' }, []],
  ])('%s', async (_case, isAccept, granted, answers) => {
    permissions = granted;
    open(AppRoutes.callReceive);
    act(() => find(CallReceiveController).acceptCall({ isAccept }));
    await wait(0);
    expect(emits().map(([, m]) => (m as { isAccept: boolean }).isAccept)).toEqual(answers);
    expect(currentRoute()).toBe(AppRoutes.callReceive);
    act(() => back());
    finishTransitions();
    // Longer than the 600 ms pause, so the loop wakes, sees the cleared flag and ends before real
    // timers return.
    await wait(1000);
  });
});
