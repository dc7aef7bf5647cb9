// The recommended doctors by specialty: tab 0 all doctors, every other tab the doctors of its specialty.
// Every list comes from the home tab's controller; nothing is fetched here but the reloads after a save
// or a visit of a doctor's detail.
import { Controller, find } from '../../../kit';
import { getArguments } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import type { TopSpecialistRouteArgs } from '../../../routes/discovery_routes';
import { idProgressView } from '../../../utils/update_ids';
import {
  HomeScreenController,
  idGetDoctor,
  idTabBar,
  idTabBarView,
} from '../../home_screen/controller/home_screen_controller';
import { TabController } from '../../home_screen/controller/tab_controller';
import type { GetAllDoctors } from '../../home_screen/model/get_all_doctor_model';
import type { Doctors } from '../../home_screen/model/get_all_doctor_service_model';
import type { CategoryData } from '../../home_screen/model/get_all_service_model';
import { Session } from '../../../services/session';

export class TopSpecialistController extends Controller {
  readonly arguments: readonly unknown[] | undefined;
  tabController?: TabController;
  categoryList?: CategoryData[];
  doctorList?: Doctors[];
  allDoctorList?: GetAllDoctors[];
  readonly homeScreenController: HomeScreenController = find(HomeScreenController);

  constructor(args: Partial<TopSpecialistRouteArgs> | undefined = getArguments(AppRoutes.topSpecialist)) {
    super();
    this.arguments = args;
  }

  override onInit(): void {
    this.getDataFromArgs();
    this.tabBarLength();
    this.doctorList = this.homeScreenController.doctorList;
    this.allDoctorList = this.homeScreenController.allDoctorList;
    this.update([idProgressView]);
    this.onTabBarApiCall();
  }

  getDataFromArgs(): void {
    const first = Array.isArray(this.arguments) ? this.arguments[0] : undefined;
    if (Array.isArray(first)) this.categoryList = first as CategoryData[];
  }

  tabBarLength(): void {
    this.tabController?.dispose();
    this.tabController = new TabController(this.categoryList?.length ?? 0, 0);
    this.update([idProgressView, idTabBar, idTabBarView]);
  }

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
   * Takes the selected tab's list from the home controller as it is now: the rebuilt list of all doctors
   * for tab 0, the doctors of the tab's specialty otherwise.
   */
  takeSelectedList(): void {
    const home = this.homeScreenController;
    const index = this.selectedIndex;
    if (index === 0) {
      home.onDoctor();
      this.allDoctorList = home.allDoctorList;
    } else {
      this.doctorList = home.getDoctorsByServiceId(home.getAllDoctorServiceModel, this.categoryList?.[index]?._id);
    }
  }

  /** The save toggle of a card; the list is then taken again so the card shows the new state. */
  async onSaveDoctor(doctorId: string | null | undefined): Promise<void> {
    const home = this.homeScreenController;
    await home.onGetSavedDoctorApiCall(doctorId ?? '', Session.userId());
    await home.onSavedClick(true);
    this.refreshShownList();
  }

  /** After the doctor's detail closes: the home doctors are loaded again and the list taken again. */
  async onDetailClosed(): Promise<void> {
    await this.homeScreenController.onGetDoctorsServiceWiseApiCall(Session.userId());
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
