// The ringing sounds, generated as 16-bit mono WAV: no recorded audio is shipped.
import type { RingSound } from './types';

const RATE = 8000;

interface Pattern {
  /** Frequencies mixed while the tone is on. */
  hz: number[];
  /** On and off lengths in ms, repeated over the sound's length. */
  cadence: number[];
  lengthMs: number;
}

const PATTERNS: Record<RingSound, Pattern> = {
  // A calm ring-back: two seconds on, four off.
  outgoing: { hz: [440, 480], cadence: [2000, 4000], lengthMs: 6000 },
  // A brighter double ring: two short bursts, then a pause.
  incoming: { hz: [660, 880], cadence: [400, 200, 400, 2000], lengthMs: 3000 },
};

/** Whether the tone sounds at `ms` into the pattern (even cadence slots are on). */
export function isOn(cadence: number[], ms: number): boolean {
  const cycle = cadence.reduce((a, b) => a + b, 0);
  let t = ms % cycle;
  for (let i = 0; i < cadence.length; i++) {
    if (t < cadence[i]) return i % 2 === 0;
    t -= cadence[i];
  }
  return false;
}

/** The WAV file of one loop of the sound. */
export function toneWav(sound: RingSound): Uint8Array {
  const p = PATTERNS[sound];
  const samples = Math.round((p.lengthMs / 1000) * RATE);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, samples * 2, true);
  const amplitude = 0.35 * 32767;
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    let v = 0;
    if (isOn(p.cadence, (i / RATE) * 1000)) {
      for (const hz of p.hz) v += Math.sin(2 * Math.PI * hz * t) / p.hz.length;
    }
    view.setInt16(44 + i * 2, Math.round(v * amplitude), true);
  }
  return bytes;
}
