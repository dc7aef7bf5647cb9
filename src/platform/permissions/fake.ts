import { fakeHub, fakesConfig } from '../fake_hub';
import type { AppPermission, PermissionAnswer, PermissionsPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    permissionRequests: AppPermission[];
    openedSettings: number;
    /** A permission's state from now on: an answer, or { status, answer }. */
    setPermission(name: AppPermission, spec: unknown): void;
  }
}

interface Entry {
  /** What a status check answers. */
  status: PermissionAnswer;
  /** What the next request answers (it also becomes the status). */
  answer: PermissionAnswer;
}

/** "granted" is granted already; any other answer is what a request gets, the permission not granted before it. */
function entryOf(spec: unknown): Entry {
  if (typeof spec === 'string') {
    const a = spec as PermissionAnswer;
    return { status: a === 'granted' ? 'granted' : 'denied', answer: a };
  }
  const s = (spec ?? {}) as Partial<Entry>;
  return { status: s.status ?? 'denied', answer: s.answer ?? 'granted' };
}

/**
 * Runtime permissions for the browser. __fakesConfig.permissions gives each permission's starting
 * state, e.g. { camera: 'permanentlyDenied', microphone: { status: 'denied', answer: 'granted' } };
 * unset ones start not granted and are granted on request. window.__fakes.setPermission(name, spec)
 * changes one later; permissionRequests lists the requests made, openedSettings counts the settings
 * pages opened.
 */
export function createFakePermissions(): PermissionsPort {
  const hub = fakeHub();
  const config = (fakesConfig().permissions ?? {}) as Record<string, unknown>;
  const entries = new Map<AppPermission, Entry>();
  for (const name of ['camera', 'microphone', 'notifications'] as const) entries.set(name, entryOf(config[name]));
  const requests: AppPermission[] = [];
  hub.permissionRequests = requests;
  hub.openedSettings = 0;
  hub.setPermission = (name: AppPermission, spec: unknown) => entries.set(name, entryOf(spec));
  return {
    async status(permission) {
      return entries.get(permission)!.status;
    },
    async request(permission) {
      requests.push(permission);
      const entry = entries.get(permission)!;
      entry.status = entry.answer;
      return entry.answer;
    },
    async openAppSettings() {
      hub.openedSettings += 1;
    },
  };
}
