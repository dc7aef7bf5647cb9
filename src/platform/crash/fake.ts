import { fakeHub } from '../fake_hub';
import type { CrashPort } from './types';

export function createFakeCrash(): CrashPort {
  const hub = fakeHub();
  hub.crashReports = [] as string[];
  return {
    recordError(error) {
      (hub.crashReports as string[]).push(error instanceof Error ? error.message : String(error));
    },
  };
}
