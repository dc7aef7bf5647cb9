import { fakeHub, fakesConfig } from '../fake_hub';
import type { VibrationPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    vibrations: Array<{ duration: number; amplitude?: number }>;
    vibrationCancels: number;
  }
}

/**
 * Records each vibration in window.__fakes.vibrations and counts cancels in vibrationCancels;
 * __fakesConfig.hasVibrator false makes a device without a motor.
 */
export function createFakeVibration(): VibrationPort {
  const hub = fakeHub();
  const vibrations: Array<{ duration: number; amplitude?: number }> = [];
  hub.vibrations = vibrations;
  hub.vibrationCancels = 0;
  return {
    async vibrate(options) {
      vibrations.push({ ...options });
    },
    async hasVibrator() {
      return fakesConfig().hasVibrator !== false;
    },
    async cancel() {
      hub.vibrationCancels += 1;
    },
  };
}
