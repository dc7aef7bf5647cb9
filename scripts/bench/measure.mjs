// What one benchmark run does in the browser: a cold start to the home tab, a wheel scroll of its doctor list,
// and (fake build) screens opened and closed while the heap is watched.
import { openPage } from './devtools.mjs';

/** DevTools' "Slow 4G" profile. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5, // ms round trip
  downloadThroughput: (1.6 * 1000 * 1000) / 8 * 0.9, // 180 000 B/s, about 1.44 Mbit/s usable of 1.6
  uploadThroughput: (750 * 1000) / 8 * 0.9, // 84 375 B/s
  connectionType: 'cellular4g',
};
export const CPU_SLOWDOWN = 4;

/** The fixed wait of the splash before it routes a signed-in user. */
export const SPLASH_WAIT_MS = 3000;

export const SIGNED_IN = { userId: '64b000000000000000000a01', isLogIn: true, isFirstTime: false };

export const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'en-US' };

const DOCTOR_CARD = '.doctor-card, .doctor-profile-card';

/** Runs in the page before the app: the signed-in store, the fakes' settings, a long-task and a layout-shift recorder. */
function pageSetup({ store, fakes }) {
  for (const [k, v] of Object.entries(store)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  if (fakes) window.__fakesConfig = fakes;
  const bench = (window.__bench = { longTasks: [], shifts: [] });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.longTasks = null;
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shifts.push({ start: e.startTime, value: e.value });
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    bench.shifts = null;
  }
}


/** The stored translations of a page that has finished its first start (the keys without their prefix). */
export function readTranslations() {
  const out = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (!key?.startsWith('CapacitorStorage.')) continue;
    const name = key.slice('CapacitorStorage.'.length);
    if (/^(lang_|supported_langs_list$|selected_language$)/.test(name)) out[name] = JSON.parse(localStorage.getItem(key));
  }
  return out;
}

/**
 * Resolves when the home tab shows doctors: the app's "home-doctors-shown" mark, or, while the app has no such
 * mark, the first doctor card found by a check every 250 ms (then `source` is "dom").
 */
function waitForHome(timeoutMs) {
  return new Promise((resolve) => {
    const done = (value) => {
      clearInterval(poll);
      clearTimeout(limit);
      observer.disconnect();
      resolve(value);
    };
    const fromMark = () => {
      const m = performance.getEntriesByName('home-doctors-shown')[0];
      if (m) done({ at: m.startTime, source: 'mark' });
    };
    const observer = new PerformanceObserver(fromMark);
    observer.observe({ type: 'mark' });
    const poll = setInterval(() => {
      fromMark();
      if (document.querySelector('.doctor-card, .doctor-profile-card')) done({ at: performance.now(), source: 'dom' });
    }, 250);
    const limit = setTimeout(() => done(null), timeoutMs);
    fromMark();
  });
}

function readStartup(apiUrl) {
  const nav = performance.getEntriesByType('navigation')[0];
  const requests = [
    ...(nav ? [{ name: nav.name, kind: 'document', start: 0, end: nav.responseEnd, bytes: nav.transferSize }] : []),
    ...performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      kind: e.initiatorType,
      start: e.startTime,
      end: e.responseEnd,
      bytes: e.transferSize,
    })),
  ];
  const api = performance
    .getEntriesByType('resource')
    .filter((e) => apiUrl && e.name.startsWith(apiUrl) && !e.name.includes('/media/'))
    .sort((a, b) => b.decodedBodySize - a.decodedBodySize)[0];
  const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  const paint = (name) => performance.getEntriesByType('paint').find((e) => e.name === name)?.startTime ?? null;
  return {
    appStart: mark('app-start'),
    splashPainted: mark('splash-painted'),
    waitOver: mark('splash-wait-over'),
    requests,
    shifts: window.__bench.shifts,
    firstContentfulPaint: paint('first-contentful-paint'),
    longTasks: window.__bench.longTasks,
    transferred: performance.getEntriesByType('resource').reduce((n, e) => n + (e.transferSize || 0), 0),
    largestReply: api
      ? { path: new URL(api.name).pathname, bytes: api.decodedBodySize, transferred: api.transferSize, ms: api.duration }
      : null,
  };
}

