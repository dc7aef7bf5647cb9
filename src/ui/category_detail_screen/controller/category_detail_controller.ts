// The doctors of one specialty, or all doctors, as handed over by the screen that opened the list.
// The lists are the home tab's own list objects, so a change made in place shows on both screens.
import { Controller, find } from '../../../kit';
import { getArguments } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import type { CategoryDetailRouteArgs } from '../../../routes/discovery_routes';
import { idProgressView } from '../../../utils/update_ids';
import { HomeScreenController } from '../../home_screen/controller/home_screen_controller';
import type { GetAllDoctors } from '../../home_screen/model/get_all_doctor_model';
import { Doctors } from '../../home_screen/model/get_all_doctor_service_model';
import { Utils } from '../../../utils/utils';
import { Session } from '../../../services/session';
import { DoctorStore } from '../../../services/doctors';

export class CategoryDetailController extends Controller {
  serviceName?: string;
  serviceId?: string;
  doctorList?: Doctors[];
  allDoctorList?: GetAllDoctors[];
  isAllDoctor?: boolean;
  readonly arguments: readonly unknown[] | undefined;
  readonly homeScreenController: HomeScreenController = find(HomeScreenController);

  constructor(args: Partial<CategoryDetailRouteArgs> | undefined = getArguments(AppRoutes.categoryDetail)) {
    super();
    this.arguments = args;
  }

  override onInit(): void {
    this.getDataFromArgs();
  }

  /** Copies the five route positions: name, id, the specialty's doctors, all doctors, the all-doctors flag. */
  getDataFromArgs(): void {
    const args = this.arguments;
    if (!Array.isArray(args)) return;
    const positions = [0, 1, 2, 3, 4].map((i) => args[i] ?? undefined);
    if (positions.every((p) => p === undefined)) return;
    const [name, id, doctors, all, isAll] = positions;
    this.serviceName = typeof name === 'string' ? name : undefined;
    this.serviceId = typeof id === 'string' ? id : undefined;
    this.doctorList = Array.isArray(doctors) ? (doctors as Doctors[]) : undefined;
    this.allDoctorList = Array.isArray(all) ? (all as GetAllDoctors[]) : undefined;
    this.isAllDoctor = typeof isAll === 'boolean' ? isAll : undefined;
  }

  /** The doctors on screen: all doctors in all-doctors mode, else the specialty's; none counts as empty. */
  get shownDoctors(): ReadonlyArray<Doctors | GetAllDoctors> {
    return (this.isAllDoctor === true ? this.allDoctorList : this.doctorList) ?? [];
  }

  /**
   * Flips the saved mark of a specialty doctor at once, on every screen, then asks the server; a toggle
   * the server did not make is flipped back.
   */
  async onToggleSpecialtyDoctor(doctor: Doctors): Promise<void> {
    await DoctorStore.toggleSaved(doctor._id ?? '', Session.userId(), { optimistic: true });
    void this.onSavedClick(false);
  }

  /** The save of an all-doctors card: nothing changes on the device before the server's reply. */
  async onToggleAnyDoctor(doctor: GetAllDoctors): Promise<void> {
    await this.homeScreenController.onGetSavedDoctorApiCall(doctor._id ?? '', Session.userId());
    void this.onSavedClick(true);
  }

  /** Reloads the home tab's doctors after a save; in all-doctors mode the list on screen is taken again from it. */
  async onSavedClick(isAllDoctor: boolean): Promise<void> {
    const home = this.homeScreenController;
    await home.onGetDoctorsServiceWiseApiCall(Session.userId());
    // A plain console line, not one of the app's log lines.
    Utils.showLogs(`isAllDoctor :--> ${isAllDoctor}`);
    if (isAllDoctor) {
      home.onDoctor();
      // The list handed over holds the saved marks of before; the rebuilt one shows the new state.
      if (this.isAllDoctor === true) this.allDoctorList = home.allDoctorList;
    }
    this.update([idProgressView]);
  }
}
