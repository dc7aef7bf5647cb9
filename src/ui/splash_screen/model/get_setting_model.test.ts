/*
 * Pins how strictly a settings reply is read: exact key spelling, typed values, and failure as a
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { GetSettingModel } from './get_setting_model';

describe('GetSettingModel', () => {
  it('reads the settings keys with their exact spelling', () => {
    const m = GetSettingModel.fromJson({
      status: true,
      setting: { openAIkey: 'k', durationOfvideo: 30, wsURL: 'wss://x', tnc: 'https://t', zegoAppSignIn: 's', createdAt: '2024-01-02T03:04:05.000Z' },
    });
    expect(m.setting).toMatchObject({ openAIkey: 'k', durationOfvideo: 30, wsURL: 'wss://x', tnc: 'https://t', zegoAppSignIn: 's' });
    expect(m.setting?.createdAt).toBeInstanceOf(Date);
    // The input has no `categories`; an absent list reads as empty, not as undefined.
    expect(m.setting?.categories).toEqual([]);
  });

  // One wrongly typed field is enough: 5.5 for `tax` rejects the reply, and the text '123' would
  // be needed for `zegoAppId`.
  it.each([
    ['a fraction where an integer is expected', { tax: 5.5 }],
    ['a number where text is expected', { zegoAppId: 123 }],
    ['an unparsable date', { createdAt: 'yesterday' }],
    ['a list of numbers', { categories: [1, 2] }],
  ])('makes the whole reply unreadable for %s', (_label, setting) => {
    expect(() => GetSettingModel.fromJson({ status: true, setting })).toThrow();
  });
});
