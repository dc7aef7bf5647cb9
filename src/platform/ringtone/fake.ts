import { fakeHub } from '../fake_hub';
import type { RingSound, RingtonePort } from './types';

export interface FakeRingtoneState {
  /** The sound playing now, null when silent. */
  playing: RingSound | null;
  plays: RingSound[];
  stops: number;
}

declare module '../fake_hub' {
  interface FakeHub {
    ringtone: FakeRingtoneState;
  }
}

/** Records the ringing in window.__fakes.ringtone; plays nothing. */
export function createFakeRingtone(): RingtonePort {
  const state: FakeRingtoneState = { playing: null, plays: [], stops: 0 };
  fakeHub().ringtone = state;
  return {
    async play(sound) {
      state.playing = sound;
      state.plays.push(sound);
    },
    async stop() {
      state.playing = null;
      state.stops++;
    },
  };
}
