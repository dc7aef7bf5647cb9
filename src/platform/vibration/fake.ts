import { fakeHub } from '../fake_hub';
import type { VibrationPort } from './types';

/** Records each vibration in window.__fakes.vibrations. */
export function createFakeVibration(): VibrationPort {
  const vibrations: Array<{ duration: number; amplitude?: number }> = [];
  fakeHub().vibrations = vibrations;
  return {
    async vibrate(options) {
      vibrations.push({ ...options });
    },
  };
}
