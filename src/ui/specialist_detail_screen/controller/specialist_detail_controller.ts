import { Controller, hasRoute, SubmitGuard } from '../../../kit';
import { getArguments, toNamed } from '../../../routes/navigation';
import type { SpecialistDetailRouteArgs } from '../../../routes/discovery_routes';
import { appPort } from '../../../platform/ports';
import { AppRoutes } from '../../../routes/app_routes';
import type { BookingRouteArgs } from '../../../routes/booking_routes';
import type { PersonalChatRouteArgs } from '../../../routes/chat_routes';
import { apiCall } from '../../../utils/api_client';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { GetDoctorDetailModel } from '../model/get_doctor_detail_model';
import { DoctorStore } from '../../../services/doctors';

/** Rebuilds the tab labels and the switch between tab contents. */
export const idTabBarView = 'idTabBarView';

/** Tabs of the detail: 0 Details, 1 Address, 2 Reviews, 3 Education, 4 Experiences, 5 Awards. */
export const TAB_COUNT = 6;

const NAME = 'Get Doctor Detail';

/** The sample rating shown to the demo user: 3.5 up to (not including) 5.0, one decimal. */
export function sampleRating(random: () => number = Math.random): string {
  return (3.5 + 1.5 * random()).toFixed(1);
}

/** A number in its own text form: 500, 500.5. */
export function plainNumber(value: number): string {
  return String(value);
}

/** The update ids of `SpecialistDetailController`. */
export type SpecialistDetailUpdateId = typeof idProgressView | typeof idTabBarView;

/** The doctor detail: the profile reply, the selected tab and the rating text of the demo user. */
export class SpecialistDetailController extends Controller<SpecialistDetailUpdateId> {
  private readonly routeArgs: readonly unknown[] | undefined;
  doctorId: string | undefined;
  serviceId: string | undefined;
  ratingText = '0.0';
  selectedTabIndex = 0;
  getDoctorDetailModel: GetDoctorDetailModel | undefined;
  isLoading = false;

  /** No doctor to show: the last load ended and no reply has ever brought one. The screen shows its failure state. */
  get isLoadFailed(): boolean {
    return !this.isLoading && this.loadEnded && this.getDoctorDetailModel?.data == null;
  }

  private loadEnded = false;
  /** The save toggle sends once per tap, not once per tap while the last one runs. */
  readonly saveGuard = new SubmitGuard();

  constructor(routeArgs: Partial<SpecialistDetailRouteArgs> | undefined = getArguments(AppRoutes.specialistDetail)) {
    super();
    this.routeArgs = routeArgs;
  }

  override async onInit(): Promise<void> {
    this.getDataFromArgs();
    await this.onGetDoctorDetailApiCall(this.doctorId ?? '', readText(Constant.storage, PrefKeys.userId) ?? '');
    this.getRating();
  }

  /** Copies the doctor id (position 0) and the service id (position 1) when either is given. */
  getDataFromArgs(): void {
    const args = this.routeArgs;
    if (Array.isArray(args) && (args[0] != null || args[1] != null)) {
      this.doctorId = args[0] == null ? undefined : String(args[0]);
      this.serviceId = args[1] == null ? undefined : String(args[1]);
    }
    Utils.showLogs(`Doctor Id :: ${String(this.doctorId)}`);
    Utils.showLogs(`Service Id :: ${String(this.serviceId)}`);
  }

  /** Loads the doctor's profile; a reply of status 200 that reads whole replaces the one held. */
  async onGetDoctorDetailApiCall(doctorId: string, userId: string): Promise<void> {
    this.isLoading = true;
    this.update([idProgressView, idTabBarView]);
    try {
      await this.loadDoctorDetail(doctorId, userId);
    } finally {
      this.loadEnded = true;
      this.isLoading = false;
      this.update([idProgressView, idTabBarView]);
    }
  }

  private async loadDoctorDetail(doctorId: string, userId: string): Promise<void> {
    const stamp = DoctorStore.stamp();
    const res = await apiCall({
      name: NAME,
      path: 'user/doctor/doctorProfile',
      query: { doctorId, userId },
      signal: this.requests.signal,
      model: GetDoctorDetailModel.schema,
      log: { success: 'Successful' },
    });
    if (!res.ok) return;
    this.getDoctorDetailModel = res.data;
    if (typeof res.data.isSaved === 'boolean') DoctorStore.noteSaved(res.data.data?._id ?? doctorId, res.data.isSaved, stamp);
  }

  /** Sets the rating text once per visit: the doctor's rating, or a sample one when there is none. */
  getRating(): void {
    const rating = this.getDoctorDetailModel?.data?.rating;
    this.ratingText = rating == null || rating === 0 ? sampleRating() : rating.toFixed(1);
    this.update();
  }

  onIndexUpdated(index: number): void {
    this.selectedTabIndex = index;
    this.update([idTabBarView]);
  }

  /** The maps service's directions link to the practice. */
  mapsUrl(): string {
    const data = this.getDoctorDetailModel?.data;
    const lat = encodeURIComponent(data?.latitude ?? '');
    const lng = encodeURIComponent(data?.longitude ?? '');
    return `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}`;
  }

  /** Opens the practice location in an outside maps application; the outcome is not looked at. */
  launchMaps(): void {
    void appPort()
      .openUrl(this.mapsUrl())
      .catch(() => false);
  }

  /** The booking screen's arguments, taken from the doctor record. */
  bookingArgs(): BookingRouteArgs {
    const d = this.getDoctorDetailModel?.data ?? undefined;
    return [
      d?._id ?? undefined,
      d?.name ?? undefined,
      d?.image ?? undefined,
      d?.designation ?? undefined,
      d ? d.degree.join(', ') : undefined,
      d?.charge == null ? undefined : plainNumber(d.charge),
      this.serviceId,
      d?.clinicName ?? undefined,
      d?.address ?? undefined,
      d?.type ?? undefined,
    ];
  }

  /** Opens the booking screen for this doctor (when the app has it). */
  onBookNow(): void {
    if (!hasRoute(AppRoutes.booking)) return;
    void toNamed(AppRoutes.booking, this.bookingArgs());
  }

  /** Opens the chat with this doctor (when the app has it). */
  onChat(): void {
    if (!hasRoute(AppRoutes.personalChat)) return;
    const d = this.getDoctorDetailModel?.data ?? undefined;
    Globals.openChatPeerId = d?._id ?? undefined;
    const args: PersonalChatRouteArgs = [d?._id ?? undefined, '', d?.name ?? undefined, d?.image ?? undefined, d?.designation ?? undefined, d?.isDelete ?? undefined];
    void toNamed(AppRoutes.personalChat, args).then(() => {
      Globals.openChatPeerId = '';
    });
  }
}
