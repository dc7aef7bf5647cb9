// The unit tests' one harness: a scripted backend behind fetch (replies per path, every request recorded),
// recording toast, app and status-bar ports, a seeded preference store, a silenced console, and fake time.
// How to use it: src/test/README.md.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { resetKitForTests, setPages, startAt, updateLocale } from '../kit';
import { clearTranslationTables, hookTranslations, registerTranslations, withDefaults } from '../localization/app_languages';
import type { AppPort } from '../platform/app/types';
import { MemoryBackedStore } from '../platform/preferences/memory_store';
import { providePort } from '../platform/registry';
import { AppRoutes } from '../routes/app_routes';
import { addLogSink } from '../utils/utils';

export const TEST_BASE_URL = 'http://api.test/';
export const TEST_API_KEY = 'test-key';

export interface SentRequest {
  method: string;
  /** Below the base URL, without the leading "/" ("user/service"). */
  path: string;
  /** "path?query", as the request went out. */
  line: string;
  url: URL;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** A JSON body parsed, a form as it is, another text as text. */
  body: unknown;
  init: RequestInit | undefined;
}

/** A reply: JSON with a status (200 by default), or a Response as it is. */
export type Reply = { status?: number; body: unknown } | Response;
export type Answer = Reply | ((req: SentRequest) => Reply | Promise<Reply>);

export interface ScriptedBackend {
  requests: SentRequest[];
  /** The same requests as "path?query" lines. */
  lines: string[];
  /** What a path answers; several answers are used in turn and the last one repeats. Unknown paths answer 404. */
  on(path: string, ...answers: Answer[]): void;
  /** What every path without answers of its own answers, in place of the 404. */
  otherwise(answer: Answer): void;
  /** The requests of one path. */
  of(path: string): SentRequest[];
  /** The requests of one path as "path?query" lines. */
  linesOf(path: string): string[];
  /** Forgets the requests so far (the answers stay). */
  forget(): void;
  /** Requests whose answer has not come back yet (a held reply, a slow handler). */
  readonly pending: number;
}

/** A JSON reply as a Response (a fresh one per call: a body is read once). */
export function json(body: unknown, type = 'application/json; charset=utf-8', status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': type } });
}

function toResponse(reply: Reply): Response {
  if (reply instanceof Response) return reply;
  return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200, headers: { 'content-type': 'application/json' } });
}

function bodyOf(init: RequestInit | undefined): unknown {
  const body = init?.body;
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Puts a scripted backend behind the global fetch (undone by `tearDownTest`). */
export function scriptedBackend(): ScriptedBackend {
  const answers = new Map<string, Answer[]>();
  let fallback: Answer = { status: 404, body: { status: false, message: 'no route' } };
  const requests: SentRequest[] = [];
  const lines: string[] = [];
  let pending = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
      // A relative URL (a bundled asset) is read against the page's address, as the browser does.
      const page = typeof location === 'undefined' ? TEST_BASE_URL : location.href;
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, page);
      const query: Record<string, string> = {};
      url.searchParams.forEach((v, k) => (query[k] = v));
      const path = url.pathname.slice(1);
      const req: SentRequest = {
        method: init?.method ?? 'GET',
        path,
        line: `${path}${url.search}`,
        url,
        query,
        headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
        body: bodyOf(init),
        init,
      };
      requests.push(req);
      lines.push(req.line);
      const list = answers.get(path);
      const next = (list && (list.length > 1 ? list.shift()! : list[0])) ?? fallback;
      if (typeof next !== 'function') return toResponse(next);
      pending++;
      try {
        return toResponse(await next(req));
      } finally {
        pending--;
      }
    }),
  );
  return {
    requests,
    lines,
    get pending() {
      return pending;
    },
    on: (path, ...list) => void answers.set(path, list),
    otherwise: (answer) => void (fallback = answer),
    of: (path) => requests.filter((r) => r.path === path),
    linesOf: (path) => requests.filter((r) => r.path === path).map((r) => r.line),
    forget: () => {
      requests.length = 0;
      lines.length = 0;
    },
  };
}

/** A reply held until `release()`: for a request still running while the test looks. */
export function heldReply(reply: Reply | (() => Reply)): { answer: () => Promise<Reply>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return {
    answer: async () => {
      await gate;
      return typeof reply === 'function' ? reply() : reply;
    },
    release,
  };
}

