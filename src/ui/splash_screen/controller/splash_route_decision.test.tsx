import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getArguments, resetKitForTests, routeStack } from '../../../kit';
import { page, renderKit } from '../../../kit/test_utils';
import { createLocalStorageStore } from '../../../platform/preferences/fake';
import { providePort } from '../../../platform/registry';
import { Constant } from '../../../utils/constant';
import { addLogSink } from '../../../utils/utils';
import { SplashScreenController } from './splash_screen_controller';

const routes = ['/', '/editProfile', '/bottom', '/onBoarding', '/main'].map((n) => page(n, () => <p>{n}</p>));
const user = { name: 'Asha', email: 'a@x.test', mobile: '99', country: 'India', gender: 'Female' };

async function decide(store: Record<string, unknown>, profile: { status: number; body: unknown }) {
  for (const [k, v] of Object.entries(store)) await Constant.storage.write(k, v);
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(profile.body), { status: profile.status })),
  );
  const splash = new SplashScreenController();
  splash.getSettingModel = { status: true, setting: {} as never };
  await act(async () => {
    await splash.onRoutes();
  });
  return splash;
}

async function afterTimer(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const names = () => routeStack().filter((e) => e.kind === 'page').map((e) => e.name);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubEnv('VITE_BASE_URL', 'http://api.test/');
  localStorage.clear();
  const store = createLocalStorageStore();
  await store.init();
  providePort('preferences', store);
  providePort('toast', { show: () => {} });
  resetKitForTests();
  renderKit(routes, '/');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('route decision of a loaded profile', () => {
  it.each([
    [{ userId: 'u', isUpdate: false, isLogIn: true }, ['/', '/editProfile']],
    [{ userId: 'u', isLogIn: true }, ['/bottom']],
    [{ userId: 'u', isLogIn: 'true' }, ['/onBoarding']],
    [{ userId: 'u', isLogIn: false, isFirstTime: true }, ['/onBoarding']],
    [{ userId: 'u', isFirstTime: false }, ['/main']],
  ])('%j goes to %j after 3 s, not before', async (store, expected) => {
    await decide(store, { status: 200, body: { status: true, user } });
    await afterTimer(2900);
    expect(names()).toEqual(['/']);
    await afterTimer(400);
    expect(names()).toEqual(expected);
    expect(Constant.storage.read('userName')).toBe('Asha');
  });

  it('hands profile completion the profile fields and a date', async () => {
    await decide({ userId: 'u', isUpdate: false, mobileNumber: '99' }, { status: 200, body: { status: true, user } });
    await afterTimer(3100);
    const args = getArguments<unknown[]>();
    expect(args.slice(0, 5)).toEqual(['Asha', 'a@x.test', '99', 'India', 'Female']);
    expect(args[5]).toBeInstanceOf(Date);
  });
});

describe('sign-out road', () => {
  it('erases the store but the first-run flag and the language when the server refuses, without waiting', async () => {
    await decide(
      { userId: 'u', isLogIn: true, selected_language: 'fr', lang_data_fr: { a: 'b' }, userName: 'X' },
      { status: 200, body: { status: false, message: 'no' } },
    );
    await afterTimer(250);
    expect(names()).toEqual(['/onBoarding']);
    expect(Object.fromEntries(Constant.storage.keys().map((k) => [k, Constant.storage.read(k)]))).toEqual({
      isFirstTime: true,
      selected_language: 'fr',
    });
  });

  it('keeps the session when the profile request fails without a refusal', async () => {
    await decide({ userId: 'u', isLogIn: true, isFirstTime: false }, { status: 502, body: {} });
    await afterTimer(3500);
    expect(names()).toEqual(['/']);
    expect(Constant.storage.read('isLogIn')).toBe(true);
  });

  it('signs out a start without a user id, whatever the reply', async () => {
    await decide({ isFirstTime: false }, { status: 500, body: {} });
    await afterTimer(250);
    expect(names()).toEqual(['/main']);
  });
});

describe('version check', () => {
  it.each([
    [' 1.0.6 ', ['/', 'forceUpdate']],
    // No update: the route decision goes on (here without a user, to on-boarding).
    ['1.0.5 ', ['/onBoarding']],
    ['   ', ['/onBoarding']],
  ])('a server version %j leaves %j', async (version, stack) => {
    const logs: string[] = [];
    const stop = addLogSink((l) => logs.push(l));
    providePort('app', { getVersion: async () => '1.0.5' } as never);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 500 })));
    const splash = new SplashScreenController();
    splash.getSettingModel = { status: true, setting: { androidAppVersion: version } as never };
    await act(async () => {
      await splash.checkForceUpdate();
    });
    stop();
    expect(routeStack().map((e) => e.name)).toEqual(stack);
    expect(logs.includes('⚠️ Latest version missing from API')).toBe(version.trim() === '');
  });
});

