import { fakeHub } from '../fake_hub';
import type { KeepAwakePort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    keepAwake: { awake: boolean; requests: number };
  }
}

/** window.__fakes.keepAwake: whether the screen is held on now, and how often it was asked. */
export function createFakeKeepAwake(): KeepAwakePort {
  const state = { awake: false, requests: 0 };
  fakeHub().keepAwake = state;
  return {
    async keepAwake() {
      state.awake = true;
      state.requests++;
    },
    async allowSleep() {
      state.awake = false;
    },
  };
}
