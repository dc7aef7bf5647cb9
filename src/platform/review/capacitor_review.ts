import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewPort } from './types';

export function createCapacitorReview(): ReviewPort {
  const native = Capacitor.isNativePlatform();
  return {
    nativeAvailable: native,
    async requestReview() {
      if (native) await InAppReview.requestReview();
    },
  };
}
