/*
 * Calls the SocketManager call handlers directly, with no socket, over a stack of stub pages, and
 * checks the route, its arguments, the toasts, the stored call id and the vibrations that follow.
 * Each test starts on the chat page with '/' beneath it. Events go through one helper that waits
 * for the handler and for the page change it starts, so the assertions read a settled stack.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, currentRoute, getArguments, routeStack, toNamed } from '../kit';
import { finishTransitions, page } from '../kit/test_utils';
import { providePort } from '../platform/registry';
import { AppRoutes } from '../routes/app_routes';
import { openRoute, setUpScreens } from '../ui/specialist_detail_screen/test_support';
import { SocketManager } from './socket_manager';
import { tearDownTest, type TestBed } from '../test/harness';

let h: TestBed;
let vibrations: number[];

beforeEach(async () => {
  h = await setUpScreens();
  vibrations = [];
  // The closure reads the variable at call time, so durations land in the array that belongs to
  // the current test.
  providePort('vibration', { vibrate: async ({ duration }: { duration: number }) => void vibrations.push(duration), hasVibrator: async () => true, cancel: async () => {} });
  vi.useFakeTimers();
  openRoute(
    [AppRoutes.chat, AppRoutes.callConnect, AppRoutes.callReceive, AppRoutes.videoCall].map((name) => page(name, () => <div>{name}</div>)),
    AppRoutes.chat,
  );
  finishTransitions();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownTest();
});

/**
 * The handlers start navigation without awaiting it, so awaiting the handler alone is not enough:
 * act flushes the React updates and the transition is finished afterwards.
 */
async function run(handler: Promise<void>) {
  await act(async () => {
    await handler;
  });
  finishTransitions();
}

const announcement = { callId: 'c1', doctor: 'd1', receiverName: 'Dr. Rao', receiverImage: 'r.png', callerName: 'Aarav', callerImage: 'a.png' };

describe('call announcements', () => {
  it('the patient’s own call rings outgoing, a doctor’s rings incoming; each keeps the call id', async () => {
    await run(SocketManager.onMakeCall({ ...announcement, role: 'user', isBusy: false }));
    expect(currentRoute()).toBe(AppRoutes.callConnect);
    expect(getArguments()).toEqual(['c1', 'Dr. Rao', 'r.png', 'd1']);
    await run(SocketManager.onCallRequest({ ...announcement, callId: 'c2', role: 'doctor', callerName: 'Dr. Sen', callerImage: 's.png' }));
    expect(currentRoute()).toBe(AppRoutes.callReceive);
    // The incoming page takes the doctor first and the call id last, while the outgoing page takes
    // the call id first and the doctor last.
    expect(getArguments()).toEqual(['d1', 's.png', 'Dr. Sen', 'c2']);
    expect(h.store.read('callId')).toBe('c2');
    // A second announcement on the same ringing page opens nothing more.
    await run(SocketManager.onCallRequest({ ...announcement, callId: 'c3', role: 'doctor' }));
    // announceCall calls toNamed for c3 as well, so the unchanged stack comes from the navigation,
    // not from a check in the handler.
    expect(routeStack().map((e) => e.name)).toEqual(['/', AppRoutes.chat, AppRoutes.callConnect, AppRoutes.callReceive]);
  });

  // Lists are handled wholly in onMakeCall and never ring. The busy object and missing data return
  // before announceCall, and the numeric callId makes textFields drop the event.
  it.each([
    ['the busy list', ['Dr. Rao is busy', { isBusy: true }], ['Dr. Rao is busy']],
    ['the list without isBusy true', ['Dr. Rao is busy', { isBusy: false }], []],
    ['an object marked busy', { ...announcement, role: 'user', isBusy: true }, []],
    ['a call object with a number for a text', { ...announcement, role: 'user', callId: 7 }, []],
    ['no data', undefined, []],
  ])('%s opens no page', async (_case, data, toasts) => {
    await run(SocketManager.onMakeCall(data));
    expect(currentRoute()).toBe(AppRoutes.chat);
    expect(h.toasts).toEqual(toasts);
  });
});

describe('answers and endings', () => {
  const answer = { callId: 'c1', callerImage: 'a.png', callerName: 'Aarav', receiverName: 'Dr. Rao', receiverImage: 'r.png', designation: 'Cardiologist', doctorId: 'd1' };

  it('an accepting answer replaces whatever page shows by the call', async () => {
    await run(SocketManager.onCallAnswer({ ...answer, isAccept: true }));
    expect(routeStack().map((e) => e.name)).toEqual(['/', AppRoutes.videoCall]);
    expect(getArguments()).toEqual(['c1', 'a.png', 'Aarav', 'Dr. Rao', 'r.png', 'Cardiologist', 'd1']);
  });

  it('on the only page (the bottom bar) the call opens above it, so that its end goes back there', async () => {
    // Going back leaves one page, so onCallAnswer takes its toNamed branch. Replacing that page
    // would leave nothing beneath the call to return to.
    act(() => back());
    finishTransitions();
    await run(SocketManager.onCallAnswer({ ...answer, isAccept: true }));
    expect(routeStack().map((e) => e.name)).toEqual(['/', AppRoutes.videoCall]);
    await run(SocketManager.onCallDisconnect(undefined));
    expect(currentRoute()).toBe('/');
  });

  // Each event is a function because the test fires it twice, first on the chat page and then on a
  // call page.
  it.each([
    ['a refusing answer', () => SocketManager.onCallAnswer({ ...answer, isAccept: false })],
    ['an answer whose isAccept is the text "true"', () => SocketManager.onCallAnswer({ ...answer, isAccept: 'true' })],
    ['a cancel', () => SocketManager.onCallCancel({})],
    ['a disconnect', () => SocketManager.onCallDisconnect(undefined)],
  ])('%s closes a call page with one vibration, and leaves any other page alone', async (_case, event) => {
    await run(event());
    expect([currentRoute(), vibrations]).toEqual([AppRoutes.chat, []]);
    act(() => void toNamed(AppRoutes.callConnect));
    finishTransitions();
    await run(event());
    expect([currentRoute(), vibrations]).toEqual([AppRoutes.chat, [500]]);
  });
});
