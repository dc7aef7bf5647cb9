/*
 * Follows a link from its raw text to the clip tab, and a clip id back out to the share sheet. The
 * first group calls the pure acceptance rule directly; the later ones drive the manager and the
 * services through fake app and share ports. Links enter through `fakes().openAppLink`, and
 * results are read from the held id, the globals, the route stack and the collected logs. The
 * manager and the services keep module-level state, so each test starts by resetting both, and
 * listening has to be started before a link is opened or generated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, lazyPut, routeStack, setPages, startAt } from '../kit';
import { createFakeApp } from '../platform/app/fake';
import { providePort } from '../platform/registry';
import { createFakeShare } from '../platform/share/fake';
import { setUpTest, tearDownTest } from '../test/harness';
import { BottomBarController } from '../ui/bottom_bar/controller/bottom_bar_controller';
import { ProfileScreenController } from '../ui/profile_screen/controller/profile_screen_controller';
import { Constant } from '../utils/constant';
import { Globals } from '../utils/global_variables';
import { DeepLinkServices, resetDeepLinkServicesForTests } from './deep_link_services';
import { acceptLink, EasyDeepLinkManager, resetDeepLinkManagerForTests } from './easy_deep_link_manager';
import { CustomShare } from './share_manager';

const config = { domain: 'api.care.test', scheme: 'patient', enableLogging: true };
let logs: string[];

afterEach(() => tearDownTest());

/**
 * Looked up on each call rather than kept, because beforeEach deletes `window.__fakes` before
 * every test.
 */
function fakes() {
  return window.__fakes as unknown as { openAppLink(url: string): void; shared: Array<{ text: string; subject: string }> };
}

beforeEach(async () => {
  ({ logs } = await setUpTest());
  // The app's links are those of the backend's host.
  vi.stubEnv('VITE_BASE_URL', 'https://api.care.test/');
  delete window.__fakes;
  window.__fakesConfig = {};
  providePort('app', createFakeApp());
  providePort('share', createFakeShare());
  resetDeepLinkManagerForTests();
  // Without this reset the `started` flag would stay true after the first test that starts the
  // services, and later calls of onInitDeepLinks would return without subscribing to the new
  // manager.
  resetDeepLinkServicesForTests();
});

describe('which links are the app\'s', () => {
  it.each([
    ['https://api.care.test/?reel_id=a1', { reel_id: 'a1' }],
    ['http://api.care.test/any/path?reel_id=a1&x=2', { reel_id: 'a1', x: '2' }],
    ['patient://other.host/deep/path?reel_id=a%20b', { reel_id: 'a b' }],
    ['patient:?reel_id=z', { reel_id: 'z' }],
    ['https://API.Care.test', {}],
  ])('%s is accepted', (link, query) => {
    // A rejected link gives undefined here, which does not equal even the empty query, so the last
    // case still proves acceptance. It passes because the URL parser lowercases the host of an
    // https link.
    expect(acceptLink(new URL(link), config)?.queryParams).toEqual(query);
  });

  // Each link misses the rule in one way: another host, a longer host that merely begins with the
  // domain, a scheme that is neither web nor the app's, and a port. The port counts because `host`
  // includes it: "api.care.test:8443" is not "api.care.test".
  it.each(['https://elsewhere.test/?reel_id=a1', 'https://api.care.test.evil.test/?reel_id=a1', 'ftp://api.care.test/?reel_id=a1', 'https://api.care.test:8443/?reel_id=a1'])(
    '%s is ignored',
    (link) => {
      expect(acceptLink(new URL(link), config)).toBeUndefined();
    },
  );

  it('reads the path segments and prints the accepted form', () => {
    // "open" is the host of this link, so it is not among the segments. The path is split before
    // decoding, which keeps a%2Fb as the single segment "a/b", while the printed url stays
    // encoded.
    const info = acceptLink(new URL('patient://open/clips/a%2Fb?reel_id=1'), config)!;
    expect(info.pathSegments).toEqual(['clips', 'a/b']);
    expect(info.toString()).toBe(
      'DeepLinkInfo(url: patient://open/clips/a%2Fb?reel_id=1, pathSegments: [clips, a/b], queryParams: {reel_id: 1})',
    );
  });
});

describe('EasyDeepLinkManager', () => {
  it('hands the launch link to the first listener once, and later links to whoever listens then', async () => {
    window.__fakesConfig = { launchUrl: 'https://api.care.test/?reel_id=launch' };
    const manager = new EasyDeepLinkManager();
    // No one listens yet while the launch link is processed, so the manager holds it.
    await manager.initialize(config);
    const first: string[] = [];
    const second: string[] = [];
    // `listen` delivers the held link synchronously and clears it, so the second subscriber finds
    // nothing waiting.
    manager.listen((i) => first.push(i.queryParams.reel_id!));
    manager.listen((i) => second.push(i.queryParams.reel_id!));
    fakes().openAppLink('patient://x?reel_id=later');
    // Text that does not parse is dropped without a log line; a parsed link for another host is
    // logged as ignored.
    fakes().openAppLink('not a link');
    fakes().openAppLink('https://elsewhere.test/?reel_id=no');
    expect(first).toEqual(['launch', 'later']);
    expect(second).toEqual(['later']);
    expect(logs).toContain('EasyDeepLinks: Ignoring link https://elsewhere.test/?reel_id=no (not for our app)');
    expect(logs).toContain('EasyDeepLinks: Initialized with domain api.care.test');
  });

  it('builds the shared link, and refuses before it is initialised', async () => {
    const manager = new EasyDeepLinkManager();
    expect(() => manager.generateLink({ reel_id: 'x' })).toThrow('EasyDeepLinks not initialized');
    await manager.initialize(config);
    // URLSearchParams uses form encoding: the space becomes "+" and "&" becomes "%26", so the id
    // cannot split into two parameters.
    expect(manager.generateLink({ reel_id: 'ab c&d' })).toBe('https://api.care.test?reel_id=ab+c%26d');
    // Without parameters the "?" is left out too.
    expect(manager.generateLink({})).toBe('https://api.care.test');
  });
});

