// The recommended doctors by specialty: tab 0 all doctors, every other tab the doctors of its specialty.
// Every list comes from the doctor store; nothing is fetched here but the reloads after a save or a
// visit of a doctor's detail.
import { Controller } from '../../../kit';
import { idGetDoctor, idProgressView, idTabBar, idTabBarView } from '../../../utils/update_ids';
import { TabController } from '../../../custom/tab_controller/tab_controller';
import type { GetAllDoctors } from '../../../models/get_all_doctor_model';
import type { Doctors } from '../../../models/get_all_doctor_service_model';
import type { CategoryData } from '../../../models/get_all_service_model';
import { Session } from '../../../services/session';
import { DoctorStore } from '../../../services/doctors';

/** The update ids of `TopSpecialistController`. */
export type TopSpecialistUpdateId = typeof idProgressView | typeof idTabBar | typeof idTabBarView | typeof idGetDoctor;

export class TopSpecialistController extends Controller<TopSpecialistUpdateId> {
  tabController?: TabController;
  /** The specialties shown as tabs, as they were when the page opened. */
  categoryList?: CategoryData[];
  doctorList?: Doctors[];
  allDoctorList?: GetAllDoctors[];

  override onInit(): void {
    this.categoryList = DoctorStore.getSnapshot().categoryList;
    this.tabBarLength();
    this.allDoctorList = DoctorStore.getSnapshot().allDoctorList;
    this.update([idProgressView]);
    this.onTabBarApiCall();
  }

  tabBarLength(): void {
    this.tabController?.dispose();
    this.tabController = new TabController(this.categoryList?.length ?? 0, 0);
    this.update([idProgressView, idTabBar, idTabBarView]);
  }

  /** Attaches the tab listener to the tab controller (the name says "api call"; nothing is requested). */
  onTabBarApiCall(): void {
    this.tabController?.addListener(this.onTabChanged);
  }

  private readonly onTabChanged = (): void => {
    this.takeSelectedList();
    this.update([idGetDoctor, idProgressView]);
  };

  /** The selected tab, 0 without a tab controller. */
  get selectedIndex(): number {
    return this.tabController?.index ?? 0;
  }

  /** Tab 0 shows all doctors (a tab controller being present). */
  get isAllTab(): boolean {
    return this.tabController !== undefined && this.tabController.index === 0;
  }

  /**
   * Takes the selected tab's list from the doctor store as it is now: the rebuilt list of all doctors
   * for tab 0, the doctors of the tab's specialty otherwise.
   */
  takeSelectedList(): void {
    const index = this.selectedIndex;
    if (index === 0) {
      DoctorStore.rebuildAllDoctors();
      this.allDoctorList = DoctorStore.getSnapshot().allDoctorList;
    } else {
      this.doctorList = DoctorStore.doctorsOf(this.categoryList?.[index]?._id);
    }
  }

  /** The save toggle of a card; the doctors are loaded again and the list taken again. */
  async onSaveDoctor(doctorId: string | null | undefined): Promise<void> {
    await DoctorStore.toggleSaved(doctorId ?? '', Session.userId());
    await DoctorStore.loadDoctors(Session.userId());
    DoctorStore.rebuildAllDoctors();
    this.refreshShownList();
  }

  /** After the doctor's detail closes: the doctors are loaded again and the list taken again. */
  async onDetailClosed(): Promise<void> {
    await DoctorStore.loadDoctors(Session.userId());
    this.refreshShownList();
  }

  private refreshShownList(): void {
    if (this.isClosed) return;
    this.takeSelectedList();
    this.update([idProgressView]);
  }

  override onClose(): void {
    this.tabController?.dispose();
  }
}
