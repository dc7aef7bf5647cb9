import { Share } from '@capacitor/share';
import type { SharePort } from './types';

export function createCapacitorShare(): SharePort {
  return {
    async share({ text, subject }) {
      try {
        await Share.share({ text, title: subject });
      } catch (e) {
        // Closing the sheet without choosing a target is not a failure.
        if (e instanceof Error && /cancel/i.test(e.message)) return;
        throw e;
      }
    },
  };
}
