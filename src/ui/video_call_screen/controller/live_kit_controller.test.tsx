/*
 * Runs the LiveKit controller against a fake call engine and a fake backend. Some tests go through
 * onInit, from the token request to the published tracks, while the event table calls onRoomEvent
 * directly, without a room. The fake records what was published and sent, and the tests wait on
 * those records because much of the controller's work is not awaited. Tests that close the call
 * also wait for its dialog, which opens a frame later.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCallState } from '../../../platform/call/fake';
import type { RoomEvent } from '../../../platform/call/types';
import type { VideoCallRouteArgs } from '../../../routes/chat_routes';

import { LiveKitController } from './live_kit_controller';
import { setUpCall, tearDownCall } from './test_support';
import { heldReply, json, until, type TestBed } from '../../../test/harness';

let h: TestBed;
let fake: FakeCallState;

beforeEach(async () => {
  ({ h, fake } = await setUpCall('room-token'));
});
afterEach(tearDownCall);

/**
 * The caller's name equals the signed-in name that setUpCall stores, so the doctor is the
 * receiver, Dr. Rao. The spaces around the designation are deliberate input: a later test expects
 * them unchanged.
 */
const args: VideoCallRouteArgs = ['c1', 'a.png', 'Aarav', 'Dr. Rao', 'r.png', ' Cardiologist ', 'd1'];

async function started(): Promise<LiveKitController> {
  const c = new LiveKitController(args);
  await c.onInit();
  // onInit does not wait for publishing, so both tracks are awaited here before a test uses the
  // controls.
  await vi.waitFor(() => expect(fake.published).toHaveLength(2));
  return c;
}

/** Closes the call and waits for the end-of-call dialog (it opens on the frame after). */
async function close(c: LiveKitController): Promise<void> {
  act(() => c.onClose());
  await until(() => expect(screen.getByTestId('call-cut-dialog')).toBeTruthy());
}

const remote = { identity: 'doctor', sid: 'PA_1', metadata: undefined };

describe('LiveKit call', () => {
  // A refusal comes back from createRoom as null and a lost connection as a thrown error. Either
  // way createEngine shows one toast and stops before connecting.
  it.each([
    ['refused', () => json({ status: false, message: 'no room' }, undefined, 500)],
    ['unreadable', () => json({ status: true, token: 42 })],
    ['lost', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a room token that is %s says so and joins nothing', async (_case, reply) => {
    h.backend.on('user/generateAuthToken', reply as () => Response);
    const c = new LiveKitController(args);
    await c.onInit();
    await vi.waitFor(() => expect(h.toasts).toHaveLength(1));
    expect(h.toasts[0]).toMatch(/Something went wrong|Failed to fetch/);
    expect(fake.published).toEqual([]);
    expect(fake.connected).toBe(false);
  });

  // Each row names just the field its event should leave behind; toMatchObject ignores the rest.
  it.each<[string, RoomEvent, Partial<LiveKitController>]>([
    ['a back camera by data', { type: 'dataReceived', payload: new TextEncoder().encode('{"isBackCamera":true}') }, { isRemoteBackCamera: true }],
    ['a data value that is not true', { type: 'dataReceived', payload: new TextEncoder().encode('{"isBackCamera":"yes"}') }, { isRemoteBackCamera: false }],
    ['metadata in another letter case', { type: 'participantMetadataChanged', participant: { ...remote, metadata: 'Back' }, isLocal: false }, { isRemoteBackCamera: true }],
    ['the patient’s own mute', { type: 'trackMuted', publication: { sid: 't', kind: 'audio' }, participant: remote, isLocal: true }, { isRemoteMicMute: false }],
    ['the doctor’s camera off', { type: 'trackMuted', publication: { sid: 't', kind: 'video' }, participant: remote, isLocal: false }, { isRemoteVideoOn: false }],
    ['the doctor’s microphone muted', { type: 'trackMuted', publication: { sid: 't', kind: 'audio' }, participant: remote, isLocal: false }, { isRemoteMicMute: true }],
  ])('reads %s', (_case, event, expected) => {
    const c = new LiveKitController(args);
    // Starts from a doctor on the back camera, so that a value that changes nothing shows.
    c.isRemoteBackCamera = true;
    // No room exists here, so this covers the reading of events and not any answer sent back.
    c.onRoomEvent(event);
    expect(c).toMatchObject(expected);
  });

  // A delayed send reads the camera flag when it fires. The first flip sends true at once, but the
  // second flip turns the flag back before the 500 ms and 1 s timers run, so those sends say
  // false.
  it('a flip tells the doctor three times, each send carrying the camera of its moment', async () => {
    const c = await started();
    // Forgets what was sent during the start, so the positions checked below count from the first
    // flip.
    fake.dataSent.length = 0;
    fake.metadata.length = 0;
    c.onCameraTurn();
    c.onCameraTurn();
    await vi.waitFor(() => expect(fake.dataSent).toHaveLength(6), { timeout: 2000 });
    expect(fake.dataSent.slice(0, 1)).toEqual(['{"isBackCamera":true}']);
    expect(fake.dataSent.slice(2)).toEqual(Array(4).fill('{"isBackCamera":false}'));
    expect(fake.metadata.at(-1)).toBe('front');
    expect(fake.camera).toBe('front');
    await close(c);
  });

  it('the controls before the room connects change only their flags, and the tracks go out muted and off', async () => {
    // Holds back the token reply, which keeps the room unconnected while both controls are
    // pressed.
    const token = heldReply(() => json({ status: true, token: 'room-token' }));
    h.backend.on('user/generateAuthToken', token.answer);
    const c = new LiveKitController(args);
    const start = c.onInit();
    c.onMicMute();
    c.onCameraOff();
    token.release();
    await start;
    await vi.waitFor(() => expect(fake.published).toEqual([{ kind: 'video', muted: true }, { kind: 'audio', muted: true }]));
    // With the tracks published, the same control now reaches the room: the microphone goes live
    // and the camera stays off.
    c.onMicMute();
    await vi.waitFor(() => expect(fake.audio).toBe('live'));
    expect(fake.video).toBe('muted');
    await close(c);
  });

  // The clock starts after the token check, so without a token there is no start time and the
  // dialog's duration stays empty.
  it('without a token nothing connects, and the close still shows the end-of-call dialog with no duration', async () => {
    h.backend.on('user/generateAuthToken', () => json({ status: true, message: 'no token' }));
    const c = new LiveKitController(args);
    await c.onInit();
    expect(fake.connected).toBe(false);
    await close(c);
    expect(screen.getByTestId('call-cut-doctor').textContent).toBe('Dr. Rao');
    expect(screen.getByTestId('call-duration').textContent).toBe('');
    expect(screen.getByTestId('call-cut-designation').textContent).toBe(' Cardiologist ');
    expect(h.logs.join('\n')).not.toContain('room-token');
  });
});