export interface Recorded {
  toasts: string[];
  logs: string[];
  statusBar: string[];
  openedUrls: string[];
}

/** Toast, status-bar and app ports that record what they were asked; log lines are recorded too. */
export function recordingPorts(): Recorded {
  const rec: Recorded = { toasts: [], logs: [], statusBar: [], openedUrls: [] };
  providePort('toast', { show: (text) => void rec.toasts.push(text) });
  providePort('statusBar', { apply: ({ icons }) => void rec.statusBar.push(icons) });
  const app: AppPort = {
    openUrl: async (url) => (rec.openedUrls.push(url), true),
    exitApp: () => {},
    closeApp: () => {},
    getVersion: async () => '1.0.0',
    onBackButton: () => () => {},
    onAppUrlOpen: () => () => {},
    onPause: () => () => {},
    getLaunchUrl: async () => undefined,
    lockPortrait: async () => {},
  };
  providePort('app', app);
  stops.push(addLogSink((line) => rec.logs.push(line)));
  return rec;
}

/** A preference store in memory holding `seed` (values as the app writes them), installed as the port. */
export async function seededStore(seed: Record<string, unknown> = {}): Promise<MemoryBackedStore> {
  const backing: Record<string, string> = {};
  for (const [k, v] of Object.entries(seed)) backing[k] = JSON.stringify(v);
  const store = new MemoryBackedStore({
    loadAll: async () => ({ ...backing }),
    set: async (k, text) => void (backing[k] = text),
    remove: async (k) => void delete backing[k],
    clear: async () => Object.keys(backing).forEach((k) => delete backing[k]),
  });
  await store.init();
  providePort('preferences', store);
  return store;
}

/** The app's log lines reach the console too; tests keep it quiet. */
export function silenceConsole(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
}

/** Lets every page fade finish (fake timers): the kit's own helper. */
export { finishTransitions } from '../kit/test_utils';

/**
 * Waits until `check` passes (it throws until then), trying every few milliseconds: `vi.waitFor` on the thing
 * the test expects, without its 50 ms steps. Under fake time each try moves the clock on by that step. The
 * limit is generous, for a machine under load; a passing test never waits it out.
 */
export function until<T>(check: () => T, timeout = 3000): Promise<T> {
  return vi.waitFor(check, { interval: 2, timeout });
}

/** Moves fake time on by `ms` and lets the replies and renders it released settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export interface TestBed extends Recorded {
  backend: ScriptedBackend;
  store: MemoryBackedStore;
}

const stops: Array<() => void> = [];

export interface SetUpOptions {
  /** Preference keys and values as the app writes them ("userId"). */
  seed?: Record<string, unknown>;
  /** The English texts (the built-in ones with these over them) as the current language. */
  texts?: Record<string, string>;
  /** The app's route table as bare pages (no screen draws) with this route open. */
  barePagesAt?: string;
  /** Fake time (wait with `vi.waitFor` or `advance`). */
  fakeTimers?: boolean;
}

const Bare = () => null;

/**
 * A fresh kit, the base URL and key of the tests, a quiet console, recording ports, a seeded store
 * and a scripted backend; with the options also English texts, a bare route table and fake time.
 */
export async function setUpTest(opts: SetUpOptions = {}): Promise<TestBed> {
  resetKitForTests();
  vi.stubEnv('VITE_BASE_URL', TEST_BASE_URL);
  vi.stubEnv('VITE_API_KEY', TEST_API_KEY);
  silenceConsole();
  const store = await seededStore(opts.seed);
  const rec = recordingPorts();
  const backend = scriptedBackend();
  if (opts.texts) {
    clearTranslationTables();
    hookTranslations();
    registerTranslations('en_en', withDefaults(opts.texts));
    updateLocale({ languageCode: 'en', countryCode: 'en' });
  }
  if (opts.barePagesAt !== undefined) {
    setPages(Object.values(AppRoutes).map((name) => ({ name, page: Bare })));
    startAt(opts.barePagesAt);
  }
  if (opts.fakeTimers) vi.useFakeTimers();
  return { ...rec, backend, store };
}

/** Undoes `setUpTest` and the parts used alone. */
export function tearDownTest(): void {
  stops.splice(0).forEach((s) => s());
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
}
