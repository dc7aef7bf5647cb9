/*
 * Records each error's message in the shared hub's `crashReports`, which starts empty whenever the
 * fake is created.
 */
import { fakeHub } from '../fake_hub';
import type { CrashPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    crashReports: string[];
  }
}

export function createFakeCrash(): CrashPort {
  const hub = fakeHub();
  hub.crashReports = [];
  return {
    recordError(error) {
      hub.crashReports.push(error instanceof Error ? error.message : String(error));
    },
  };
}
