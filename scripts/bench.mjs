// npm run bench: the performance figures of a production build, as one table (also bench-results/latest.json).
//
// - dev-backend with its large data set (2,000 doctors) on a free port of 127.0.0.1;
// - a normal production build whose settings point at it, and a fake-platform build for the heap check
//   (its navigator hook opens and closes screens); both served with gzip from 127.0.0.1;
// - the machine's Chromium at phone size, CPU slowed ×4 and DevTools' Slow 4G profile (see bench/measure.mjs);
// - two kinds of cold start of a signed-in user, five of each, taken in turn: a returning user (the translations
//   cached by an earlier start) and a first signed-in start (nothing cached); each against its floor, the least
//   time the requests the start-up must make take on the throttled link; they run over a bare DevTools pipe
//   (bench/devtools.mjs), as the test driver's own work in the page would count as the app's; every returning
//   start is followed by one through the test driver, whose page scrolls the home tab, the wallet history and a
//   long chat with the mouse wheel; medians reported.
//
// BENCH_RUNS (default 5) and BENCH_OPENINGS (default 200) change the counts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp, envExample, repoRoot } from './bench/build.mjs';
import { checkBudget, entryGroup, kb, LIMITS } from './bench/chunks.mjs';
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';
import { chatScroll, CPU_SLOWDOWN, measuredStartup, memory, readTranslations, scroll, SLOW_4G, SPLASH_WAIT_MS, startup, walletScroll, WARM_UP_CYCLES } from './bench/measure.mjs';
import { launchDevTools } from './bench/devtools.mjs';
import { gzipProxy } from './bench/gzip_proxy.mjs';
import { serveBuild } from './bench/serve.mjs';

/**
 * Unset, non-numeric and 0 all fall back to the default, so neither count can be switched off with
 * 0.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const OPENINGS = Number(process.env.BENCH_OPENINGS) || 200;
/**
 * Pixels and pixels per second: 10,000 px at 2,000 px/s is about 5 s of wheel scrolling, the same
 * for the home, wallet and chat lists so their frame times compare.
 */
const SCROLL = { distance: 10_000, speed: 2_000 };

/** The budgets the table checks. */
const BUDGET = {
  htmlSplash: 1000,
  overFloor: 1.1,
  afterWait: 1500,
  longestTask: 100,
  blockingTime: 300,
  layoutShift: 0.02,
  scrollP95: 20,
  scrollLongest: 34,
  heapGrowth: 2 * 1024 * 1024,
};

/**
 * Progress goes to stderr, which leaves the report on stdout clean enough to redirect into a file.
 */
const log = (text) => process.stderr.write(`[bench] ${text}\n`);

/**
 * Starts the dev-backend as a child process and resolves once it has printed its address. The
 * caller gets the URL and a `stop` that waits for the process to be gone. The key passed here must
 * be the one built into the app, which is why `main` takes both from the same settings.
 */
