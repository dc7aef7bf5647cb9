// Test set-up shared by the account screens' tests: an empty store, recorded toasts and logs, a route table of
// bare pages, and a stand-in server answering by path.
import { vi } from 'vitest';
import { resetKitForTests, setPages, startAt, type AppPage } from '../../kit';
import { createLocalStorageStore } from '../../platform/preferences/fake';
import { providePort } from '../../platform/registry';
import { AppRoutes } from '../../routes/app_routes';
import { resetGlobals } from '../../utils/global_variables';
import { addLogSink } from '../../utils/utils';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Either a fixed reply or a function that works it out from the request.
 */
export type Answer = [status: number, body: unknown] | ((req: SentRequest) => [number, unknown]);

export interface AccountTestBed {
  toasts: string[];
  logs: string[];
  requests: SentRequest[];
  /** Sets what a path ("user/checkUser") answers; unknown paths answer 404. */
  answer(path: string, answer: Answer): void;
  /**
   * Call it after the test, or the log sink and the stubbed globals and environment carry over
   * into the next one.
   */
  stop(): void;
}

const Blank = () => null;

export async function setUpAccountTest(startRoute: string = AppRoutes.login): Promise<AccountTestBed> {
  resetKitForTests();
  resetGlobals();
  // Cleared before the store is created, so that it starts without keys from an earlier test.
  localStorage.clear();
  vi.stubEnv('VITE_BASE_URL', 'http://api.test/');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const store = createLocalStorageStore();
  await store.init();
  providePort('preferences', store);
  const bed: AccountTestBed = {
    toasts: [],
    logs: [],
    requests: [],
    // May refer to answers, declared further down, because it runs only once set-up has got past
    // that declaration.
    answer(path, answer) {
      answers.set(path, answer);
    },
    // A placeholder until the real clean-up, which needs stopLogs, is assigned at the end.
    stop: () => undefined,
  };
  providePort('toast', { show: (text: string) => bed.toasts.push(text) });
  const stopLogs = addLogSink((l) => bed.logs.push(l));
  const answers = new Map<string, Answer>();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      // A request for user/checkUser?email=a is recorded with the path 'user/checkUser' and the
      // query { email: 'a' }; a repeated name keeps its last value.
      const url = new URL(input);
      const query: Record<string, string> = {};
      url.searchParams.forEach((v, k) => (query[k] = v));
      let body: unknown = init?.body;
      if (typeof body === 'string') body = JSON.parse(body);
      const req: SentRequest = { method: init?.method ?? 'GET', path: url.pathname.slice(1), query, body };
      // Recorded before the answer is looked up, so calls to unknown paths show up too.
      bed.requests.push(req);
      const a = answers.get(req.path);
      const [status, json] = a === undefined ? [404, {}] : typeof a === 'function' ? a(req) : a;
      return new Response(JSON.stringify(json), { status, headers: { 'content-type': 'application/json' } });
    }),
  );
  const pages: AppPage[] = Object.values(AppRoutes).map((name) => ({ name, page: Blank }));
  setPages(pages);
  // Comes after setPages, so the start route is already in the table.
  startAt(startRoute);
  bed.stop = () => {
    stopLogs();
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    resetKitForTests();
  };
  return bed;
}