export async function throttle(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The link's emulation needs the network domain, not the bodies it keeps by default: keeping them copies
  // every reply on the page's main thread (about 0.1 s at CPU ×4 for the 5.5 MB doctors reply).
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
}

/**
 * The least time the start-up can take on the throttled link: the requests it must make one after the
 * other, each a round trip plus its bytes at the link's rate; the page's own files (the entry and what it
 * preloads) share one round trip. The home loads run during the splash's fixed wait, so that part counts as
 * the longer of the two. Upload time (a few hundred bytes a request) is left out.
 */
export function floorOf(requests, apiUrl, { appStart }, { waitsForTranslations }) {
  const rtt = SLOW_4G.latency;
  const rate = SLOW_4G.downloadThroughput / 1000; // bytes per ms
  const leg = (r) => (r ? rtt + r.bytes / rate : 0);
  const api = (path) => requests.filter((r) => r.name.startsWith(`${apiUrl}/${path}`));
  const first = (path) => api(path).sort((a, b) => a.start - b.start)[0];
  const doc = requests.find((r) => r.kind === 'document');
  const files = requests.filter((r) => r.kind !== 'document' && !r.name.startsWith(apiUrl) && appStart != null && r.end <= appStart);
  const page = files.length ? rtt + files.reduce((n, r) => n + r.bytes, 0) / rate : 0;
  // Translations the start waits for (nothing cached): every one of them, in their order, before the settings
  // request (the country lookup, which goes to an outside service, may already be out beside them). With a cached
  // bundle they sync in the background and are no part of the floor.
  const country = first('geo/json');
  const settings = first('user/setting/get');
  const translations = waitsForTranslations ? api('user/translation/').filter((r) => settings && r.start < settings.start) : [];
  const profile = api('user/profile').filter((r) => !country || r.start > country.start).sort((a, b) => a.start - b.start)[0];
  const beforeWait = leg(doc) + page + translations.reduce((n, r) => n + leg(r), 0) + leg(country) + leg(settings) + leg(profile);
  const home = leg(first('user/service')) + leg(first('user/banner/getAll')) + Math.max(leg(first('user/doctor/getDoctorsServiceWise')), leg(first('doctor/appointment/upcomingBookings')));
  return {
    floor: beforeWait + Math.max(SPLASH_WAIT_MS, home),
    translationRequests: translations.length,
    homeChain: home,
  };
}

/** The start's figures from the page's own readings: times from navigation, long tasks up to the home tab. */
function startupResult(home, s, apiUrl, waitsForTranslations) {
  const until = home?.at ?? Infinity;
  const tasks = s.longTasks === null ? null : s.longTasks.filter((t) => t.start < until);
  const floor = home ? floorOf(s.requests, apiUrl, s, { waitsForTranslations }) : null;
  return {
    appStart: s.appStart,
    firstContentfulPaint: s.firstContentfulPaint,
    splashPainted: s.splashPainted,
    homeShown: home?.at ?? null,
    homeSource: home?.source ?? null,
    homeWithoutWait: home ? home.at - SPLASH_WAIT_MS : null,
    afterWait: home && s.waitOver != null ? home.at - s.waitOver : null,
    floor: floor?.floor ?? null,
    overFloor: floor ? home.at / floor.floor : null,
    homeChain: floor?.homeChain ?? null,
    translationRequests: floor?.translationRequests ?? null,
    layoutShift: s.shifts === null ? null : s.shifts.reduce((n, x) => n + x.value, 0),
    longTaskCount: tasks?.length ?? null,
    longestTask: tasks === null ? null : Math.max(0, ...tasks.map((t) => t.duration)),
    blockingTime: tasks === null ? null : tasks.reduce((n, t) => n + t.duration - 50, 0),
    /** [start, duration] of each, in ms. */
    longTasks: tasks?.map((t) => [Math.round(t.start), Math.round(t.duration)]) ?? null,
    transferredBeforeHome: s.transferred,
    largestReply: s.largestReply,
  };
}

