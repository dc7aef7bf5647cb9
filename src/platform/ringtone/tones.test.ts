/*
 * Checks the generated ringing sounds from both ends: the header fields of each WAV against its
 * real size, and the cadence both as a plain function of time and as samples read back from a
 * finished file.
 */
import { describe, expect, it } from 'vitest';
import { isOn, toneWav } from './tones';

describe('ringing tones', () => {
  it('are mono 16-bit WAV files whose data length matches the header', () => {
    for (const sound of ['outgoing', 'incoming'] as const) {
      const wav = toneWav(sound);
      const view = new DataView(wav.buffer);
      expect(new TextDecoder().decode(wav.slice(0, 4))).toBe('RIFF');
      expect(new TextDecoder().decode(wav.slice(8, 12))).toBe('WAVE');
      expect(view.getUint16(22, true)).toBe(1);
      expect(view.getUint16(34, true)).toBe(16);
      expect(view.getUint32(40, true)).toBe(wav.length - 44);
    }
  });

  it('sound in the on slots of the cadence and are silent in the off slots', () => {
    // A slot's end belongs to the next slot: 400 is already silent, and 3000 is a whole cycle, so
    // it wraps to 0 and sounds again.
    expect([0, 399, 400, 599, 600, 999, 1000, 2999, 3000].map((ms) => isOn([400, 200, 400, 2000], ms))).toEqual([
      true, true, false, false, true, true, false, false, true,
    ]);
    const wav = toneWav('outgoing');
    const view = new DataView(wav.buffer);
    const peak = (fromMs: number, toMs: number) => {
      let max = 0;
      // One millisecond is 8 samples of two bytes each after the 44-byte header, so 2000 ms starts
      // at sample 16000, byte 32044.
      for (let i = (fromMs * 8) | 0; i < toMs * 8; i++) max = Math.max(max, Math.abs(view.getInt16(44 + i * 2, true)));
      return max;
    };
    expect(peak(0, 1900)).toBeGreaterThan(5000);
    expect(peak(2000, 6000)).toBe(0);
  });
});
