// Shared set-up of the localization tests, on the unit-test harness: a seeded preference store and a
// scripted backend, answering by path with a handler of the URL and the request.
import type { MemoryBackedStore } from '../platform/preferences/memory_store';
import { setUpTest, tearDownTest, TEST_BASE_URL } from '../test/harness';
import { clearTranslationTables, hookTranslations } from './app_languages';

export const BASE = TEST_BASE_URL;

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
  const t = await setUpTest({ seed });
  clearTranslationTables();
  hookTranslations();
  const { backend } = t;
  return {
    store: t.store,
    logs: t.logs,
    requests: backend.lines,
    on: (path, handler) => backend.on(path, (req) => handler(req.url, req.init)),
    headersOf: (i) => ({ ...(backend.requests[i]?.headers ?? {}) }),
    bodyOf: (i) => (typeof backend.requests[i]?.init?.body === 'string' ? (backend.requests[i]!.init!.body as string) : undefined),
  };
}

export function tearDown(): void {
  tearDownTest();
}

/** A reply that waits until `release` is called. */
export function held(response: () => Response): { handler: Handler; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { handler: async () => (await gate, response()), release };
}
