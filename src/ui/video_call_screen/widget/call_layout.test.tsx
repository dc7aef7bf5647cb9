/*
 * Renders CallLayout over a plain object instead of a real controller and checks which parts
 * appear for a given call state. Each test passes show() only the fields it cares about, and the
 * two videos are marker elements, so their presence or absence tells which branch was drawn. No
 * engine, track or timer is involved.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpScreens } from '../../specialist_detail_screen/test_support';
import type { CallControllerBase } from '../controller/call_controller_base';
import { CallLayout } from './call_layout';

beforeEach(async () => {
  // The two texts starting with an apostrophe are suffixes: the layout joins them to the name
  // without a space, giving "Dr. Rao's Camera off".
  await setUpScreens(
    { userName: 'Aarav' },
    { txtSCameraOff2: "'s Camera off", txtSCameraOffAndOnMute2: "'s Camera off and on mute", txtVideoConsult: 'Video consult', txtCameraOff: 'Camera off', txtCamera2: 'Camera' },
  );
});

function show(state: Partial<CallControllerBase>) {
  // The defaults describe a running call with both cameras and microphones on; state is spread
  // last, so a test's fields win.
  const c = {
    doctorName: 'Dr. Rao',
    doctorImage: '',
    designation: null,
    clockText: null,
    isMicMute: false,
    isCameraOff: false,
    isRemoteVideoOn: true,
    isRemoteMicMute: false,
    onMicMute() {},
    onCameraOff() {},
    onCameraTurn() {},
    endCall() {},
    ...state,
  } as unknown as CallControllerBase;
  render(<CallLayout c={c} testId="call" remote={<i data-testid="remote" />} local={<i data-testid="local" />} />);
}

describe('the call layout', () => {
  it('before the first tick shows 00:00, and "Video consult" for a designation of blanks', () => {
    show({ designation: '   ' });
    expect(screen.getByTestId('call-clock').textContent).toBe('00:00');
    expect(screen.getByText('Video consult')).toBeTruthy();
  });

  it.each([
    [false, "Dr. Rao's Camera off"],
    [true, "Dr. Rao's Camera off and on mute"],
  ])('the doctor’s camera off (microphone muted: %s) shows the picture and the name with its text, no mute label', (muted, text) => {
    show({ isRemoteVideoOn: false, isRemoteMicMute: muted });
    expect(screen.getByTestId('remote-camera-off').textContent).toBe(text);
    expect(screen.queryByTestId('remote')).toBeNull();
    // In the muted row this proves that a camera that is off suppresses the separate label.
    expect(screen.queryByTestId('remote-mute-label')).toBeNull();
  });

  it('the patient’s camera off: the box says so, the Camera button is crossed and pressed, no microphone badge', () => {
    // The microphone is muted too, so a missing badge can only come from the camera being off.
    show({ isCameraOff: true, isMicMute: true });
    expect(screen.getByTestId('local-camera-off').textContent).toBe('Camera off');
    expect(screen.queryByTestId('local')).toBeNull();
    expect(screen.queryByTestId('local-mic-badge')).toBeNull();
    const camera = screen.getByRole('button', { name: 'Camera' });
    expect(camera.getAttribute('aria-pressed')).toBe('true');
    expect(camera.querySelector('[data-testid="control-crossed"]')).not.toBeNull();
  });
});
