import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashPort } from './types';

export function createCapacitorCrash(): CrashPort {
  const native = Capacitor.isNativePlatform();
  return {
    recordError(error) {
      if (!native) return;
      const e = error instanceof Error ? error : new Error(String(error));
      void FirebaseCrashlytics.recordException({ message: e.message }).catch(() => {});
    },
  };
}
