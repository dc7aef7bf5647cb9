import { Haptics } from '@capacitor/haptics';
import type { VibrationPort } from './types';

export function createCapacitorVibration(): VibrationPort {
  return {
    async vibrate({ duration }) {
      try {
        await Haptics.vibrate({ duration });
      } catch {
        // A device without a motor simply does not vibrate.
      }
    },
  };
}
