/*
 * Checks the log on two levels: whole lines that Utils.showLogs writes and a sink collects, and
 * the text logText returns for a single value. Each test starts with an empty `lines` array, a new
 * sink and a silenced console, and all of that is undone afterwards. The cases cover hidden
 * fields, values plain JSON has no text for, and the length cut.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logText } from './log_text';
import { addLogSink, Utils } from './utils';

let lines: string[];
let stop: () => void;
beforeEach(() => {
  lines = [];
  stop = addLogSink((l) => lines.push(l));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The sink looks up the variable `lines` when it is called, so one left behind would also push
  // into the next test's array and double its lines.
  stop();
  vi.restoreAllMocks();
});

describe('the log redactor', () => {
  it('hides every secret of a doctor, a socket payload and a payment reply, and nothing else', () => {
    const doctor = {
      _id: 'd1',
      name: 'Dr. Meera',
      designation: 'Cardiologist',
      password: 'doc-pass',
      fcmToken: 'doc-token',
      upiId: 'meera@upi',
      bankDetails: { bankName: 'City Bank', accountNumber: '0099887766' },
    };
    Utils.showLogs('Get All Doctor Response :: ', { status: true, data: [{ serviceId: 's0', doctors: [doctor] }] });
    Utils.showLogs('Socket Emit message :: ', { message: 'hi', password: 'pw-1', otp: '123456', key: 'k-1', fcm: 'f-1' });
    Utils.showLogs('Stripe Response :: ', { id: 'pi_1', client_secret: 'pi_1_secret_x', clientSecret: 'cs-2', apiKey: 'ak', appSign: 'zs' });
    const log = lines.join('\n');
    // The two-letter values are searched with their JSON quotes, so the same letters inside a
    // longer word do not count.
    for (const secret of ['doc-pass', 'doc-token', 'meera@upi', '0099887766', 'City Bank', 'pw-1', '123456', 'k-1', 'f-1', 'pi_1_secret_x', 'cs-2', '"ak"', '"zs"']) {
      expect(log).not.toContain(secret);
    }
    // `bankDetails` is hidden as one value, so the bank name goes too although `bankName` is no
    // secret field by itself.
    for (const shown of ['"Dr. Meera"', '"Cardiologist"', '"hi"', '"pi_1"', '"bankDetails":"***"']) expect(log).toContain(shown);
  });

  // `code` is matched as a whole name, which is why `countryCode` and `dialCode` stay readable.
  it.each([
    ['nested in lists', [{ nested: { token: 'x' } }], '[{"nested":{"token":"***"}}]'],
    ['empty and absent secrets stay as they are', { token: '', password: null, otp: undefined }, '{"token":"","password":null}'],
    ['codes that are not one-time codes', { countryCode: 'IN', dialCode: '+91', code: '4711' }, '{"countryCode":"IN","dialCode":"+91","code":"***"}'],
    ['dates as JSON', { when: new Date(Date.UTC(2026, 2, 7)) }, '{"when":"2026-03-07T00:00:00.000Z"}'],
    ['no value', undefined, 'null'],
  ])('%s', (_name, value, text) => {
    expect(logText(value)).toBe(text);
  });

  it('survives a value that refers to itself', () => {
    const a: Record<string, unknown> = { id: 1 };
    a.self = a;
    expect(logText(a)).toBe('{"id":1,"self":"[circular]"}');
  });

  it('stops writing at the limit, also for a huge list, and cuts the whole line at 64 KB', () => {
    const long = { data: Array.from({ length: 5000 }, (_, i) => ({ _id: `d${i}` })) };
    expect(logText(long, 100)).toBe(`${JSON.stringify(long).slice(0, 100)}… [cut at 100 characters]`);
    const many = { data: Array.from({ length: 200_000 }, (_, i) => ({ _id: `d${i}`, upiId: 'x@upi' })) };
    Utils.showLogs('Get All Doctor Response :: ', many);
    // The 40 spare characters are for the cut note. logLine takes the label's length off its
    // limit, 65536 - 27 = 65509 for this label, and the note names that smaller number.
    expect(lines[0]!.length).toBeLessThan(64 * 1024 + 40);
    expect(lines[0]).toMatch(/^Get All Doctor Response :: \{"data":\[\{"_id":"d0","upiId":"\*\*\*"\}/);
    expect(lines[0]).toMatch(/… \[cut at \d+ characters\]$/);
  });

  it('writes a plain text as it is', () => {
    Utils.showLogs('Socket Connected....................');
    expect(lines).toEqual(['Socket Connected....................']);
  });
});
