// Shared set-up of the localization tests: an in-memory preference store and a scripted backend
// behind a stubbed fetch.
import { vi } from 'vitest';
import { resetKitForTests } from '../kit';
import { MemoryBackedStore } from '../platform/preferences/memory_store';
import { providePort } from '../platform/registry';
import { addLogSink } from '../utils/utils';
import { clearTranslationTables, hookTranslations } from './app_languages';

export const BASE = 'http://api.test/';

export type Handler = (url: URL, init?: RequestInit) => Response | Promise<Response>;

export interface Harness {
  store: MemoryBackedStore;
  logs: string[];
  /** Every request, as "path?query". */
  requests: string[];
  /** Replaces the answer of one path ("user/translation/version"). */
  on(path: string, handler: Handler): void;
  headersOf(index: number): Record<string, string>;
  /** The body text of request `index` (undefined for none or a form). */
  bodyOf(index: number): string | undefined;
}

export function json(body: unknown, type = 'application/json; charset=utf-8', status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': type } });
}

export function languageList(...langs: Array<{ code?: string; title: string; isDefault?: boolean }>) {
  return {
    status: true,
    message: 'ok',
    total: langs.length,
    docs: langs.map((l, i) => ({
      _id: `id${i}`,
      languageCode: l.code,
      languageTitle: l.title,
      localLanguageTitle: l.title,
      isActive: true,
      isDefault: l.isDefault ?? false,
    })),
  };
}

export function bundle(code: string, translations: Record<string, unknown>, version = 'v1') {
  return { status: true, doc: { languageCode: code, name: code, nativeName: code, translations, version } };
}

export async function setUp(seed: Record<string, unknown> = {}): Promise<Harness> {
  resetKitForTests();
  clearTranslationTables();
  hookTranslations();
  vi.stubEnv('VITE_BASE_URL', BASE);
  vi.stubEnv('VITE_API_KEY', 'test-key');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});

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

  const logs: string[] = [];
  const stop = addLogSink((l) => logs.push(l));
  const handlers = new Map<string, Handler>();
  const requests: string[] = [];
  const inits: Array<RequestInit | undefined> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      const url = new URL(input);
      const path = url.pathname.slice(1);
      requests.push(`${path}${url.search}`);
      inits.push(init);
      const handler = handlers.get(path);
      if (!handler) return json({ status: false, message: 'no route' }, undefined, 404);
      return handler(url, init);
    }),
  );
  afterEachStop.push(stop);
  return {
    store,
    logs,
    requests,
    on: (path, handler) => void handlers.set(path, handler),
    headersOf: (i) => ({ ...((inits[i]?.headers as Record<string, string>) ?? {}) }),
    bodyOf: (i) => (typeof inits[i]?.body === 'string' ? (inits[i]?.body as string) : undefined),
  };
}

const afterEachStop: Array<() => void> = [];

export function tearDown(): void {
  afterEachStop.splice(0).forEach((s) => s());
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
}

/** A reply that waits until `release` is called. */
export function held(response: () => Response): { handler: Handler; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { handler: async () => (await gate, response()), release };
}
