/*
 * Runs the whole start-up chain from `init` with real timers and fake push, notification and
 * Firebase ports, and checks which requests go out and in what order. The country reply is held
 * back by a gate until the chain has had time to attach to it, which makes the order repeatable.
 * The cases differ in who sends the country lookup and in whether its reply can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, renderKit } from '../../../kit/test_utils';
import { createFakeFirebase } from '../../../platform/firebase/fake';
import { createFakeLocalNotifications } from '../../../platform/local_notifications/fake';
import { createFakePush } from '../../../platform/push/fake';
import { providePort } from '../../../platform/registry';
import { setUpTest, tearDownTest, until, type Reply, type TestBed } from '../../../test/harness';
import { CountryLookup } from './country_lookup';
import { SplashScreenController } from './splash_screen_controller';

const routes = ['/', '/onBoarding', '/main', '/bottom'].map((n) => page(n, () => <p>{n}</p>));
const GEO = 'http://geo.test/json';
/**
 * Cuts the query off and keeps the three paths of the chain by exact match, so other requests do
 * not disturb the expected order.
 */
const chainPaths = (lines: string[]) => lines.map((l) => l.split('?')[0]).filter((p) => /^(json|user\/setting\/get|user\/profile)$/.test(p));

let t: TestBed;

beforeEach(async () => {
  t = await setUpTest();
  vi.stubEnv('VITE_GEO_URL', GEO);
  // The chain sets up push after the settings.
  providePort('push', createFakePush());
  providePort('localNotifications', createFakeLocalNotifications());
  providePort('firebase', createFakeFirebase());
  renderKit(routes, '/');
  t.backend.on('user/setting/get', { body: { status: true, setting: {} } });
  // Nobody signed in: the route decision's profile load ends the start on on-boarding.
  t.backend.on('user/profile', { body: { status: false } });
});

afterEach(() => tearDownTest());

/** Starts the splash with the country reply held until its chain runs (after the first frame). */
async function start(country: () => Reply | Promise<Reply>, early: boolean): Promise<void> {
  // The promise executor runs synchronously, so `release` is assigned before anything can call it.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  t.backend.on('json', async () => {
    await gate;
    return country();
  });
  // Must come before `init`, which takes the early lookup. Taking it also clears the module's
  // shared slot, so nothing is left over for the next case.
  if (early) CountryLookup.start();
  new SplashScreenController().init();
  await until(() => expect(t.backend.of('json')).toHaveLength(1));
  // `init` queued its own frame and zero timeout earlier, so after one more frame and 10 ms the
  // chain is already waiting for the country body when the gate opens.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 10)));
  release();
  // The first profile request is the one `init` sends, the second belongs to the route decision
  // and ends the chain, so the order can be compared after it.
  await until(() => expect(t.backend.of('user/profile')).toHaveLength(2));
}

describe('start-up chain', () => {
  // The first two entries swap: `init` loads the profile at once but sends its own lookup after
  // the first frame, whereas an early lookup is already out before `init` runs.
  it.each([
    ['the splash sends the country lookup itself', false, ['user/profile', 'json', 'user/setting/get', 'user/profile']],
    ['the start-up sent the country lookup before the splash', true, ['json', 'user/profile', 'user/setting/get', 'user/profile']],
  ])('the country, the settings and the route decision’s profile go once each, with the splash’s own profile load (%s)', async (_l, early, order) => {
    await start(() => ({ body: { status: 'success', country: 'India', countryCode: 'IN' } }), early);
    expect(chainPaths(t.backend.lines)).toEqual(order);
    // The settings request goes out once the country reply has come in, and that reply is read after.
    const settingsAt = t.logs.findIndex((l) => l.startsWith('Get Setting Url :: '));
    // The settings line has to fall between the country's status line and its response line. If it
    // were missing, its index of -1 would fail this comparison.
    expect(settingsAt).toBeGreaterThan(t.logs.indexOf('Get Country Status Code :: 200'));
    expect(settingsAt).toBeLessThan(t.logs.findIndex((l) => l.startsWith('Get Country Response :: ')));
    expect(t.logs).toContain('The Country Name :: India');
    expect(t.logs).toContain('Get Country Api Call Successful');
  });

  // One case breaks the transport, the other delivers a body that cannot be parsed. Neither may
  // hold back the settings request, which waits for the body to end and not for a usable country.
  it.each([
    ['fails without a reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers a body that is no JSON', () => new Response('<html>', { status: 200 })],
  ])('a country lookup that %s still lets the settings go, and toasts', async (_l, answer) => {
    await start(answer, true);
    expect(chainPaths(t.backend.lines)).toEqual(['json', 'user/profile', 'user/setting/get', 'user/profile']);
    expect(t.toasts.length).toBeGreaterThan(0);
  });
});
