/*
 * Runs the ZEGO controller against a fake engine, from login and publishing to the logout report
 * that ends the call. The fake's state shows what the controller asked of the engine. As onInit
 * returns before the start has finished, each test waits for a visible result first.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCallState } from '../../../platform/call/fake';
import type { ZegoHooks } from '../../../platform/call/types';
import { Globals } from '../../../utils/global_variables';
import { USER_ID } from '../../specialist_detail_screen/test_support';
import { setUpCall, tearDownCall } from './test_support';
import { VideoCallController } from './video_call_controller';
import { until, type TestBed } from '../../../test/harness';

let h: TestBed;
let fake: FakeCallState;

beforeEach(async () => {
  ({ h, fake } = await setUpCall('zego-token'));
  // Globals is shared between tests, so the id is set before each one and cleared after it.
  Globals.zegoAppId = 1234;
});
afterEach(() => {
  tearDownCall();
  Globals.zegoAppId = undefined;
});

async function started(): Promise<VideoCallController> {
  const c = new VideoCallController(['c1', 'a.png', 'Aarav', 'Dr. Rao', 'r.png', 'Cardiologist', 'd1']);
  c.onInit();
  // Publishing is the last step of a successful start, and its stream id is built from the call id
  // and the user id.
  await vi.waitFor(() => expect(fake.publishing).toBe(`c1_${USER_ID}_call`));
  return c;
}

describe('ZEGO call', () => {
  it('logs in to the call’s room with the backend’s token, and mirrors only the front camera', async () => {
    const c = await started();
    expect(fake).toMatchObject({ room: 'c1', hasToken: true, mirrorMode: 'bothMirror' });
    c.onCameraTurn();
    expect([fake.camera, fake.mirrorMode]).toEqual(['back', 'noMirror']);
    // Switching the camera off and on again applies the mirror mode anew, which must still follow
    // the back camera.
    c.onCameraOff();
    c.onCameraOff();
    expect(fake.mirrorMode).toBe('noMirror');
    c.onCameraTurn();
    expect([fake.camera, fake.mirrorMode]).toEqual(['front', 'bothMirror']);
  });

  it('plays each added stream, holds the last view, and drops it when a stream goes', async () => {
    const c = await started();
    // The doctor's stream and a second one, in one update.
    await act(async () => {
      const engine = c.engine!;
      let handler: ZegoHooks['roomStreamUpdate'] | undefined;
      const setHook = engine.setHook.bind(engine);
      // Keeps a copy of the stream handler while still passing it on to the engine.
      // startListenEvent is called again below so that its registration goes through this wrapper.
      engine.setHook = ((hook: keyof ZegoHooks, fn: never) => {
        if (hook === 'roomStreamUpdate') handler = fn;
        setHook(hook, fn);
      }) as typeof engine.setHook;
      c.startListenEvent();
      handler!('c1', 'Add', ['s1', 's2'], '');
    });
    await until(() => expect(fake.playing).toEqual(['s1', 's2']));
    expect(c.remoteViewId).toBe(c.remoteView?.id);
    const held = c.remoteView;
    expect(held).not.toBeNull();
    act(() => c.stopPlayStream('s1'));
    expect([c.remoteView, c.remoteViewId]).toEqual([null, null]);
  });

  // loginRoom returns normally after a non-zero error code, so start goes on to the clock, while
  // preview and publishing are skipped.
  it('a failed login is told plainly and starts no preview, but the clock runs', async () => {
    window.__fakesConfig = { zegoLoginError: 1002033 };
    const c = new VideoCallController(['c1', null, null, 'Dr. Rao', null, null, 'd1']);
    c.onInit();
    await vi.waitFor(() => expect(c.callStartTime).not.toBeNull());
    expect(h.toasts).toEqual(['Something went wrong']);
    expect(c.localView).toBeNull();
    expect(fake.publishing).toBeNull();
    act(() => c.onClose());
    await until(() => expect(screen.getByTestId('call-cut-dialog')).toBeTruthy());
  });

  it('the close logs out; the Disconnected report resets the devices and shows the dialog once', async () => {
    const c = await started();
    // Moves the microphone and the camera away from their defaults, so that the reset after the
    // logout can be seen.
    c.onMicMute();
    c.onCameraTurn();
    act(() => c.onClose());
    await until(() => expect(fake).toMatchObject({ connected: false, publishing: null, camera: 'front', micMuted: false, cameraEnabled: true }));
    expect(h.store.read('isVideoCall')).toBe(false);
    expect(screen.getAllByTestId('call-cut-dialog')).toHaveLength(1);
    // The test call lasts under ten seconds, hence a single free digit.
    expect(screen.getByTestId('call-duration').textContent).toMatch(/^00:0\d$/);
  });
});
