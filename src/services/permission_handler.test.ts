/*
 * Pins down what PermissionHandler does for each permission state: whether the guarded action
 * runs, whether the user is asked, and which toast, settings visit or log line follows. Each case
 * sets the state through start, calls the handler and reads the counts from the hub on window. The
 * error cases replace the permissions port with one whose status check rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePermissions } from '../platform/permissions/fake';
import { providePort } from '../platform/registry';
import { createFakeToast } from '../platform/toast/fake';
import { addLogSink } from '../utils/utils';
import { PermissionHandler } from './permission_handler';

interface Hub {
  toasts: string[];
  permissionRequests: string[];
  openedSettings: number;
}

const hub = () => window.__fakes as unknown as Hub;
let logs: string[];
let stopLogs: () => void;

/**
 * Takes a state per permission, either a plain status or a pair of current status and answer to
 * the request. Deleting the old hub first gives empty lists and counters, so a test may call this
 * again midway and count from zero.
 */
function start(permissions: Record<string, unknown>) {
  delete window.__fakes;
  window.__fakesConfig = { permissions };
  providePort('toast', createFakeToast());
  providePort('permissions', createFakePermissions());
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  logs = [];
  stopLogs = addLogSink((l) => logs.push(l));
});

afterEach(() => stopLogs());

// Both handlers must behave alike, so one table runs against each; a row holds the permission
// name, the handler, its two success logs and the toast key.
describe.each([
  ['camera', PermissionHandler.onGetCameraPermission, 'Camera Permission Already Granted', 'Camera Permission Granted', 'pleaseAllowCameraPermission'],
  ['microphone', PermissionHandler.onGetMicrophonePermission, 'Microphone Permission Already Granted', 'microphone Permission Granted', 'pleaseAllowMicPermission'],
] as const)('%s before an action', (name, ask, alreadyLog, grantedLog, toastKey) => {
  it.each([
    // state, callback runs, requests, toast, settings opened, log
    ['granted', true, [], [], 0, alreadyLog],
    ['granted on request', true, [name], [], 0, grantedLog],
    ['limited', true, [name], [], 0, grantedLog],
    ['denied', false, [name], [toastKey], 0, undefined],
    ['permanentlyDenied', false, [name], [`${toastKey}Setting`], 1, undefined],
  ] as const)('%s', async (state, runs, requests, toasts, settings, log) => {
    // Only this state needs a status that differs from the answer: denied when checked, granted
    // once asked. The others are passed as they are, and 'limited' is expected to count as granted
    // after one request.
    start({ [name]: state === 'granted on request' ? { status: 'denied', answer: 'granted' } : state });
    const callback = vi.fn();
    await ask(callback);
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(hub().permissionRequests).toEqual(requests);
    // Toasts are compared with the bare keys; a permanent camera refusal expects
    // 'pleaseAllowCameraPermissionSetting' together with one opening of the settings.
    expect(hub().toasts).toEqual(toasts);
    expect(hub().openedSettings).toBe(settings);
    // The refusal rows carry no log text, so nothing is checked about logs there.
    if (log) expect(logs).toContain(log);
  });

  it('asks again after a plain refusal', async () => {
    start({ [name]: 'denied' });
    await ask(() => {});
    await ask(() => {});
    // Two entries show that a plain refusal is not remembered: the second call asks again, unlike
    // a granted state, which asks nothing.
    expect(hub().permissionRequests).toEqual([name, name]);
  });
});

describe('errors and the plain operations', () => {
  it('a failing camera check is logged and the action does not run', async () => {
    // Only `status` is provided, since the rejection has to end the flow before any request is
    // made.
    providePort('permissions', { status: () => Promise.reject(new Error('no service')) });
    const callback = vi.fn();
    await PermissionHandler.onGetCameraPermission(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(logs).toContain('Camera Permission Failed => no service');
  });

  it('notifications are asked for only when not granted, and a failure is swallowed', async () => {
    start({ notifications: 'granted' });
    await PermissionHandler.notificationPermissions();
    expect(hub().permissionRequests).toEqual([]);
    start({ notifications: 'denied' });
    await PermissionHandler.notificationPermissions();
    // One entry, from the second start alone, as the first hub was discarded.
    expect(hub().permissionRequests).toEqual(['notifications']);
    providePort('permissions', { status: () => Promise.reject(new Error('boom')) });
    await expect(PermissionHandler.notificationPermissions()).resolves.toBeUndefined();
    expect(logs).toContain('Notification Permission Error => boom');
  });

  it('status checks ask nothing; plain requests pass their errors on', async () => {
    start({ camera: 'granted', microphone: 'denied' });
    expect([await PermissionHandler.checkCameraStatus(), await PermissionHandler.checkMicStatus()]).toEqual([true, false]);
    await PermissionHandler.cameraPermissions();
    await PermissionHandler.microphonePermissions();
    // Camera is already granted, so its request is skipped and only the denied microphone is asked
    // for; the two status checks above add nothing.
    expect(hub().permissionRequests).toEqual(['microphone']);
    providePort('permissions', { status: () => Promise.reject(new Error('x')) });
    // Unlike notificationPermissions, which logs the error and resolves, this one rejects, so
    // callers have to handle the failure.
    await expect(PermissionHandler.cameraPermissions()).rejects.toThrow('x');
  });
});
