import { format } from 'date-fns';
import { Controller } from '../../../kit';
import { apiCall } from '../../../utils/api_client';
import { idProgressView } from '../../../utils/update_ids';
import { storedUserId } from '../../appointment_screen/controller/appointment_screen_controller';
import { GetMyAppointmentModel, type GetMyAppointmentData } from '../../../models/get_appointment_model';

export const idSelectDateRange = 'idSelectDateRange';
/** One page size for every page. */
export const MY_APPOINTMENT_PAGE = 15;

/** The update ids of `MyAppointmentController`. */
export type MyAppointmentUpdateId = typeof idProgressView | typeof idSelectDateRange;

/**
 * All of the patient's appointments, optionally within a date range, page by page. The range held is
 * the one last submitted; later pages and a refresh keep it.
 */
export class MyAppointmentController extends Controller<MyAppointmentUpdateId> {
  /** The range chosen in the picker, "yyyy-MM-dd" (shown on the chip). */
  startDate: string | undefined;
  endDate: string | undefined;
  /** The range the list was loaded for; "ALL" for all dates. */
  private listStart = 'ALL';
  private listEnd = 'ALL';
  /** The next page; moves on only when a page arrived. */
  start = 0;
  hasMore = true;
  getMyAppointmentModel: GetMyAppointmentModel | undefined;
  myAppointmentList: GetMyAppointmentData[] = [];
  isLoading = false;
  private generation = 0;

  override async onInit(): Promise<void> {
    await this.onGetMyAppointmentApiCall();
  }

  /** Loads the next page for the held range; nothing while a page is loading or after the last one. */
  async onGetMyAppointmentApiCall(): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    const generation = this.generation;
    const page = this.start;
    this.isLoading = true;
    this.update([idProgressView]);
    try {
      const res = await apiCall({
        name: 'Get My Appointment',
        path: 'user/appointment/getUserAppointment',
        query: { status: 'ALL', endDate: this.listEnd, startDate: this.listStart, start: page, limit: MY_APPOINTMENT_PAGE, userId: storedUserId() },
        model: GetMyAppointmentModel.schema,
        signal: this.requests.next('page'),
        log: { params: true },
      });
      if (!res.ok || generation !== this.generation) return;
      this.getMyAppointmentModel = res.data;
      this.myAppointmentList.push(...res.data.data);
      this.hasMore = res.data.data.length >= MY_APPOINTMENT_PAGE;
      this.start = page + 1;
    } finally {
      if (generation === this.generation) this.isLoading = false;
      this.update([idProgressView]);
    }
  }

  onPagination(): void {
    void this.onGetMyAppointmentApiCall();
  }

  /** Empties the list and loads page 0 of the held range again. */
  private async restart(): Promise<void> {
    this.generation++;
    this.requests.cancel('page');
    this.isLoading = false;
    this.myAppointmentList = [];
    this.start = 0;
    this.hasMore = true;
    await this.onGetMyAppointmentApiCall();
  }

  onRefresh(): Promise<void> {
    return this.restart();
  }

  /** The picker's selection: a range, or a single day (end = start). */
  onSelectionChanged(range: { from?: Date; to?: Date } | undefined): void {
    if (!range?.from) return;
    this.startDate = format(range.from, 'yyyy-MM-dd');
    this.endDate = format(range.to ?? range.from, 'yyyy-MM-dd');
    this.update([idSelectDateRange]);
  }

  /** Submit of the range dialog: the list for the chosen range (all dates while none was chosen). */
  onSubmitRange(): Promise<void> {
    this.listStart = this.startDate ?? 'ALL';
    this.listEnd = this.endDate ?? 'ALL';
    return this.restart();
  }
}
