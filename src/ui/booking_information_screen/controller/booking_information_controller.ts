import { Controller } from '../../../kit';
import { appPort } from '../../../platform/ports';
import { apiCall, failureToast } from '../../../utils/api_client';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { GetAppointmentInformationModel } from '../model/get_appointment_information_model';

/** Who cancelled, by the cancel record's `person`: "1" the administrator, "2" the patient, else the doctor. */
export function cancelledBy(person: string | null | undefined): string {
  return person === '1' ? 'Admin' : person === '2' ? 'Patient' : 'Doctor';
}

/** "HH:mm:ss" as "HH:mm"; "" for an absent or unreadable time. */
export function cancelTimeOf(time: string | null | undefined): string {
  const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec(time ?? '');
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? `${m[1]}:${m[2]}` : '';
}

/** A maps directions link to a place, or undefined when a coordinate is missing. */
export function directionsUrl(latitude: string | null | undefined, longitude: string | null | undefined): string | undefined {
  const lat = (latitude ?? '').trim();
  const lng = (longitude ?? '').trim();
  if (lat === '' || lng === '') return undefined;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(`${lat},${lng}`)}`;
}

/** The update ids of `BookingInformationController`. */
export type BookingInformationUpdateId = typeof idProgressView;

/** One appointment as the backend holds it. */
export class BookingInformationController extends Controller<BookingInformationUpdateId> {
  appointmentId: string | undefined;
  getAppointmentInformationModel: GetAppointmentInformationModel | undefined;
  /** Whether the last load brought a reply: a failed load shows no payment status. */
  isLoaded = false;
  isLoading = false;

  constructor(args?: unknown[]) {
    super();
    const id = args?.[0];
    if (typeof id === 'string') this.appointmentId = id;
  }

  override async onInit(): Promise<void> {
    await this.onGetAppointmentInformationApiCall(this.appointmentId ?? '');
  }

  async onGetAppointmentInformationApiCall(appointmentId: string): Promise<void> {
    this.isLoading = true;
    this.update([idProgressView]);
    try {
      const res = await apiCall({
        name: 'Get Appointment Information',
        path: 'user/appointment/getAppointment',
        query: { appointmentId },
        model: GetAppointmentInformationModel.schema,
        signal: this.requests.signal,
        log: { params: true },
      });
      if (res.ok) {
        this.getAppointmentInformationModel = res.data;
        this.isLoaded = true;
      } else if (res.reason !== 'aborted') {
        // Empty sections alone would read as an appointment without details.
        Utils.showToast(failureToast(res));
      }
    } finally {
      this.isLoading = false;
      this.update([idProgressView]);
    }
  }

  launchMaps(): void {
    const d = this.getAppointmentInformationModel?.data?.doctor;
    const url = directionsUrl(d?.latitude, d?.longitude);
    if (!url) return;
    void appPort()
      .openUrl(url)
      .catch((e: unknown) => Utils.showLogs(`Error in launchMaps :: ${String(e)}`));
  }
}
