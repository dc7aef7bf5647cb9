/*
 * Runs the splash controller's last two steps, the version check and the route decision, against a
 * scripted backend, and reads the outcome from the route stack, the store and the logs. The
 * settings are put straight on the controller, so the requests that normally fetch them play no
 * part. Time is faked: the road for a loaded profile has a fixed 3 s wait, while the sign-out road
 * has none, and advancing the clock tells the two apart.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getArguments, routeStack } from '../../../kit';
import { page, renderKit } from '../../../kit/test_utils';
import { providePort } from '../../../platform/registry';
import { advance, setUpTest, tearDownTest, type Reply, type TestBed } from '../../../test/harness';
import { Constant } from '../../../utils/constant';
import { SplashScreenController } from './splash_screen_controller';

const routes = ['/', '/editProfile', '/bottom', '/onBoarding', '/main'].map((n) => page(n, () => <p>{n}</p>));
const user = { name: 'Asha', email: 'a@x.test', mobile: '99', country: 'India', gender: 'Female' };

let t: TestBed;

/**
 * Seeds the store before `onRoutes` runs, because the stored user id and flags decide the road.
 * The returned promise settles once the decision is made; on the signed-in road the 3 s timer is
 * then still pending, so each test advances the clock itself.
 */
async function decide(store: Record<string, unknown>, profile: Reply) {
  for (const [k, v] of Object.entries(store)) await Constant.storage.write(k, v);
  t.backend.on('user/profile', profile);
  const splash = new SplashScreenController();
  // A true status passes the settings guard, and the empty settings object carries no maintenance
  // flag, so the decision reaches the profile load.
  splash.getSettingModel = { status: true, setting: {} as never };
  await act(async () => {
    await splash.onRoutes();
  });
  return splash;
}

/**
 * Dialogs are filtered out here; the version check below reads the unfiltered stack because it
 * expects one.
 */
const names = () => routeStack().filter((e) => e.kind === 'page').map((e) => e.name);

beforeEach(async () => {
  t = await setUpTest({ fakeTimers: true });
  renderKit(routes, '/');
});

afterEach(() => tearDownTest());

describe('route decision of a loaded profile', () => {
  // The rows follow the order of `nextRoute`: `isUpdate` false wins even over a stored sign-in,
  // then `isLogIn` must be the boolean true, so the text 'true' falls through, and last the
  // first-run flag counts as true when absent. Profile completion is pushed on top of the splash,
  // while the other targets replace the whole stack.
  it.each([
    [{ userId: 'u', isUpdate: false, isLogIn: true }, ['/', '/editProfile']],
    [{ userId: 'u', isLogIn: true }, ['/bottom']],
    [{ userId: 'u', isLogIn: 'true' }, ['/onBoarding']],
    [{ userId: 'u', isLogIn: false, isFirstTime: true }, ['/onBoarding']],
    [{ userId: 'u', isFirstTime: false }, ['/main']],
  ])('%j goes to %j after 3 s, not before', async (store, expected) => {
    await decide(store, { status: 200, body: { status: true, user } });
    // 2900 ms stays short of the 3000 ms wait; the further 400 ms bring it to 3300 ms, past the
    // timer.
    await advance(2900);
    expect(names()).toEqual(['/']);
    await advance(400);
    expect(names()).toEqual(expected);
    expect(Constant.storage.read('userName')).toBe('Asha');
  });

  it('hands profile completion the profile fields and a date', async () => {
    await decide({ userId: 'u', isUpdate: false, mobileNumber: '99' }, { status: 200, body: { status: true, user } });
    await advance(3100);
    const args = getArguments<unknown[]>();
    expect(args.slice(0, 5)).toEqual(['Asha', 'a@x.test', '99', 'India', 'Female']);
    // The date is created at the moment of routing, so its type is checked and not its value.
    expect(args[5]).toBeInstanceOf(Date);
  });
});

describe('sign-out road', () => {
  it('erases the store but the first-run flag and the language when the server refuses, without waiting', async () => {
    // Status 200 with `status: false` is a refusal in a readable reply, so the controller signs
    // out instead of keeping the session.
    await decide(
      { userId: 'u', isLogIn: true, selected_language: 'fr', lang_data_fr: { a: 'b' }, userName: 'X' },
      { status: 200, body: { status: false, message: 'no' } },
    );
    // 250 ms is far below the 3 s wait, which shows that this road does not use that timer.
    await advance(250);
    expect(names()).toEqual(['/onBoarding']);
    expect(Object.fromEntries(Constant.storage.keys().map((k) => [k, Constant.storage.read(k)]))).toEqual({
      isFirstTime: true,
      selected_language: 'fr',
    });
  });

  it('keeps the session when the profile request fails without a refusal', async () => {
    // With a user id stored, a failed request ends the decision after a toast: no timer is set, so
    // 3500 ms later the splash is still there.
    await decide({ userId: 'u', isLogIn: true, isFirstTime: false }, { status: 502, body: {} });
    await advance(3500);
    expect(names()).toEqual(['/']);
    expect(Constant.storage.read('isLogIn')).toBe(true);
  });

  it('signs out a start without a user id, whatever the reply', async () => {
    // Without a user id the failed reply does not stop the decision; it leaves no profile, which
    // leads to sign-out. The stored first-run flag of false then selects /main.
    await decide({ isFirstTime: false }, { status: 500, body: {} });
    await advance(250);
    expect(names()).toEqual(['/main']);
  });
});

describe('version check', () => {
  // The server text is trimmed first: ' 1.0.6 ' becomes 1.0.6, newer than the installed 1.0.5, and
  // opens the dialog over the splash, while blanks become an empty text, which is logged and lets
  // the start go on.
  it.each([
    [' 1.0.6 ', ['/', 'forceUpdate']],
    // No update: the route decision goes on (here without a user, to on-boarding).
    ['1.0.5 ', ['/onBoarding']],
    ['   ', ['/onBoarding']],
  ])('a server version %j leaves %j', async (version, stack) => {
    providePort('app', { getVersion: async () => '1.0.5' } as never);
    const splash = new SplashScreenController();
    splash.getSettingModel = { status: true, setting: { androidAppVersion: version } as never };
    await act(async () => {
      await splash.checkForceUpdate();
    });
    expect(routeStack().map((e) => e.name)).toEqual(stack);
    expect(t.logs.includes('⚠️ Latest version missing from API')).toBe(version.trim() === '');
  });
});

