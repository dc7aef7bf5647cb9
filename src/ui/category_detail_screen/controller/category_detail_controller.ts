// The doctors of one specialty, or all doctors, from the doctor store as they are when the page opens.
import { Controller } from '../../../kit';
import { getArguments } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import type { CategoryDetailRouteArgs } from '../../../routes/discovery_routes';
import { idProgressView } from '../../../utils/update_ids';
import type { DoctorView } from '../../../models/doctor_record';
import type { GetAllDoctors } from '../../../models/get_all_doctor_model';
import type { Doctors } from '../../../models/get_all_doctor_service_model';
import { Utils } from '../../../utils/utils';
import { Session } from '../../../services/session';
import { DoctorStore } from '../../../services/doctors';

/** The update ids of `CategoryDetailController`. */
export type CategoryDetailUpdateId = typeof idProgressView;

export class CategoryDetailController extends Controller<CategoryDetailUpdateId> {
  serviceName?: string;
  serviceId?: string;
  doctorList?: Doctors[];
  allDoctorList?: GetAllDoctors[];
  isAllDoctor?: boolean;
  readonly arguments: readonly unknown[] | undefined;

  constructor(args: Partial<CategoryDetailRouteArgs> | undefined = getArguments(AppRoutes.categoryDetail)) {
    super();
    this.arguments = args;
  }

  override onInit(): void {
    this.getDataFromArgs();
  }

  /**
   * Copies the three route positions (name, id, the all-doctors flag) and takes the lists from the doctor
   * store: the specialty's doctors (none when the doctors reply has no group for it) and all doctors.
   */
  getDataFromArgs(): void {
    const args = this.arguments;
    if (!Array.isArray(args)) return;
    const positions = [0, 1, 2].map((i) => args[i] ?? undefined);
    if (positions.every((p) => p === undefined)) return;
    const [name, id, isAll] = positions;
    this.serviceName = typeof name === 'string' ? name : undefined;
    this.serviceId = typeof id === 'string' ? id : undefined;
    this.isAllDoctor = typeof isAll === 'boolean' ? isAll : undefined;
    if (this.isAllDoctor !== true) this.doctorList = DoctorStore.doctorsOf(this.serviceId);
    this.allDoctorList = DoctorStore.getSnapshot().allDoctorList;
  }

  /** The doctors on screen: all doctors in all-doctors mode, else the specialty's; none counts as empty. */
  get shownDoctors(): readonly DoctorView[] {
    return (this.isAllDoctor === true ? this.allDoctorList : this.doctorList) ?? [];
  }

  /**
   * Flips the saved mark of a specialty doctor at once, on every screen, then asks the server; a toggle
   * the server did not make is flipped back.
   */
  async onToggleSpecialtyDoctor(doctor: DoctorView): Promise<void> {
    await DoctorStore.toggleSaved(doctor._id ?? '', Session.userId(), { optimistic: true });
    void this.onSavedClick(false);
  }

  /** The save of an all-doctors card: nothing changes on the device before the server's reply. */
  async onToggleAnyDoctor(doctor: DoctorView): Promise<void> {
    await DoctorStore.toggleSaved(doctor._id ?? '', Session.userId());
    void this.onSavedClick(true);
  }

  /** Loads the doctors again after a save; in all-doctors mode the list on screen is taken again. */
  async onSavedClick(isAllDoctor: boolean): Promise<void> {
    await DoctorStore.loadDoctors(Session.userId());
    // Through the app's one log call like every other line (the project writes nothing to the console directly).
    Utils.showLogs(`isAllDoctor :--> ${isAllDoctor}`);
    if (isAllDoctor) {
      DoctorStore.rebuildAllDoctors();
      if (this.isAllDoctor === true) this.allDoctorList = DoctorStore.getSnapshot().allDoctorList;
    }
    this.update([idProgressView]);
  }
}