function startBackend(apiKey) {
  const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(repoRoot, 'scripts', 'bench', 'backend.ts')], {
    cwd: repoRoot,
    env: { ...process.env, API_KEY: apiKey },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    // Covers a backend that dies before it is ready. Once the promise has resolved, this late
    // rejection has no effect, so a normal stop does not raise an error.
    child.once('exit', (code) => reject(new Error(`dev-backend exited (${code})`)));
    child.stdout.on('data', (d) => {
      text += d;
      // Output is gathered because it arrives in arbitrary pieces; other lines are passed over
      // until one starts with `{`, the JSON that carries the URL.
      const line = text.split('\n').find((l) => l.startsWith('{'));
      if (line) {
        child.stdout.removeAllListeners('data');
        // With the listener gone the stream must still be read; otherwise a chatty backend would
        // fill the pipe and block on its own output.
        child.stdout.resume();
        resolve({
          url: JSON.parse(line).url,
          stop: () =>
            new Promise((done) => {
              // A process that has already exited emits no second `exit`, so waiting for one would
              // hang the clean-up.
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
  });
}

/**
 * Median of the usable numbers; missing, non-numeric and non-finite values are dropped first, and
 * null means nothing was measured. An even count averages the middle two: 1, 2, 3, 10 gives 2.5.
 * The filter makes a new array, so the sort leaves the caller's runs in order.
 */
const median = (values) => {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const ms = (x) => (x == null ? 'n/a' : `${Math.round(x)} ms`);
const ms1 = (x) => (x == null ? 'n/a' : `${x.toFixed(1)} ms`);
const mb = (x) => (x == null ? 'n/a' : `${(x / 1024 / 1024).toFixed(2)} MB`);
const reply = (x) => (x ? `${x.path}: ${kb(x.bytes)}, ${kb(x.transferred)} sent, ${ms(x.ms)}` : 'n/a');
/**
 * The missing value is tested before `ok`, because `null <= 1000` is true in JavaScript and an
 * unmeasured figure would otherwise count as met.
 */
const verdict = (value, ok) => (value == null ? 'not measured' : ok ? 'met' : '**not met**');

/**
 * Markdown table from rows of cells. The first row is the heading and its length sets the number
 * of columns, so each later row should have as many cells.
 */
function table(rows) {
  const head = rows[0];
  const lines = [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`];
  for (const r of rows.slice(1)) lines.push(`| ${r.join(' | ')} |`);
  return lines.join('\n');
}

/**
 * Turns the result object that `main` assembles into the Markdown report. It measures nothing and
 * writes no files; whatever it prints has to be in `r`, which is also what the JSON file stores.
 * Missing figures become "n/a" or "not measured", so a partly failed run still gives a full
 * report.
 */
function report(r) {
  const out = [];
  const m = r.memory;
  out.push(`Benchmark ${r.date} · Chromium ${r.machine.browser} · ${r.machine.cpus} CPUs, load ${r.machine.loadBefore} before / ${r.machine.loadAfter} after (other work on the machine shifts the timings)`);
  // The throughputs are in bytes per second, so they are multiplied by 8 for the bit rates shown:
  // 200,000 bytes/s would read 1.6 Mbit/s.
  out.push(
    `Conditions: CPU ×${CPU_SLOWDOWN}; Slow 4G ${SLOW_4G.latency} ms RTT, ${(SLOW_4G.downloadThroughput * 8) / 1e6} Mbit/s down, ${(SLOW_4G.uploadThroughput * 8) / 1e3} kbit/s up; 412×915 px at DPR 1, touch; dev-backend with its large data set behind a gzip proxy; app files gzipped from a local server.`,
  );
  out.push('');
  out.push(`**Bundle** (normal production build; gzip level 6; parts are module sizes before minification)`);
  out.push('');
  const entry = new Set(entryGroup(r.bundle.chunks).map((c) => c.file));
  // Chunks under 1 kB gzip share one row (the JSON lists them all).
  const shown = r.bundle.chunks.filter((c) => entry.has(c.file) || c.gzip >= 1000);
  const small = r.bundle.chunks.filter((c) => !shown.includes(c));
  const sum = (list, key) => list.reduce((n, c) => n + c[key], 0);
  out.push(
    table([
      ['chunk', 'role', 'gzip', 'raw', 'holds'],
      ...shown.map((c) => [
        c.file.replace(/^assets\//, ''),
        entry.has(c.file) ? (c.isEntry ? 'entry' : 'entry import') : 'lazy',
        kb(c.gzip),
        kb(c.bytes),
        c.parts
          .slice(0, 6)
          .map((p) => `${p.label} ${kb(p.bytes)}`)
          .join(', ') + (c.parts.length > 6 ? `, +${c.parts.length - 6} more` : ''),
      ]),
      ...(small.length ? [[`${small.length} chunks under 1 kB`, 'lazy', kb(sum(small, 'gzip')), kb(sum(small, 'bytes')), '']] : []),
      [`${r.bundle.css.length} CSS files`, 'css', kb(sum(r.bundle.css, 'gzip')), kb(sum(r.bundle.css, 'bytes')), ''],
    ]),
  );
  out.push('');
  out.push(
    `Budget: ${r.bundle.failures.length === 0 ? 'met' : `**not met**: ${r.bundle.failures.join('; ')}`} (entry with its static imports ${kb(r.bundle.entryGzip)} of ${kb(LIMITS.entryGzip)}; other chunks ≤ ${kb(LIMITS.chunkGzip)})`,
  );
  out.push('');
  // The empty object stands in for a missing scroll result: its fields read as undefined, which
  // the formatters print as "n/a".
  const cc = r.chatScroll?.median ?? {};
  const cruns = (key, f) => (r.chatScroll?.runs ?? []).map((x) => f(x[key])).join(', ');
  const wc = r.walletScroll?.median ?? {};
  const wruns = (key, f) => (r.walletScroll?.runs ?? []).map((x) => f(x[key])).join(', ');
  const sc = r.scroll.median;
  const sruns = (key, f) => r.scroll.runs.map((x) => f(x[key])).join(', ');
  const x2 = (v) => (v == null ? 'n/a' : `${v.toFixed(2)} ×`);
  const cls = (v) => (v == null ? 'n/a' : v.toFixed(3));
  for (const c of r.cases) {
    const s = c.median;
    // Lists one measure of each run in run order, formatted like the median beside it, so an
    // outlier the median hides can still be seen.
    const runs = (key, f) => c.runs.map((x) => f(x[key])).join(', ');
    out.push(`**Start-up: ${c.title}** (${r.startup.build} build; median of ${c.runs.length} cold starts over a bare DevTools connection; times from navigation)`);
    out.push('');
    out.push(
      table([
        ['measure', 'median', 'runs', 'budget', ''],
        ['HTML splash painted (first contentful paint)', ms(s.firstContentfulPaint), runs('firstContentfulPaint', ms), `≤ ${BUDGET.htmlSplash} ms`, verdict(s.firstContentfulPaint, s.firstContentfulPaint <= BUDGET.htmlSplash)],
        ['app script started ("app-start")', ms(s.appStart), runs('appStart', ms), '', ''],
        ['app splash painted ("splash-painted")', ms(s.splashPainted), runs('splashPainted', ms), '', ''],
        ['home tab with doctors', ms(s.homeShown), runs('homeShown', ms), '', ''],
        ['floor: the required requests one after the other at the link\'s rate', ms(s.floor), runs('floor', ms), '', ''],
        ['home tab with doctors / floor', x2(s.overFloor), runs('overFloor', x2), `≤ ${BUDGET.overFloor} ×`, verdict(s.overFloor, s.overFloor <= BUDGET.overFloor)],
        [`end of the ${SPLASH_WAIT_MS / 1000} s splash wait to doctors on screen`, ms(s.afterWait), runs('afterWait', ms), `≤ ${BUDGET.afterWait} ms`, verdict(s.afterWait, s.afterWait <= BUDGET.afterWait)],
        ['the home loads one after the other (floor part)', ms(s.homeChain), runs('homeChain', ms), '', ''],
        ['translation requests waited for before the splash', s.translationRequests ?? 'n/a', runs('translationRequests', (v) => v ?? 'n/a'), '', ''],
        ['long tasks (> 50 ms) until the home tab shows', s.longTaskCount ?? 'n/a', runs('longTaskCount', (v) => v ?? 'n/a'), '', ''],
        ['longest task until then', ms(s.longestTask), runs('longestTask', ms), `≤ ${BUDGET.longestTask} ms`, verdict(s.longestTask, s.longestTask <= BUDGET.longestTask)],
        ['total blocking time until then', ms(s.blockingTime), runs('blockingTime', ms), `≤ ${BUDGET.blockingTime} ms`, verdict(s.blockingTime, s.blockingTime <= BUDGET.blockingTime)],
        ['layout shift until 1.5 s after the home tab shows', cls(s.layoutShift), runs('layoutShift', cls), `≤ ${BUDGET.layoutShift}`, verdict(s.layoutShift, s.layoutShift <= BUDGET.layoutShift)],
        ['largest API reply until then', reply(c.runs.find((x) => x.largestReply)?.largestReply), '', '', ''],
      ]),
    );
    out.push('');
  }
  out.push(`**Scrolling** (after each returning start, CPU ×${CPU_SLOWDOWN})`);
  out.push('');
  out.push(
    table([
      ['measure', 'median', 'runs', 'budget', ''],
      [`home list: scroll frame interval p50 (wheel, ${SCROLL.distance} px at ${SCROLL.speed} px/s)`, ms1(sc.p50), sruns('p50', ms1), '', ''],
      ['home list: scroll frame interval p95', ms1(sc.p95), sruns('p95', ms1), `≤ ${BUDGET.scrollP95} ms`, verdict(sc.p95, sc.p95 <= BUDGET.scrollP95)],
      ['home list: longest scroll frame', ms1(sc.longest), sruns('longest', ms1), `≤ ${BUDGET.scrollLongest} ms`, verdict(sc.longest, sc.longest <= BUDGET.scrollLongest)],
      ['home list: scrolled / list height', sc.scrolled == null ? 'n/a' : `${Math.round(sc.scrolled)} / ${Math.round(sc.listHeight)} px`, '', '', ''],
      [`chat of 5,000 messages: scroll frame interval p50 (wheel up, ${SCROLL.distance} px at ${SCROLL.speed} px/s)`, ms1(cc.p50), cruns('p50', ms1), '', ''],
      ['chat scroll frame interval p95', ms1(cc.p95), cruns('p95', ms1), `≤ ${BUDGET.scrollP95} ms`, verdict(cc.p95, cc.p95 <= BUDGET.scrollP95)],
      ['longest chat scroll frame', ms1(cc.longest), cruns('longest', ms1), '', ''],
      ['chat scrolled / list height, message rows in the page', cc.scrolled == null ? 'n/a' : `${Math.round(cc.scrolled)} / ${Math.round(cc.listHeight)} px, ${cc.rowsInDom} rows`, '', '', ''],
      [`wallet history of 600 rows in pages of 10: scroll frame interval p50 (wheel, ${SCROLL.distance} px at ${SCROLL.speed} px/s)`, ms1(wc.p50), wruns('p50', ms1), '', ''],
      ['wallet scroll frame interval p95', ms1(wc.p95), wruns('p95', ms1), `≤ ${BUDGET.scrollP95} ms`, verdict(wc.p95, wc.p95 <= BUDGET.scrollP95)],
      ['longest wallet scroll frame', ms1(wc.longest), wruns('longest', ms1), '', ''],
      ['wallet scrolled / list height, rows loaded', wc.scrolled == null ? 'n/a' : `${Math.round(wc.scrolled)} / ${Math.round(wc.listHeight)} px, ${wc.rowsLoaded} rows`, '', '', ''],
    ]),
  );
  // The message is that of the first run that failed. The medians above come from the runs that
  // did scroll, so numbers and an error can appear together.
  if (r.scroll.error) out.push(`\nScroll: ${r.scroll.error}`);
  if (r.chatScroll?.error) out.push(`\nChat scroll: ${r.chatScroll.error}`);
  if (r.walletScroll?.error) out.push(`\nWallet scroll: ${r.walletScroll.error}`);
  out.push('');
  if (m.error) {
    out.push(`**Memory**: not measured (${m.error})`);
  } else {
    const delta = m.after.heap - m.before.heap;
    // Entries present after the openings but not before. This compares by presence, not by count:
    // a second copy of an entry that was already there is not listed, and shows only as a higher
    // number in the table's before and after columns.
    const aliveAfter = m.after.instantiated.filter((t) => !m.before.instantiated.includes(t));
    const registeredAfter = m.after.registered.filter((t) => !m.before.registered.includes(t));
    out.push(
      `**Memory** (fake build, no throttling; ${m.times} openings of "${m.route}" by a tap on the home tab's first doctor card, each closed by a tap on its back button and followed by the home tab's doctors reload, ${m.seconds.toFixed(0)} s, counted after ${WARM_UP_CYCLES} such openings; after the console's kept messages are dropped and a forced GC)`,
    );
    out.push('');
    // The heap verdict is on growth, so a heap that shrank meets it too. The controllers row
    // passes 0 as its value only to get past the "not measured" case; its verdict rests on
    // `aliveAfter` being empty.
    out.push(
      table([
        ['measure', 'before', 'after', 'change', 'budget', ''],
        ['JS heap used', mb(m.before.heap), mb(m.after.heap), mb(delta), `≤ ${mb(BUDGET.heapGrowth)}`, verdict(delta, delta <= BUDGET.heapGrowth)],
        ['DOM nodes', m.before.nodes, m.after.nodes, m.after.nodes - m.before.nodes, '', ''],
        ['JS event listeners', m.before.listeners, m.after.listeners, m.after.listeners - m.before.listeners, '', ''],
        ['controllers alive', m.before.instantiated.length, m.after.instantiated.length, aliveAfter.join(', ') || 'none new', 'none new', verdict(0, aliveAfter.length === 0)],
        ['registrations', m.before.registered.length, m.after.registered.length, registeredAfter.join(', ') || 'none new', '', ''],
        ['socket listeners', m.before.socketListeners ?? 'no socket', m.after.socketListeners ?? 'no socket', '', '', ''],
      ]),
    );
    if (m.slow > 0) out.push(`\n${m.slow} cycles took over 3 s.`);
  }
  return out.join('\n');
}

/**
 * Runs the whole benchmark: backend and gzip proxy, two builds, their servers, the browsers, a
 * probe start, the measured starts with their scrolls, the memory check and the report. The order
 * matters, since each stage uses addresses or data from the one before. A missed budget appears in
 * the report only; `main` does not turn it into a failing exit code.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  const started = Date.now();
  // The one-minute load average, read before the builds add their own work; it is read again for
  // the report as a hint of how disturbed the timings were.
  const loadBefore = os.loadavg()[0].toFixed(1);
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  // Each resource adds its closing step soon after it opens, and the steps run last to first:
  // browsers close before the servers they talk to, and the temporary folder that holds the builds
  // goes last.
  const cleanups = [() => fs.rmSync(tmp, { recursive: true, force: true })];
  try {
    const settings = envExample();
    const apiKey = settings.VITE_API_KEY ?? '';
    const devBackend = await startBackend(apiKey);
    cleanups.push(devBackend.stop);
    const backend = await gzipProxy(devBackend.url);
    cleanups.push(backend.close);
    log(`dev-backend (large data set) at ${devBackend.url}, gzip in front at ${backend.url}`);

    // Vite writes these values into the bundle at build time, so the proxy's port must be known
    // before either build starts. The app is pointed at the proxy and not at the backend,
    // otherwise its replies would cross the throttled link uncompressed.
    const env = { ...settings, VITE_BASE_URL: `${backend.url}/`, VITE_GEO_URL: `${backend.url}/geo/json`, VITE_API_KEY: apiKey };
    const normal = await buildApp({ env: { ...env, VITE_PLATFORM: '' }, outDir: path.join(tmp, 'normal') });
    await buildApp({ mode: 'fake', env: { ...env, VITE_PLATFORM: 'fake' }, outDir: path.join(tmp, 'fake') });
    // Only the normal build is held to the size limits; the fake one is there for the heap check
    // and as a fallback.
    const budget = checkBudget(normal.chunks);
    log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const normalSite = await serveBuild(path.join(tmp, 'normal'));
    const fakeSite = await serveBuild(path.join(tmp, 'fake'));
    cleanups.push(normalSite.close, fakeSite.close);
    // Runtime addresses for the fake platform, handed over only when a page of the fake build is
    // opened.
    const fakes = { baseUrl: `${backend.url}/`, geoUrl: `${backend.url}/geo/json` };

    // This browser is run by the test driver and serves the probe, the scrolls and the memory
    // check. The start-up figures come from the separate DevTools session launched below.
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    });
    cleanups.push(() => browser.close());
    const devtools = await launchDevTools(executablePath);
    cleanups.push(devtools.close);

    // The normal build reaches the home tab in a plain browser through Capacitor's web fallbacks; if it cannot,
    // the fake build stands in and the table says so. This first start also leaves the translations a
    // returning user has cached.
    let build = 'normal';
    let site = normalSite;
    // Unthrottled and without settling time, since its timings are not reported: it only has to
    // show whether the home tab appears and fill the translation cache.
    let probe = await startup(browser, { appUrl: normalSite.url, apiUrl: backend.url, throttled: false, timeoutMs: 20_000, settleMs: 0 });
    // A missing `homeShown` means the home tab did not appear. The failed probe's context is
    // closed before `probe` is replaced, as the close further down reaches only the latest one.
    // `build` and `site` change together so that the report names the build that was really
    // measured.
    if (probe.result.homeShown == null) {
      await probe.context.close();
      log('the normal build did not reach the home tab; using the fake build for start-up and scrolling');
      build = 'fake-platform (the normal build did not reach the home tab headlessly)';
      site = fakeSite;
      probe = await startup(browser, { appUrl: site.url, apiUrl: backend.url, fakes, throttled: false, timeoutMs: 20_000, settleMs: 0 });
    }
    // Must be read before the context closes, because the stored translations belong to it.
    const cached = await probe.page.evaluate(readTranslations);
    await probe.context.close();
    log(`a returning user keeps ${Object.keys(cached).join(', ') || 'nothing'}`);

    // The two cases differ in what storage holds at the start and in whether the start has to wait
    // for translations. `runs` fills up in the loop below, and the report prints one start-up
    // table for each case.
    const cases = [
      { key: 'returning', title: 'returning user (translations cached; they sync in the background)', store: cached, waitsForTranslations: false, runs: [] },
      { key: 'first', title: 'first signed-in start (nothing cached; the start waits for the translations)', store: {}, waitsForTranslations: true, runs: [] },
    ];
    const scrollRuns = [];
    const chatRuns = [];
    const walletRuns = [];
    // The two kinds take turns, so a change in the machine's load falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const c of cases) {
        // The same options serve the measured start and the driver's start, so both load the same
        // site with the same stored data. `fakes` stays undefined for the normal build.
        const options = { appUrl: site.url, apiUrl: backend.url, store: c.store, waitsForTranslations: c.waitsForTranslations, fakes: site === fakeSite ? fakes : undefined };
        const result = await measuredStartup(devtools, options);
        c.runs.push(result);
        if (c.key === 'returning') {
          // The scrolls go through the test driver, on a returning start of their own under the same throttling.
          const run = await startup(browser, options);
          // A start that never showed the home tab records an error in place of each scroll, so
          // the lists keep one entry per run and the failure reaches the report.
          const shown = run.result.homeShown != null;
          scrollRuns.push(shown ? await scroll(run.page, run.cdp, SCROLL) : { error: 'the home tab did not show' });
          // The three scrolls share one page and run one after the other: home list, wallet, then
          // chat.
          walletRuns.push(shown ? await walletScroll(run.page, run.cdp, SCROLL) : { error: 'the home tab did not show' });
          chatRuns.push(shown ? await chatScroll(run.page, run.cdp, SCROLL) : { error: 'the home tab did not show' });
          await run.context.close();
        }
        log(`run ${i + 1}/${RUNS}, ${c.key}: home ${ms(result.homeShown)} (floor ${ms(result.floor)})`);
      }
      // `at(-1)` is this run's entry. For chat and wallet a failed scroll prints its error in
      // place of the p95; for the home list it prints "n/a".
      log(`run ${i + 1}/${RUNS}: scroll p95 ${ms1(scrollRuns.at(-1).p95 ?? null)}, chat scroll p95 ${chatRuns.at(-1).error ?? ms1(chatRuns.at(-1).p95 ?? null)}, wallet scroll p95 ${walletRuns.at(-1).error ?? ms1(walletRuns.at(-1).p95 ?? null)}`);
    }

    let mem;
    try {
      // Uses the fake build even when the start-ups ran on the normal one, because opening and
      // closing screens goes through its navigator hook.
      mem = await memory(browser, { appUrl: fakeSite.url, fakes, times: OPENINGS });
    } catch (e) {
      // A failed heap check is kept as a result so the figures already gathered are still
      // reported. Only the first line of the message is used, which keeps the report's sentence on
      // one line.
      mem = { error: e.message.split('\n')[0] };
    }

    // Values that are not numbers give a null median. That is why the report takes the largest API
    // reply from the first run that has one and not from the medians.
    const pick = (list, key) => median(list.map((x) => x[key]));
    // Union of the fields over the runs, since they can differ: one run with `p50` and `p95` and a
    // failed one with just `error` give all three keys, and the median of `error` is null.
    const keys = (list) => [...new Set(list.flatMap((x) => Object.keys(x)))];
    const result = {
      date: new Date().toISOString(),
      machine: {
        cpus: os.cpus().length,
        loadBefore,
        loadAfter: os.loadavg()[0].toFixed(1),
        browser: browser.version(),
      },
      conditions: { cpuSlowdown: CPU_SLOWDOWN, network: SLOW_4G, scroll: SCROLL, runs: RUNS },
      bundle: { chunks: normal.chunks, css: normal.css, entryGzip: budget.entry?.gzip ?? 0, failures: budget.failures },
      startup: { build },
      cases: cases.map((c) => ({
        key: c.key,
        title: c.title,
        runs: c.runs,
        median: Object.fromEntries(keys(c.runs).map((k) => [k, pick(c.runs, k)])),
      })),
      scroll: {
        runs: scrollRuns,
        median: Object.fromEntries(keys(scrollRuns).map((k) => [k, pick(scrollRuns, k)])),
        error: scrollRuns.find((x) => x.error)?.error,
      },
      chatScroll: {
        runs: chatRuns,
        median: Object.fromEntries(keys(chatRuns).map((k) => [k, pick(chatRuns, k)])),
        error: chatRuns.find((x) => x.error)?.error,
      },
      walletScroll: {
        runs: walletRuns,
        median: Object.fromEntries(keys(walletRuns).map((k) => [k, pick(walletRuns, k)])),
        error: walletRuns.find((x) => x.error)?.error,
      },
      memory: mem,
      seconds: 0,
    };
    // Filled in once the object is complete, replacing the 0 it was created with, so it covers
    // everything up to the report.
    result.seconds = Math.round((Date.now() - started) / 1000);
    const text = report(result);
    fs.mkdirSync(path.join(repoRoot, 'bench-results'), { recursive: true });
    // The JSON keeps every run and chunk, including the small chunks that the table folds into one
    // row; the Markdown file holds the text printed below.
    fs.writeFileSync(path.join(repoRoot, 'bench-results', 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    fs.writeFileSync(path.join(repoRoot, 'bench-results', 'latest.md'), `${text}\n`);
    console.log(text);
    log(`done in ${result.seconds} s; bench-results/latest.json and latest.md written`);
  } finally {
    // Runs after success and failure alike. Each step is awaited before the next, so a server is
    // not closed while the browser is still shutting down, and a step that throws does not stop
    // the rest.
    for (const c of cleanups.reverse()) {
      try {
        await c();
      } catch {
        // keep cleaning up
      }
    }
  }
}

// Relative paths now resolve from the repository root, wherever the command was started.
process.chdir(repoRoot);
// An error in `main` surfaces here after its clean-up and ends the process with a non-zero exit
// code.
await main();
