// State of the home tab: the selected specialty tab, its doctors, upcoming appointments and the busy
// flags of the home loads. The specialties and doctor lists live in the doctor store, which every
// discovery screen reads; the fields of the same names here read it.
import { Controller, isRegistered, put } from '../../../kit';
import { idCategory, idGetDoctor, idProgressView, idTabBar, idTabBarView } from '../../../utils/update_ids';
import { nextTask } from '../../../utils/next_task';
import { Utils } from '../../../utils/utils';
import { BottomBarController } from '../../bottom_bar/controller/bottom_bar_controller';
import type { GetAllDoctors, GetAllDoctorModel } from '../../../models/get_all_doctor_model';
import type { Doctors, GetAllDoctorServiceModel } from '../../../models/get_all_doctor_service_model';
import type { CategoryData, CategoryMoreData, GetAllServiceModel, GetAllServiceModelMore } from '../../../models/get_all_service_model';
import type { GetSavedDoctorModel } from '../../../models/get_saved_doctor_model';
import type { GetUpcomingAppointmentModel } from '../../../models/get_upcoming_appointment_model';
import { HomeFirstLoads, requestBanners, requestUpcoming, type EarlyLoad } from './home_first_loads';
import { nextTabController } from './home_lists';
import { getDoctorsByServiceId } from '../../../services/doctor_lists';
import { PageController, type TabController } from '../../../custom/tab_controller/tab_controller';
import { Session } from '../../../services/session';
import { DoctorStore } from '../../../services/doctors';

const ALL_IDS: readonly HomeScreenUpdateId[] = [idProgressView, idCategory, idTabBar, idTabBarView, idGetDoctor];
const BANNER_IDS: readonly HomeScreenUpdateId[] = [idProgressView, idCategory, idTabBar, idTabBarView];
const DOCTOR_IDS: readonly HomeScreenUpdateId[] = [idProgressView, idGetDoctor, idCategory, idTabBar, idTabBarView];
/** The views of the doctor list alone (the tab pages and the list under them). */
const DOCTOR_VIEW_IDS: readonly HomeScreenUpdateId[] = [idTabBarView, idGetDoctor];

/** The update ids of `HomeScreenController`. */
export type HomeScreenUpdateId = typeof idGetDoctor | typeof idProgressView | typeof idCategory | typeof idTabBar | typeof idTabBarView;