describe('DeepLinkServices', () => {
  async function startBottomBar(): Promise<BottomBarController> {
    setPages([{ name: '/bottom', page: () => null }]);
    startAt('/bottom');
    lazyPut(ProfileScreenController, () => new ProfileScreenController());
    lazyPut(BottomBarController, () => new BottomBarController());
    // Stubbed on the prototypes before the lookup below, so the start-up work of either controller
    // does not run in these tests.
    vi.spyOn(ProfileScreenController.prototype, 'onInit').mockResolvedValue();
    vi.spyOn(BottomBarController.prototype, 'onInit').mockReturnValue();
    return find(BottomBarController);
  }

  it('holds a clip id while signed out and hands it over at the next start of the bottom bar', async () => {
    await DeepLinkServices.onInitDeepLinks();
    fakes().openAppLink('https://api.care.test/?reel_id=held7');
    // onLink stores the id before it looks at the user id; being signed out only adds the warning.
    expect(DeepLinkServices.pendingReelId).toBe('held7');
    expect(logs).toContain('⚠️ DEEP LINK: User not logged in, link will be handled after login');

    await Constant.storage.write('userId', 'u1');
    const bar = await startBottomBar();
    await DeepLinkServices.onChangeRoutes();
    expect(bar.selectedIndex).toBe(2);
    expect(Globals.deepLinkReelId).toBe('held7');
    // Cleared after the handover, so a later start of the bottom bar does not jump to the clip tab
    // again.
    expect(DeepLinkServices.pendingReelId).toBe('');
  });

  // The test is whether the parameter is present, not whether it has text: a bare "reel_id="
  // overwrites "first", while a link that lacks the key leaves it alone.
  it.each([
    ['an empty reel_id clears a held id', 'https://api.care.test/?reel_id=', ''],
    ['a link without reel_id keeps it', 'https://api.care.test/?other=1', 'first'],
  ])('%s', async (_, link, expected) => {
    await DeepLinkServices.onInitDeepLinks();
    fakes().openAppLink('https://api.care.test/?reel_id=first');
    fakes().openAppLink(link);
    expect(DeepLinkServices.pendingReelId).toBe(expected);
  });

  it('with nothing held the bottom bar stays on its tab', async () => {
    const bar = await startBottomBar();
    await DeepLinkServices.onChangeRoutes();
    expect(bar.selectedIndex).toBe(0);
    expect(Globals.deepLinkReelId).toBe('');
  });

  it('listens once however often it is started', async () => {
    // The flag is set before the first await, so the second call returns at once although the
    // first is still initialising. A second subscription would log the link twice.
    await Promise.all([DeepLinkServices.onInitDeepLinks(), DeepLinkServices.onInitDeepLinks()]);
    fakes().openAppLink('patient://x?reel_id=1');
    expect(logs.filter((l) => l.startsWith('✅ DEEP LINK LISTEN'))).toEqual(['✅ DEEP LINK LISTEN => {reel_id: 1}']);
  });
});

describe('CustomShare.onShare', () => {
  it('shares "🔗 " and the clip link with the subject, behind an overlay that closes with the sheet', async () => {
    let closeSheet!: () => void;
    // The promise stays pending until the test calls `closeSheet`, which stands for the user
    // closing the sheet.
    const share = vi.fn(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    providePort('share', { share });
    setPages([{ name: '/bottom', page: () => null }]);
    startAt('/bottom');
    // Needed first: generating a link throws until the manager has its config.
    await DeepLinkServices.onInitDeepLinks();
    await CustomShare.onShare('abc', 'Check out Dr. A');
    expect(share).toHaveBeenCalledWith({ text: '🔗 https://api.care.test?reel_id=abc', subject: 'Check out Dr. A' });
    // onShare has already resolved while the sheet is still open, so the overlay can be seen on
    // top of the page.
    expect(routeStack().map((e) => e.kind)).toEqual(['page', 'dialog']);
    closeSheet();
    // Polled, because the overlay is closed asynchronously after the share promise settles.
    await vi.waitFor(() => expect(routeStack()).toHaveLength(1));
  });

  it('a failing share closes the overlay and is only logged', async () => {
    window.__fakesConfig = { shareFails: true };
    setPages([{ name: '/bottom', page: () => null }]);
    startAt('/bottom');
    await DeepLinkServices.onInitDeepLinks();
    // The await also checks that the failure is swallowed: a rejection from onShare would fail the
    // test here.
    await CustomShare.onShare(undefined, 's');
    await vi.waitFor(() => expect(routeStack()).toHaveLength(1));
    expect(logs).toContain('Share failed: share sheet unavailable');
  });
});
