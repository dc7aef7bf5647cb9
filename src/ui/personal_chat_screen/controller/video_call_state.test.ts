/*
 * Runs `videoCallState` over a table of replies, start times and opening times, and compares the
 * state it returns for each row.
 */
import { describe, expect, it } from 'vitest';
import { videoCallState } from './personal_chat_controller';

/**
 * Months count from 0, so 2 is March: at(10, 0, 30) is 10:00:30 local time on 7 March 2026.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 2, 7, h, m, s);
const enabled = { callEnable: true, time: ['10:00 AM'] };

describe('the video-call button', () => {
  it.each([
    ['no call-enable reply', undefined, at(10, 0), at(11, 0), 'noAppointment'],
    ['callEnable false', { callEnable: false, time: ['10:00 AM'] }, at(10, 0), at(11, 0), 'noAppointment'],
    ['opened 30 s after the start', enabled, at(10, 0), at(10, 0, 30), 'call'],
    ['opened exactly at the start', enabled, at(10, 0), at(10, 0), 'tooEarly'],
    ['opened at 9:59 (the tap time does not count)', enabled, at(10, 0), at(9, 59), 'tooEarly'],
    ['enabled without a time', { callEnable: true, time: [] }, undefined, at(9, 0), 'call'],
  ] as const)('%s', (_case, model, start, opened, state) => {
    // The cast admits partial replies: the rows leave out `status` and `message`.
    expect(videoCallState(model as never, start, opened)).toBe(state);
  });
});
