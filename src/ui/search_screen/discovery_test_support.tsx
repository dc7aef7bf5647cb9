// Shared set-up of the doctor-discovery screen tests: a signed-in store, a scripted backend behind a
// stubbed fetch, and a home controller that loads nothing and a doctor store holding specialties and doctors.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { put, resetKitForTests, updateLocale, toNamed } from '../../kit';
import { clearTranslationTables, hookTranslations, registerTranslations, withDefaults } from '../../localization/app_languages';
import { KitApp } from '../../kit/kit_app';
import type { AppPage } from '../../kit';
import { createLocalStorageStore } from '../../platform/preferences/fake';
import { providePort } from '../../platform/registry';
import { AppPages } from '../../routes/app_pages';
import { Constant } from '../../utils/constant';
import { addLogSink } from '../../utils/utils';
import { HomeScreenController } from '../home_screen/controller/home_screen_controller';
import { TabController } from '../../custom/tab_controller/tab_controller';
import { GetAllDoctorModel } from '../../models/get_all_doctor_model';
import { GetAllDoctorServiceModel } from '../../models/get_all_doctor_service_model';
import { GetAllServiceModel, GetAllServiceModelMore } from '../../models/get_all_service_model';
import { DoctorStore } from '../../services/doctors';
import { AppRoutes } from '../../routes/app_routes';
import { CategoryDetailBinding } from '../category_detail_screen/binding/category_detail_binding';
import CategoryDetailScreen from '../category_detail_screen/view/category_detail_screen';
import { CategoryScreenBinding } from '../category_screen/binding/category_screen_binding';
import CategoryScreen from '../category_screen/view/category_screen';
import { TopSpecialistBinding } from '../top_specialist_screen/binding/top_specialist_binding';
import TopSpecialistScreen from '../top_specialist_screen/view/top_specialist_screen';
import { SearchScreenBinding } from './binding/search_screen_binding';
import SearchScreen from './view/search_screen';

export const BASE = 'http://api.test/';

export interface Reply {
  status?: number;
  body: unknown;
}
export type Handler = (url: URL) => Reply | Promise<Reply>;

export interface Backend {
  /** Every request, as "path?query". */
  requests: string[];
  logs: string[];
  toasts: string[];
  /** The answer of one path; a list is used in turn, its last entry for every later request. */
  on(path: string, ...handlers: Array<Handler | Reply>): void;
  /** Requests of one path, as URLs. */
  of(path: string): URL[];
}

/** A home controller that loads nothing by itself. */
export class QuietHome extends HomeScreenController {
  override onInit(): void {}
  refreshes = 0;
  override async onRefresh(): Promise<void> {
    this.refreshes++;
  }
}

export interface DoctorSeed {
  _id: string;
  name?: string;
  [key: string]: unknown;
}

/** A doctors reply: one group per specialty id. */
export function groupsReply(groups: Record<string, DoctorSeed[]>): unknown {
  return { status: true, data: Object.entries(groups).map(([serviceId, doctors]) => ({ serviceId, serviceName: serviceId, doctors })) };
}

/** Fills the doctor store as the home loads would: specialties, doctor groups and the list of all doctors. */
export function fillHome(home: HomeScreenController, specialties: Array<{ _id?: string; name?: string }>, groups: Record<string, DoctorSeed[]>): void {
  const reply = { status: true, data: specialties.map((s) => ({ ...s })) };
  DoctorStore.takeSpecialties(GetAllServiceModel.fromJson(reply), GetAllServiceModelMore.fromJson(reply));
  const doctors = groupsReply(groups);
  DoctorStore.takeDoctors(GetAllDoctorServiceModel.fromJson(doctors), GetAllDoctorModel.fromJson(doctors), DoctorStore.stamp());
  home.onDoctor();
  if (specialties.length > 0) home.tabController = new TabController(specialties.length);
}

export async function setUp(): Promise<{ backend: Backend; home: QuietHome }> {
  resetKitForTests();
  // The built-in English texts; keys they lack show as themselves.
  clearTranslationTables();
  hookTranslations();
  registerTranslations('en_en', withDefaults({}));
  updateLocale({ languageCode: 'en', countryCode: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubEnv('VITE_BASE_URL', BASE);
  localStorage.clear();
  const store = createLocalStorageStore();
  await store.init();
  providePort('preferences', store);
  providePort('statusBar', { apply: () => {} });
  await Constant.storage.write('userId', 'u1');

  const toasts: string[] = [];
  providePort('toast', { show: (t: string) => toasts.push(t) });
  const logs: string[] = [];
  stops.push(addLogSink((l) => logs.push(l)));
  const routes = new Map<string, Array<Handler | Reply>>();
  const requests: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string) => {
      const url = new URL(input);
      const path = url.pathname.slice(1);
      requests.push(`${path}${url.search}`);
      const list = routes.get(path) ?? [];
      const next = list.length > 1 ? list.shift()! : list[0];
      const r = typeof next === 'function' ? await next(url) : (next ?? { status: 404, body: { status: false } });
      return new Response(JSON.stringify(r.body), { status: r.status ?? 200, headers: { 'content-type': 'application/json' } });
    }),
  );
  const backend: Backend = {
    requests,
    logs,
    toasts,
    on: (path, ...handlers) => void routes.set(path, handlers),
    of: (path) => requests.filter((r) => r.split('?')[0] === path).map((r) => new URL(BASE + r)),
  };
  const home = new QuietHome();
  put(HomeScreenController, home);
  return { backend, home };
}

const stops: Array<() => void> = [];

export function tearDown(): void {
  stops.splice(0).forEach((s) => s());
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
}

/** A reply that waits until `release` is called. */
export function held(reply: Reply): { handler: Handler; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { handler: async () => (await gate, reply), release };
}

/** The screens of doctor discovery, loaded at once (the route table loads them lazily). */
const ownPages: AppPage[] = [
  { name: AppRoutes.search, page: SearchScreen, binding: new SearchScreenBinding() },
  { name: AppRoutes.category, page: CategoryScreen, binding: new CategoryScreenBinding() },
  { name: AppRoutes.categoryDetail, page: CategoryDetailScreen, binding: new CategoryDetailBinding() },
  { name: AppRoutes.topSpecialist, page: TopSpecialistScreen, binding: new TopSpecialistBinding() },
];

/** A stand-in page for a route this test does not open for real; it shows its name. */
function stub(name: string): AppPage {
  function Stub() {
    return <p data-testid="stub-page">{name}</p>;
  }
  return { name, page: Stub };
}

/** The app's own route table (with stand-ins for `stubbed` routes) at a home page, with `route` opened over it. */
export function openRoute(route: string, args?: unknown[], stubbed: string[] = []): { popped: Promise<unknown> } {
  const stubs = stubbed.map(stub);
  const own = ownPages.filter((p) => !stubbed.includes(p.name));
  const replaced = new Set([...own, ...stubs].map((p) => p.name));
  const pages: AppPage[] = [
    { name: '/', page: () => <p>home</p> },
    ...AppPages.list.filter((p) => p.name !== '/' && !replaced.has(p.name)),
    ...own,
    ...stubs,
  ];
  render(<KitApp pages={pages} initialRoute="/" />);
  let popped!: Promise<unknown>;
  act(() => {
    popped = toNamed(route, args);
  });
  return { popped };
}
