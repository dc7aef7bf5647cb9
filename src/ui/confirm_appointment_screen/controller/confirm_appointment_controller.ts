/*
 * Copies the nine positional arguments of the confirmation route into text fields for the screen
 * to show. The constructor keeps the raw list, and onInit unpacks it.
 */
import { Controller } from '../../../kit';
import { getArguments } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { Utils } from '../../../utils/utils';

/** The appointment-confirmed screen: only the arguments it was opened with. */
export class ConfirmAppointmentController extends Controller {
  private readonly routeArgs: unknown[] | undefined;
  doctorName: string | undefined;
  doctorImage: string | undefined;
  doctorDesignation: string | undefined;
  doctorDegree: string | undefined;
  appointmentDate: string | undefined;
  appointmentTime: string | undefined;
  appointmentTypeName: string | undefined;
  clinicName: string | undefined;
  address: string | undefined;

  /**
   * The default also applies when undefined is passed explicitly, so the route is then asked once
   * more.
   */
  constructor(routeArgs: unknown[] | undefined = getArguments(AppRoutes.confirmAppointment)) {
    super();
    this.routeArgs = routeArgs;
  }

  override async onInit(): Promise<void> {
    await this.getDataFromArgs();
  }

  /**
   * Contains no await, so the fields are already set when the call returns its promise.
   */
  async getDataFromArgs(): Promise<void> {
    const args = this.routeArgs;
    // Without a single usable value among the first nine, the fields stay undefined and nothing is
    // logged.
    if (!Array.isArray(args) || !args.slice(0, 9).some((v) => v != null)) return;
    // Numbers become text, 12 giving '12', while null and entries past the end stay undefined. The
    // order of the fields below must match the order in which the route's arguments are passed.
    const text = (i: number) => (args[i] == null ? undefined : String(args[i]));
    [
      this.doctorName,
      this.doctorImage,
      this.doctorDesignation,
      this.doctorDegree,
      this.appointmentDate,
      this.appointmentTime,
      this.appointmentTypeName,
      this.clinicName,
      this.address,
    ] = Array.from({ length: 9 }, (_, i) => text(i));
    const labels = ['Doctor Name :: ', 'Doctor Image :: ', 'Doctor Designation :: ', 'Doctor Degree :: ', 'Date :: ', 'Time :: ', 'AppointmentType :: ', 'Clinic Name :: ', 'Address '];
    labels.forEach((label, i) => Utils.showLogs(`${label}${String(text(i))}`));
  }
}
