import { Capacitor } from '@capacitor/core';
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
    async hasVibrator() {
      return Capacitor.isNativePlatform() || typeof navigator.vibrate === 'function';
    },
    async cancel() {
      try {
        navigator.vibrate?.(0);
      } catch {
        // Nothing was vibrating.
      }
    },
  };
}
