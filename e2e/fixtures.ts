// Playwright fixtures: a dev-backend per worker (reset before each test) and openApp() for the fake build.
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../dev-backend/src/server.ts';
import type {
  Ctx,
  FailMode,
  RecordedRequest,
  SocketEventRecord,
  SocketRecord,
} from '../dev-backend/src/context.ts';
import type { FakeHub } from '../src/platform/fake_hub.ts';
import { envExample } from './env.ts';

export { expect };

export interface FailRequest {
  /** REST path, with or without the leading "/"; a trailing "*" matches a prefix. */
  path: string;
  mode: FailMode;
  /** HTTP status for 'status' (default 500). */
  status?: number;
  /** Wait for 'delay' (default 1000 ms). */
  delayMs?: number;
  /** Key (dotted path) whose JSON type 'wrongType' changes (default "status"). */
  field?: string;
  /** How many requests are affected (default: all until reset). */
  times?: number;
}

export interface Control {
  /** Demo data back from the files; requests, failures, fixed replies, sockets cleared. */
  reset(): Promise<void>;
  /** Only the recorded requests and socket events. */
  clear(): Promise<void>;
  /** Recorded requests, optionally only those of one path (and method). */
  requests(path?: string, method?: string): Promise<RecordedRequest[]>;
  /** Waits until at least `count` requests of the path arrived; returns them. */
  waitForRequests(path: string, count?: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  fail(rule: FailRequest): Promise<void>;
  /** Drops every failure rule (hung requests are let go); data and recorded requests stay. */
  unfail(): Promise<void>;
  /** A fixed JSON reply for a path ("/media/…" texts become absolute URLs). */
  set(path: string, body: unknown, opts?: { status?: number; times?: number }): Promise<void>;
  /** Emits a socket event to a room ("globalRoom:<userId>") or to everyone; answers how many sockets it reached. */
  emit(event: string, data?: unknown, room?: string): Promise<{ sockets: number }>;
  /** Connected sockets with their handshake query. */
  sockets(): Promise<SocketRecord[]>;
  /** Closes every socket from the server side, as a backend restart does. */
  dropSockets(): Promise<{ dropped: number }>;
  /** Events the app sent over its socket. */
  socketEvents(event?: string): Promise<SocketEventRecord[]>;
}

export interface Backend {
  /** "http://127.0.0.1:PORT" (no trailing slash). */
  url: string;
  port: number;
  /** The app's base URL for this backend (trailing slash). */
  baseUrl: string;
  geoUrl: string;
  apiKey: string;
  /** Direct access to the in-process state (ctx.db to change demo data for one test). */
  ctx: Ctx;
  control: Control;
}

export interface OpenAppOptions {
  /** Preference keys seeded before the app starts (stored as "CapacitorStorage.<key>" = JSON text). */
  store?: Record<string, unknown>;
  /** Extra window.__fakesConfig entries (installedVersion, permission answers, …); baseUrl and geoUrl default to the backend. */
  fakes?: Record<string, unknown>;
  /** Path below the app's URL (default "/"). */
  path?: string;
}

export type OpenApp = (page: Page, opts?: OpenAppOptions) => Promise<void>;

export const APP_URL_ENV = 'E2E_APP_URL';

function makeControl(url: string): Control {
  const post = async (name: string, body: unknown) => {
    const res = await fetch(`${url}/__control/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`control ${name}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  const get = async (name: string, query: Record<string, string | undefined> = {}) => {
    const qs = new URLSearchParams(Object.entries(query).filter((e): e is [string, string] => e[1] !== undefined));
    const res = await fetch(`${url}/__control/${name}?${qs}`);
    if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
    return res.json();
  };
  const control: Control = {
    reset: async () => void (await post('reset', {})),
    clear: async () => void (await post('clear', {})),
    requests: (path, method) => get('requests', { path, method }),
    async waitForRequests(path, count = 1, timeoutMs = 10_000) {
      const end = Date.now() + timeoutMs;
      for (;;) {
        const list = await control.requests(path);
        if (list.length >= count) return list;
        if (Date.now() > end) throw new Error(`expected ${count} request(s) of ${path}, got ${list.length}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    fail: async (rule) => void (await post('fail', rule)),
    unfail: async () => void (await post('unfail', {})),
    set: async (path, body, opts = {}) => void (await post('set', { path, body, ...opts })),
    emit: (event, data, room) => post('emit', { event, data, room }),
    sockets: () => get('sockets'),
    dropSockets: () => post('drop-sockets', {}),
    socketEvents: (event) => get('socket-events', { event }),
  };
  return control;
}

let seedCount = 0;

export const test = base.extend<{ openApp: OpenApp; resetBackend: void }, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const apiKey = process.env.VITE_API_KEY || envExample().VITE_API_KEY || DEFAULT_API_KEY;
      const server: DevBackend = await createServer({
        port: 0,
        apiKey,
        large: process.env.DATASET === 'large',
      });
      await use({
        url: server.url,
        port: server.port,
        baseUrl: `${server.url}/`,
        geoUrl: `${server.url}/geo/json`,
        apiKey,
        ctx: server.ctx,
        control: makeControl(server.url),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],

  resetBackend: [
    async ({ backend }, use) => {
      await backend.control.reset();
      await use();
    },
    { auto: true },
  ],

  openApp: async ({ backend }, use) => {
    const appUrl = process.env[APP_URL_ENV];
    if (!appUrl) throw new Error(`${APP_URL_ENV} is not set: run the tests through playwright.config.ts (global setup).`);
    await use(async (page, opts = {}) => {
      const config = { baseUrl: backend.baseUrl, geoUrl: backend.geoUrl, ...opts.fakes };
      const seedKey = `__e2eSeeded${++seedCount}`;
      await page.addInitScript(
        ({ config, store, seedKey }) => {
          window.__fakesConfig = config;
          // Seed the store once per page; a reload (an app restart) keeps what the app wrote.
          if (!sessionStorage.getItem(seedKey)) {
            sessionStorage.setItem(seedKey, '1');
            for (const [k, v] of Object.entries(store)) {
              localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
            }
          }
        },
        { config, store: opts.store ?? {}, seedKey },
      );
      await page.goto(appUrl + (opts.path ?? '/'));
    });
  },
});

/** The preference store as the app left it (values parsed from their JSON text). */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (!k?.startsWith('CapacitorStorage.')) continue;
      const text = localStorage.getItem(k) ?? '';
      try {
        out[k.slice('CapacitorStorage.'.length)] = JSON.parse(text);
      } catch {
        out[k.slice('CapacitorStorage.'.length)] = text;
      }
    }
    return out;
  });
}

type Fn = (...args: never[]) => unknown;

/** What window.__fakes records, without its hooks. */
export type FakesSnapshot = { [K in keyof FakeHub as FakeHub[K] extends Fn ? never : K]: FakeHub[K] };

/** The hooks of window.__fakes, called in the page: each answers a promise of what the hook returns. */
export type RemoteFakes<T = FakeHub> = {
  [K in keyof T as T[K] extends Fn ? K : T[K] extends object ? (T[K] extends unknown[] ? never : K) : never]: T[K] extends (
    ...args: infer A
  ) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : RemoteFakes<T[K]>;
};

/** A copy of window.__fakes (lists of toasts, logs, exitCalls, openedUrls, …). Functions are left out. */
export async function readFakes(page: Page): Promise<FakesSnapshot> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__fakes ?? {})));
}

/**
 * Drives the fakes in the page: `await fakes(page).pressBack()`, `await fakes(page).nav.toNamed('/language')`.
 * Arguments and answers cross into the page and back as JSON. A hook the starting app has not installed yet
 * is waited for (up to 5 s).
 */
export function fakes(page: Page): RemoteFakes {
  const at = (path: string[]): unknown =>
    new Proxy(() => {}, {
      // Not a promise itself, so awaiting a part of it is a plain value.
      get: (_t, key) => (typeof key === 'string' && key !== 'then' ? at([...path, key]) : undefined),
      apply: (_t, _this, args: unknown[]) =>
        page.evaluate(
          async ({ path, args }) => {
            const lookUp = () => {
              let owner: unknown = undefined;
              let value: unknown = window.__fakes;
              for (const key of path) {
                owner = value;
                value = (value as Record<string, unknown> | undefined)?.[key];
              }
              return { owner, value };
            };
            let hook = lookUp();
            for (const end = performance.now() + 5000; typeof hook.value !== 'function' && performance.now() < end; hook = lookUp()) {
              await new Promise((r) => setTimeout(r, 20));
            }
            if (typeof hook.value !== 'function') throw new Error(`window.__fakes.${path.join('.')} is not a hook`);
            return hook.value.apply(hook.owner, args);
          },
          { path, args },
        ),
    });
  return at([]) as RemoteFakes;
}

/** The texts toasted so far (empty ones too). */
export async function toasts(page: Page): Promise<string[]> {
  return (await readFakes(page)).toasts ?? [];
}

/** The log lines written so far. */
export async function logs(page: Page): Promise<string[]> {
  return (await readFakes(page)).logs ?? [];
}

/** A signed-in patient with the interface texts in English, past the update check. */
export const SIGNED_IN_STORE = {
  userId: '64b000000000000000000a01',
  isLogIn: true,
  isFirstTime: false,
  isUpdate: true,
  selected_language: 'en',
  lang_version: '1',
};

/** Opens the app on the home tab with its doctor list shown. */
export async function openHome(
  page: Page,
  openApp: OpenApp,
  store: Record<string, unknown> = SIGNED_IN_STORE,
  timeout = 10_000,
): Promise<void> {
  await openApp(page, { store });
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout });
  await expect(page.getByTestId('doctor-list')).toBeVisible();
}

/** Waits `n` animation frames in the page: what a handled event changed is drawn, and effects it started ran. */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (n) => new Promise<void>((done) => {
      const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
      step(n);
    }),
    n,
  );
}

/** The page's fetch requests as Playwright sees them, from the moment `watchTraffic` is called. */
export interface Traffic {
  /** How many requests went to this path ("/user/…"), or how many in all. */
  count(path?: string): number;
  /**
   * Two frames for what the page is handling to start its requests, then until every request started has its
   * reply (or failed), then two frames for the page to handle the replies.
   */
  settled(): Promise<void>;
}

export function watchTraffic(page: Page): Traffic {
  const paths: string[] = [];
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (r.resourceType() !== 'fetch' && r.resourceType() !== 'xhr') return;
    paths.push(new URL(r.url()).pathname);
    open.add(r);
  });
  const ended = (r: Request) => void open.delete(r);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    count: (path) => (path === undefined ? paths.length : paths.filter((p) => p === path).length),
    async settled() {
      await frames(page);
      await expect.poll(() => open.size).toBe(0);
      await frames(page);
    },
  };
}

/** A finger drag down from 120 below the top of the element with this test id (pull-to-refresh). */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 22 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
