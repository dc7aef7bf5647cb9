/*
 * Checks the two pure rules of the start-up without a controller: how two version texts compare,
 * and how the server settings land in the shared globals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Globals, resetGlobals } from '../../../utils/global_variables';
import { copySettingsToGlobals, isUpdateRequired } from './splash_screen_controller';

describe('isUpdateRequired', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2', '1.2.0', false],
    ['1.2.0+5', '1.2.0+9', false],
    ['2.0', '1.9.9', false],
    ['1.0', '1.0.0.1', true],
    ['1.a', '1.1', true],
    ['1.2.0', ' 1.2.0 ', false],
    [' 1.0.9', ' 1.0.10 ', true],
    ['1.0.5', '', false],
  ])('installed %s, server %s -> %s', (current, latest, expected) => {
    expect(isUpdateRequired(current, latest)).toBe(expected);
  });
});

describe('copySettingsToGlobals', () => {
  beforeEach(() => resetGlobals());

  it('makes every copy unset without a settings object, with the two defaults', () => {
    Globals.currencySymbol = '$';
    Globals.stripeSecretKey = 'old';
    copySettingsToGlobals(undefined);
    expect(Globals.currencySymbol).toBeUndefined();
    expect(Globals.stripeSecretKey).toBeUndefined();
    expect(Globals.liveKitUrl).toBe('');
    expect(Globals.zegoEnabled).toBe(false);
    // The copy does not touch this global; true is the value the reset left.
    expect(Globals.isNowPayment).toBe(true);
  });

  // The whole text must be an integer: '12a' gives undefined, where a bare `parseInt` would give
  // 12.
  it.each([
    ['123456', 123456],
    ['12a', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads zegoAppId %j as %j', (text, expected) => {
    copySettingsToGlobals({ zegoAppId: text } as never);
    expect(Globals.zegoAppId).toBe(expected);
  });

  it('copies the renamed keys to their globals', () => {
    copySettingsToGlobals({ tnc: 'https://t', openAIkey: 'sk', zegoAppSignIn: 'sign', wsURL: 'wss://lk', zegoEnabled: true } as never);
    expect(Globals).toMatchObject({ tncLink: 'https://t', openAIKey: 'sk', zegoAppSign: 'sign', liveKitUrl: 'wss://lk', zegoEnabled: true });
  });
});
