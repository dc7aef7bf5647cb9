// Shared set-up of the doctor-discovery screen tests, on the unit-test harness: signed in, a home controller
// that loads nothing, a doctor store holding specialties and doctors, and the discovery screens in the route table.
import { act, render } from '@testing-library/react';
import { put, toNamed } from '../../kit';
import { setUpTest, type TestBed } from '../../test/harness';
import { KitApp } from '../../kit/kit_app';
import type { AppPage } from '../../kit';
import { AppPages } from '../../routes/app_pages';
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

/** Signed in as "u1", English texts, and a home controller that loads nothing. */
export async function setUp(): Promise<{ bed: TestBed; home: QuietHome }> {
  const bed = await setUpTest({ seed: { userId: 'u1' }, texts: {} });
  const home = new QuietHome();
  put(HomeScreenController, home);
  return { bed, home };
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