/**
 * A cold start in a fresh profile through the test driver, to the home tab; the page stays open for what
 * follows (the scrolls). Its figures include the driver's own work in the page (see bench/devtools.mjs).
 */
export async function startup(browser, { appUrl, apiUrl, fakes, store = {}, waitsForTranslations = false, throttled = true, timeoutMs = 60_000, settleMs = 1500 }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) await throttle(cdp);
  await page.addInitScript(pageSetup, { store: { ...store, ...SIGNED_IN }, fakes });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const home = await page.evaluate(waitForHome, timeoutMs);
  if (home) await page.waitForTimeout(settleMs);
  const s = await page.evaluate(readStartup, apiUrl);
  return { context, page, cdp, result: startupResult(home, s, apiUrl, waitsForTranslations) };
}

/**
 * A cold start in a fresh profile over a bare DevTools connection (bench/devtools.mjs), with the same phone,
 * throttling and page set-up as `startup`: times from navigation, long tasks up to the home tab, layout shifts
 * until it has settled. The page is closed after.
 */
export async function measuredStartup(devtools, { appUrl, apiUrl, fakes, store = {}, waitsForTranslations = false, timeoutMs = 60_000, settleMs = 1500 }) {
  const page = await openPage(devtools);
  try {
    const { width, height } = PHONE.viewport;
    await page.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: PHONE.deviceScaleFactor, mobile: PHONE.isMobile });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch });
    await page.send('Emulation.setLocaleOverride', { locale: PHONE.locale });
    await throttle(page);
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageSetup.toString()})(${JSON.stringify({ store: { ...store, ...SIGNED_IN }, fakes })})` });
    await page.send('Page.navigate', { url: appUrl });
    // An evaluation can meet the blank page before the app's document replaces it: it answers "not yet", or
    // fails as that page goes away, and is sent again.
    const expression = `window.__bench ? (${waitForHome})(${Number(timeoutMs)}) : 'not yet'`;
    const until = Date.now() + timeoutMs;
    let home = 'not yet';
    while (home === 'not yet' && Date.now() < until) {
      try {
        const { result } = await page.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
        home = result.value ?? null;
      } catch (e) {
        if (!/context|destroyed|navigat/i.test(String(e?.message))) throw e;
      }
      if (home === 'not yet') await new Promise((resolve) => setTimeout(resolve, 50));
    }
    if (home === 'not yet') home = null;
    if (home) await new Promise((resolve) => setTimeout(resolve, settleMs));
    const s = await page.evaluate(readStartup, apiUrl);
    return startupResult(home, s, apiUrl, waitsForTranslations);
  } finally {
    await page.close();
  }
}

/** The element that scrolls the home tab (its own test id, else the tallest scrolling box). */
function findScroller() {
  const pick =
    document.querySelector('[data-testid="home-scroll"]') ??
    [...document.querySelectorAll('*')]
      .filter((el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!pick) return null;
  pick.setAttribute('data-bench-scroller', '');
  const r = pick.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2, scrollHeight: pick.scrollHeight, top: pick.scrollTop };
}

function startFrames() {
  const frames = (window.__bench.frames = []);
  window.__bench.recording = true;
  const loop = (t) => {
    frames.push(t);
    if (window.__bench.recording) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

function stopFrames() {
  window.__bench.recording = false;
  const el = document.querySelector('[data-bench-scroller]');
  return { frames: window.__bench.frames, top: el?.scrollTop ?? 0, cards: document.querySelectorAll('.doctor-card, .doctor-profile-card').length };
}

export function percentile(sorted, p) {
  if (sorted.length === 0) return null;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

/** A mouse-wheel gesture over `box` (negative `yDistance` scrolls down) with every animation frame timed. */
async function timedWheel(page, cdp, box, yDistance, speed) {
  await page.evaluate(startFrames);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x),
    y: Math.round(box.y),
    yDistance,
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const end = await page.evaluate(stopFrames);
  const intervals = end.frames.slice(1).map((t, i) => t - end.frames[i]);
  const sorted = [...intervals].sort((a, b) => a - b);
  return { end, timing: { frames: intervals.length, p50: percentile(sorted, 50), p95: percentile(sorted, 95), longest: sorted.at(-1) ?? null } };
}

/** A mouse-wheel scroll down the home tab while every frame is timed. */
export async function scroll(page, cdp, { distance = 10_000, speed = 2_000 } = {}) {
  await page.waitForTimeout(1500); // let the first pictures and the list settle
  const box = await page.evaluate(findScroller);
  if (!box) return { error: 'no scrolling list found' };
  const { end, timing } = await timedWheel(page, cdp, box, -distance, speed);
  return {
    scrolled: end.top - box.top,
    listHeight: box.scrollHeight,
    cardsInDom: end.cards,
    ...timing,
  };
}

/** Marks the scrolling element of the personal chat's message list; answers where it is. */
function findChatScroller() {
  const root = document.querySelector('[data-testid="chat-messages"]');
  if (!root) return null;
  const pick = [root, ...root.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
  if (!pick) return null;
  pick.setAttribute('data-bench-scroller', '');
  const r = pick.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2, scrollHeight: pick.scrollHeight, top: pick.scrollTop };
}

/**
 * From the home tab: the Chat tab, the first conversation (dev-backend's large data set gives it 5,000 messages),
 * then a mouse-wheel gesture up through the older messages with every animation frame timed.
 */
export async function chatScroll(page, cdp, { distance = 10_000, speed = 2_000 } = {}) {
  try {
    await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 20_000 });
    await page.getByTestId('chat-list').getByRole('article').first().click({ timeout: 30_000 });
    await page.waitForSelector('[data-testid="chat-messages"] [data-testid="chat-text-bubble"]', { timeout: 60_000 });
  } catch (e) {
    return { error: `the chat did not open: ${e.message.split('\n')[0]}` };
  }
  await page.waitForTimeout(1500);
  const box = await page.evaluate(findChatScroller);
  if (!box) return { error: 'no scrolling message list found' };
  const { end, timing } = await timedWheel(page, cdp, box, distance, speed);
  const rows = await page.evaluate(() => document.querySelectorAll('[data-testid="chat-messages"] [data-testid^="chat-row-"]').length);
  return {
    scrolled: box.top - end.top,
    listHeight: box.scrollHeight,
    rowsInDom: rows,
    ...timing,
  };
}

/** Marks the scrolling element of the wallet screen (and no other); answers where it is. */
function findWalletScroller() {
  for (const el of document.querySelectorAll('[data-bench-scroller]')) el.removeAttribute('data-bench-scroller');
  const pick = document.querySelector('[data-testid="my-wallet-screen"] [data-testid="pull-to-refresh"]');
  if (!pick) return null;
  pick.setAttribute('data-bench-scroller', '');
  const r = pick.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2, scrollHeight: pick.scrollHeight, top: pick.scrollTop };
}

/**
 * From the bottom bar: the profile tab's wallet row, then a mouse-wheel gesture down the month's transactions
 * (dev-backend's large data set gives the month 600 rows, which the screen asks for in pages of 10 as the
 * scroll reaches the end) with every animation frame timed; then back to the bottom bar.
 */
export async function walletScroll(page, cdp, { distance = 10_000, speed = 2_000 } = {}) {
  try {
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
    await page.getByText('My wallet', { exact: true }).click({ timeout: 20_000 });
    await page.waitForSelector('[data-testid="my-wallet-screen"] [data-testid="wallet-row"]', { timeout: 60_000 });
  } catch (e) {
    return { error: `the wallet did not open: ${e.message.split('\n')[0]}` };
  }
  await page.waitForTimeout(1500);
  const box = await page.evaluate(findWalletScroller);
  if (!box) return { error: 'no scrolling wallet history found' };
  const { end, timing } = await timedWheel(page, cdp, box, -distance, speed);
  const after = await page.evaluate(() => {
    const el = document.querySelector('[data-bench-scroller]');
    el?.removeAttribute('data-bench-scroller');
    return { rows: document.querySelectorAll('[data-testid="my-wallet-screen"] [data-testid="wallet-row"]').length, height: el?.scrollHeight ?? 0 };
  });
  try {
    await page.goBack();
    await page.waitForSelector('[data-testid="my-wallet-screen"]', { state: 'detached', timeout: 10_000 });
  } catch {
    // the next measure says so if the bottom bar is not back
  }
  return {
    scrolled: end.top - box.top,
    listHeight: after.height,
    rowsLoaded: after.rows,
    ...timing,
  };
}

async function heap(page, cdp) {
  await page.evaluate(() => {
    // The fake build keeps every log line and toast for the tests; they are no part of the app's heap.
    const f = window.__fakes;
    if (f) for (const k of ['logs', 'toasts']) if (Array.isArray(f[k])) f[k].length = 0;
  });
  // Nor are the browser console's kept messages (up to its own cap): every doctors reload writes its reply's log line.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const kit = await page.evaluate(() => ({
    instantiated: window.__fakes.kit.instantiatedTypes(),
    registered: window.__fakes.kit.registeredTypes(),
    socketListeners: window.__fakes.kit.socketListeners(),
  }));
  return { heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners, ...kit };
}

/**
 * Fake build: the heap and the registry before and after `times` openings of the doctor detail through real
 * taps: the first doctor card of the home tab, then the detail's back button, then the doctors reload that the
 * home tab makes on return.
 */
export const WARM_UP_CYCLES = 20;

export async function memory(browser, { appUrl, fakes, times = 200 }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const route = '/specialistDetail';
  try {
    await page.addInitScript(pageSetup, { store: SIGNED_IN, fakes });
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__fakes?.nav?.currentRoute() === '/bottom', null, { timeout: 30_000 });
    const home = await page.evaluate(waitForHome, 15_000);
    const card = page.locator(DOCTOR_CARD).first();
    const back = page.getByTestId('specialist-detail').getByRole('button', { name: 'Back' });
    const base = await page.evaluate(() => window.__fakes.kit.instantiatedTypes().length);
    let slow = 0;
    const cycle = async () => {
      const started = Date.now();
      await card.click({ timeout: 30_000 });
      await page.waitForFunction((r) => window.__fakes.nav.currentRoute() === r, route, { timeout: 30_000 });
      const reload = page.waitForResponse((r) => r.url().includes('/user/doctor/getDoctorsServiceWise'), { timeout: 30_000 });
      await back.click({ timeout: 30_000 });
      await page.waitForFunction((n) => window.__fakes.nav.currentRoute() === '/bottom' && window.__fakes.kit.instantiatedTypes().length <= n, base, {
        timeout: 30_000,
      });
      await reload;
      await card.waitFor({ timeout: 30_000 });
      if (Date.now() - started > 3000) slow++;
    };
    // The first openings also load the screen's code and let the engine compile the code they run: the
    // heap grows by that code for a while whatever the app keeps, so the count starts after them.
    for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle();
    await page.waitForTimeout(400);
    const before = await heap(page, cdp);
    const started = Date.now();
    slow = 0;
    for (let i = 0; i < times; i++) await cycle();
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(400);
    const after = await heap(page, cdp);
    return { route, times, slow, seconds, homeSource: home?.source ?? null, before, after };
  } finally {
    await context.close();
  }
}
