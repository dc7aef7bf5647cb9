import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewPort } from './types';

export function createCapacitorReview(): ReviewPort {
  // A browser has no rating dialog of its own: the app shows its own one.
  if (!Capacitor.isNativePlatform()) return { nativeAvailable: false, requestReview: async () => {} };
  return {
    nativeAvailable: true,
    async requestReview() {
      await InAppReview.requestReview();
    },
  };
}