export class HomeScreenController extends Controller<HomeScreenUpdateId> {
  /** One tab per specialty; created by the specialties load. */
  tabController?: TabController;
  /** The upcoming-appointment carousel. */
  readonly pageController = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });
  /** Doctors of the selected tab's specialty (tabs after the first). */
  doctorList?: Doctors[];
  getSavedDoctorModel?: GetSavedDoctorModel;
  getUpcomingAppointmentModel?: GetUpcomingAppointmentModel;
  isRefreshing = false;
  isLoading = false;
  isDoctorLoading = false;
  /** First (not refresh) loads running now; the busy flags are true exactly while some run. */
  private loadsRunning = 0;
  private doctorLoadsRunning = 0;
  /** Set by a pull-to-refresh: the first load stops after its running step, the refresh's loads replace it. */
  private refreshed = false;

  /** Set once the tab listener is on: every tab controller made later gets it too. */
  private listensToTabs = false;

  /** The specialties, in server order (the doctor store's). */
  get categoryList(): CategoryData[] | undefined {
    return DoctorStore.getSnapshot().categoryList;
  }
  /** The specialties of the grid, with the "More" tile (the doctor store's). */
  get categoryMoreList(): CategoryMoreData[] | undefined {
    return DoctorStore.getSnapshot().categoryMoreList;
  }
  get getAllServiceModel(): GetAllServiceModel | undefined {
    return DoctorStore.getSnapshot().getAllServiceModel;
  }
  get getAllServiceModelMore(): GetAllServiceModelMore | undefined {
    return DoctorStore.getSnapshot().getAllServiceModelMore;
  }
  get getAllDoctorServiceModel(): GetAllDoctorServiceModel | undefined {
    return DoctorStore.getSnapshot().getAllDoctorServiceModel;
  }
  get getAllDoctorModel(): GetAllDoctorModel | undefined {
    return DoctorStore.getSnapshot().getAllDoctorModel;
  }
  /** Doctors of all specialties, each once (the first tab; the doctor store's). */
  get allDoctorList(): GetAllDoctors[] {
    return DoctorStore.getSnapshot().allDoctorList;
  }

  constructor() {
    super();
    // The home tab's avatar reaches the profile tab through the bottom bar's controller.
    if (!isRegistered(BottomBarController)) put(BottomBarController, new BottomBarController());
  }

  /** The first load, while it runs and after (nothing waits for it but tests). */
  startUpDone: Promise<void> | undefined;

  override onInit(): void {
    this.startUpDone = this.startUp();
  }

  /** Resolves once the first load has ended, however it ended (at once when it has, or never ran). */
  afterFirstLoad(): Promise<void> {
    return (this.startUpDone ?? Promise.resolve()).catch(() => undefined);
  }

  /**
   * The first load: specialties, banners, upcoming (not awaited), doctors, then the lists and the listener.
   * Loads the splash started for this tab (home_first_loads) are taken instead of asked again.
   */
  private async startUp(): Promise<void> {
    const early = HomeFirstLoads.take();
    if (early) this.showEarly(early);
    // The specialties may be in the store already (loaded early): then only the tabs are made.
    if (!this.getAllServiceModel) await this.onGetAllServiceApiCall({ early: early?.specialties });
    else this.replaceTabController();
    if (!this.refreshed) await this.onGetAllBannerApiCall({ early: early?.banners });
    if (!this.refreshed && !early?.upcoming.result()) void this.onGetUpcomingAppointmentApiCall({ early: early?.upcoming });
    if (!this.refreshed) await this.onGetDoctorsServiceWiseApiCall(Session.userId(), { early: early?.doctors, rebuild: false });
    // The lists are built below: in a task of its own, after the ones that took the doctors.
    await nextTask();
    this.showSelectedTab();
    this.onDoctor();
    this.onTabBarApiCall();
    this.isLoading = this.loadsRunning > 0;
    this.isDoctorLoading = this.doctorLoadsRunning > 0;
    // With the early loads the sections above the doctors were built with their own replies: only the
    // doctor list has anything new.
    this.update(early && !this.isLoading ? DOCTOR_VIEW_IDS : ALL_IDS);
  }

  /**
   * The doctors of the selected tab's specialty (the first tab's at start-up, unless a tab was picked while
   * the doctors were loading).
   */
  private showSelectedTab(): void {
    const selected = this.categoryList?.[this.tabController?.index ?? 0];
    this.doctorList = selected ? getDoctorsByServiceId(this.getAllDoctorServiceModel, selected._id) : undefined;
  }

  /**
   * What the early loads have brought already is in place from the tab's first frame: the upcoming
   * appointments (so the sections under them never move), the sections whose replies are in, and, once the
   * doctors are in, the tabs and lists. Until then the doctor list shows its skeleton, and so do the
   * sections while the specialties or banners are still out.
   */
  private showEarly(early: HomeFirstLoads): void {
    const upcoming = early.upcoming.result();
    if (upcoming?.value.ok) this.getUpcomingAppointmentModel = upcoming.value.data;
    if (early.doctors.result()) {
      this.replaceTabController();
      this.showSelectedTab();
    } else {
      // The start-up's end settles the flags again.
      this.isLoading = !early.specialties.result() || !early.banners.result();
      this.isDoctorLoading = true;
    }
  }

  /** Attaches the tab listener to the tab controller, and to every one made after (it requests nothing). */
  onTabBarApiCall(): void {
    this.listensToTabs = true;
    this.tabController?.addListener(this.onTabChanged);
  }

  private readonly onTabChanged = (): void => {
    const index = this.tabController?.index ?? 0;
    if (index === 0) {
      this.onDoctor();
    } else {
      this.doctorList = getDoctorsByServiceId(this.getAllDoctorServiceModel, this.categoryList?.[index]?._id);
    }
    this.update([idGetDoctor, idProgressView]);
  };

  /** The first tab is selected (a tab controller exists and its index is 0). */
  get isFirstTabSelected(): boolean {
    return this.tabController !== undefined && this.tabController.index === 0;
  }

  /** The doctors of one specialty group of the reply; see `getDoctorsByServiceId` of the doctor lists. */
  getDoctorsByServiceId(model: GetAllDoctorServiceModel | undefined, serviceId: string | null | undefined): Doctors[] | undefined {
    return getDoctorsByServiceId(model, serviceId);
  }

  /**
   * Counts a first load in (busy flags on); `loadEnded` counts it out. `sections` false: the load shows
   * only the doctor list's skeleton.
   */
  private loadStarted(withDoctors: boolean, sections = true): void {
    if (sections) {
      this.loadsRunning++;
      this.isLoading = true;
    }
    if (withDoctors) {
      this.doctorLoadsRunning++;
      this.isDoctorLoading = true;
    }
  }

  private loadEnded(withDoctors: boolean, sections = true): void {
    if (sections) {
      this.loadsRunning--;
      this.isLoading = this.loadsRunning > 0;
    }
    if (withDoctors) {
      this.doctorLoadsRunning--;
      this.isDoctorLoading = this.doctorLoadsRunning > 0;
    }
  }

  /** Rebuilds the list of all doctors from the last doctors reply. */
  onDoctor(): void {
    DoctorStore.rebuildAllDoctors();
  }

  async onGetAllServiceApiCall({ isRefresh = false, early }: { isRefresh?: boolean; early?: EarlyLoad<boolean> } = {}): Promise<void> {
    // A load that has already come shows no skeleton.
    const busy = !isRefresh && !early?.result();
    if (busy) {
      this.loadStarted(true);
      this.update(ALL_IDS);
    }
    try {
      await (early ? early.done : DoctorStore.loadSpecialties({ signal: this.requests.next('service') }));
    } finally {
      if (busy) this.loadEnded(true);
      this.replaceTabController();
      this.update(ALL_IDS);
    }
  }

  private replaceTabController(): void {
    const old = this.tabController;
    const next = nextTabController(old, this.categoryList);
    if (next === old) return;
    this.tabController = next;
    old?.dispose();
    if (this.listensToTabs) next?.addListener(this.onTabChanged);
  }

  async onGetAllBannerApiCall({ isRefresh = false, early }: { isRefresh?: boolean; early?: EarlyLoad<unknown> } = {}): Promise<void> {
    const busy = !isRefresh && !early?.result();
    if (busy) {
      this.loadStarted(true);
      this.update(BANNER_IDS);
    }
    try {
      await (early ? early.done : requestBanners(this.requests.next('banner')));
    } finally {
      if (busy) this.loadEnded(true);
      this.update(BANNER_IDS);
    }
  }

  async onGetUpcomingAppointmentApiCall({
    isRefresh = false,
    early,
  }: { isRefresh?: boolean; early?: EarlyLoad<Awaited<ReturnType<typeof requestUpcoming>>> } = {}): Promise<void> {
    const busy = !isRefresh && !early?.result();
    if (busy) {
      this.loadStarted(false);
      this.update([idProgressView]);
    }
    try {
      const res = await (early ? early.done : requestUpcoming(this.requests.next('upcoming')));
      if (res.ok) this.getUpcomingAppointmentModel = res.data;
    } finally {
      if (busy) this.loadEnded(false);
      this.update([idProgressView, idGetDoctor]);
    }
  }

  /** Loads the doctors grouped by specialty, each marked `isSaved` for this user; `rebuild` false: the caller rebuilds the views after. */
  async onGetDoctorsServiceWiseApiCall(
    userId: string,
    { isRefresh = false, early, rebuild = true }: { isRefresh?: boolean; early?: EarlyLoad<boolean>; rebuild?: boolean } = {},
  ): Promise<void> {
    const busy = !isRefresh && !early?.result();
    // The early doctors load keeps only the doctor list in its skeleton: the sections above it show the
    // replies they have while the long doctors reply downloads.
    const sections = early === undefined;
    if (busy) {
      this.loadStarted(true, sections);
      this.update(sections ? DOCTOR_IDS : DOCTOR_VIEW_IDS);
    }
    try {
      await (early ? early.done : DoctorStore.loadDoctors(userId, { signal: this.requests.next('doctors') }));
    } finally {
      if (busy) this.loadEnded(true, sections);
      if (rebuild) this.update(DOCTOR_IDS);
    }
  }

  /**
   * Toggles (does not read) the saved state of a doctor for a user on the server and shows the reply's message.
   * Answers true only when this call's reply (HTTP 200) says it succeeded.
   */
  async onGetSavedDoctorApiCall(doctorId: string, userId: string): Promise<boolean> {
    const { ok, reply } = await DoctorStore.toggleSaved(doctorId, userId);
    if (reply) this.getSavedDoctorModel = reply;
    return ok;
  }

  /** Pull-to-refresh: the four loads side by side, then the selected tab's list. */
  async onRefresh(): Promise<void> {
    this.isRefreshing = true;
    this.refreshed = true;
    try {
      const loads: Promise<void>[] = [this.onGetAllServiceApiCall({ isRefresh: true })];
      const userId = Session.userId();
      if (userId === '') throw new Error('No user id stored');
      loads.push(
        this.onGetDoctorsServiceWiseApiCall(userId, { isRefresh: true }),
        this.onGetAllBannerApiCall({ isRefresh: true }),
        this.onGetUpcomingAppointmentApiCall({ isRefresh: true }),
      );
      await Promise.all(loads);
      const tabs = this.tabController;
      if (this.categoryList?.length && tabs) {
        if (tabs.index === 0) this.onDoctor();
        else this.doctorList = getDoctorsByServiceId(this.getAllDoctorServiceModel, this.categoryList[tabs.index]?._id);
      }
    } catch (error) {
      Utils.showLogs(`Error in onRefresh :: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.isRefreshing = false;
      this.update(ALL_IDS);
    }
  }

  /** The reload after a save toggle: all doctors (`isAll`) or the selected tab's specialty. */
  async onSavedClick(isAll: boolean): Promise<void> {
    await this.onGetDoctorsServiceWiseApiCall(Session.userId());
    if (isAll) {
      this.onDoctor();
    } else {
      const index = this.tabController?.index ?? 0;
      this.doctorList = getDoctorsByServiceId(this.getAllDoctorServiceModel, this.categoryList?.[index]?._id);
    }
    this.update([idProgressView]);
  }
}
