/*
 * Sends an error's message to Crashlytics on a native platform and drops it in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashPort } from './types';

export function createCapacitorCrash(): CrashPort {
  // Crash reports come from the Android app only.
  if (!Capacitor.isNativePlatform()) return { recordError: () => {} };
  return {
    recordError(error) {
      const e = error instanceof Error ? error : new Error(String(error));
      // Not awaited: a report that fails must not raise an unhandled rejection.
      void FirebaseCrashlytics.recordException({ message: e.message }).catch(() => {});
    },
  };
}
