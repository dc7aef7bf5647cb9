/*
 * Checks the small shared helpers: logging, system-bar style, keyboard hiding, style tables,
 * preferences, the dial code and the remote config. Every test starts with empty storage, a fresh
 * preferences store and reset globals. A log sink gathers the written lines, so tests can assert
 * on what was logged as well as on results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalStorageStore } from '../platform/preferences/fake';
import { providePort } from '../platform/registry';
import { RemoteConfigService } from '../services/remote_config_service';
import { scriptedBackend, tearDownTest, type ScriptedBackend } from '../test/harness';
import { AppColors } from './app_colors';
import { Constant } from './constant';
import { getDialCode } from './dial_code';
import { FontStyle } from './font_style';
import { Globals, resetGlobals } from './global_variables';
import { Preference } from './preference';
import { addLogSink, Utils } from './utils';

let lines: string[];
let stop: () => void;

beforeEach(async () => {
  lines = [];
  // The sinks live in a set shared by the whole module, so each test must take its own out again
  // afterwards; otherwise earlier sinks would go on receiving lines.
  stop = addLogSink((l) => lines.push(l));
  localStorage.clear();
  const store = createLocalStorageStore();
  await store.init();
  // The store is initialised before it is provided, so code that reads preferences finds it ready.
  providePort('preferences', store);
  resetGlobals();
});
afterEach(() => stop());

describe('Utils', () => {
  it('writes both prefixes, also for an empty text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Utils.showLogs('');
    expect(log).toHaveBeenCalledWith('PRINT:==> ');
    expect(debug).toHaveBeenCalledWith('LOG:--> ');
  });

  it('applies one system-bar style on the next turn, the later request winning', () => {
    // The fake clock must be in place before the first call, since the style is applied from a
    // zero-delay timer. The second call clears the first one's timer, which is why only 'dark'
    // arrives.
    vi.useFakeTimers();
    const applied: string[] = [];
    providePort('statusBar', { apply: ({ icons }: { icons: string }) => applied.push(icons) });
    Utils.onChangeStatusBar('light');
    Utils.onChangeStatusBar('dark');
    expect(applied).toEqual([]);
    vi.runAllTimers();
    vi.useRealTimers();
    expect(applied).toEqual(['dark']);
  });

  it('hides the keyboard by blurring the focused field only', () => {
    const input = document.createElement('input');
    // An element can take the focus only while it is in the document, so the field is attached
    // first and removed at the end.
    document.body.append(input);
    input.focus();
    Utils.currentFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('styles', () => {
  it('has the palette and skeleton colours with rounded opacity bytes', () => {
    // The count is exact: adding or removing a palette colour means changing this number too.
    expect(Object.keys(AppColors)).toHaveLength(74);
    expect(AppColors.primaryTeal).toBe('#00A396');
    expect(AppColors.white60).toBe('rgba(255, 255, 255, 0.6)');
    expect(Constant.baseColor).toBe('rgba(149, 149, 149, 0.6)');
    expect(Constant.highlightColor).toBe('rgba(158, 158, 158, 0.2)');
  });

  it('sets only family, colour, size and weight; W500 decorates only when asked', () => {
    // Without the decoration arguments the W500 style must equal the W400 one in everything but
    // weight, so a stray extra key fails here.
    expect(FontStyle.fontStyleW500('#000', 13)).toEqual({ ...FontStyle.fontStyleW400('#000', 13), fontWeight: 500 });
    expect(FontStyle.fontStyleW500('#00A396', 13, '#00A396', 'underline')).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: '#00A396',
    });
  });
});

describe('preferences and globals', () => {
  it('Preference reads and writes isFirstTime only', async () => {
    expect(Preference.getBool()).toBeUndefined();
    await Preference.setBool(false);
    expect(Preference.getBool()).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.isFirstTime')).toBe('false');
  });

  // An unset country falls back to the dial code of 'IN'. A code that is set but not found gives
  // undefined instead, and the lower-case 'in' shows that the lookup is case-sensitive.
  it.each([
    [undefined, '+91'],
    ['IN', '+91'],
    ['US', '+1'],
    ['in', undefined],
  ])('getDialCode for %j gives %j', (code, dial) => {
    Globals.countryCode = code;
    getDialCode();
    expect(Globals.dialCode).toBe(dial);
    expect(lines).toContain(`Dial code :: ${dial}`);
  });

  it('isNowPayment is always on', () => {
    expect(Globals.isNowPayment).toBe(true);
  });
});

describe('RemoteConfigService', () => {
  let backend: ScriptedBackend;
  beforeEach(() => (backend = scriptedBackend()));
  afterEach(() => tearDownTest());

  // The cases fail at different stages: the read itself rejects, the text does not parse, and
  // '[1,2]' parses but has the wrong shape. Each must end in exactly one error line and a resolved
  // promise.
  it.each([
    ['missing', () => Promise.reject(new Error('Unable to load asset'))],
    ['not JSON', () => '<html>'],
    ['not an object', () => '[1,2]'],
  ])('logs one error line when the asset is %s and completes', async (_l, read) => {
    await expect(RemoteConfigService.load(read)).resolves.toBeUndefined();
    expect(lines.filter((l) => l.startsWith('Remote config load error :: '))).toHaveLength(1);
  });

  // Both lists must stay empty: one would show a request to the backend, the other a logged error.
  it('reads the asset that comes with the code silently, without a request', async () => {
    await RemoteConfigService.load();
    expect(backend.lines).toEqual([]);
    expect(lines).toEqual([]);
  });
});
