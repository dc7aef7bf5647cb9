/*
 * Checks the two pure helpers of the call controllers, the clock text and the choice of the
 * doctor's end, through tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { clockTextOf, doctorSide } from './call_controller_base';

const s = 1000;
const min = 60 * s;

describe('the call clock', () => {
  // Part seconds are dropped, so 59,999 ms reads 00:59. At 61 min 7 s the hour falls away and
  // 01:07 is left.
  it.each([
    [0, '00:00'],
    [59 * s + 999, '00:59'],
    [61 * min + 7 * s, '01:07'],
    [60 * min, '00:00'],
    [75 * min + 30 * s, '15:30'],
    [62 * min + 5 * s, '02:05'],
  ])('%i ms reads %s (minutes kept modulo 60)', (ms, text) => {
    expect(clockTextOf(ms)).toBe(text);
  });
});

describe('which end is the doctor', () => {
  // The stored name is compared with the caller first, which decides the case where both ends
  // match.
  it.each([
    ['the patient called', 'Aarav', 'Aarav', 'Dr. Mehta', 'Dr. Mehta'],
    ['the patient was called', 'Aarav', 'Dr. Mehta', 'Aarav', 'Dr. Mehta'],
    ['both ends carry the stored name', 'Aarav', 'Aarav', 'Aarav', 'Aarav'],
    ['no stored name', '', 'Dr. Mehta', 'Dr. Rao', 'Dr. Rao'],
    ['no stored name, empty receiver', '', 'Dr. Mehta', '', 'Dr. Mehta'],
    ['no stored name, no ends', '', null, null, ''],
  ] as const)('%s', (_case, own, caller, receiver, shown) => {
    expect(doctorSide(own, caller, receiver)).toBe(shown);
  });
});
