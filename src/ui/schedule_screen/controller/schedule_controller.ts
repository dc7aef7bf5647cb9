import { format } from 'date-fns';
import { back, SubmitGuard, tr } from '../../../kit';
import { isBookedSlot, parseDay } from '../../../custom/booking_slots/day_slots';
import { DaySlotsController, idUpdateSlots, type DaySlotsUpdateId } from '../../../custom/booking_slots/day_slots_controller';
import { apiCall } from '../../../utils/api_client';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { isDemoUser } from '../../appointment_screen/controller/appointment_screen_controller';
import { RescheduleAppointmentModel } from '../model/reschedule_appointment_model';

export { idUpdateSlots, SLOT_TAP_PAUSE_MS } from '../../../custom/booking_slots/day_slots_controller';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The update ids of `ScheduleController`. */
export type ScheduleUpdateId = DaySlotsUpdateId;

/** The re-schedule screen: one appointment moved to another day and time of the same doctor. */
export class ScheduleController extends DaySlotsController {
  doctorImage: string | undefined;
  doctorName: string | undefined;
  doctorDesignation: string | undefined;
  doctorDegree: string | undefined;
  /** The appointment's date now, "yyyy-MM-dd". */
  appointmentDate: string | undefined;
  /** The appointment's time now, "hh:mm a". */
  appointmentTime: string | undefined;
  appointmentType: number | undefined;
  /** The appointment's database `_id`. */
  appointmentId: string | undefined;
  doctorId: string | undefined;
  parsedDate: Date | undefined;
  /** The loaded day's busy times, without the appointment's own time on its own date. */
  bookedSlots: string[] = [];
  rescheduleAppointmentModel: RescheduleAppointmentModel | undefined;

  private readonly rescheduleGuard = new SubmitGuard();

  constructor(args?: unknown[]) {
    super();
    this.getDataFromArgs(args);
  }

  getDataFromArgs(args: unknown[] | undefined): void {
    if (!args || !args.slice(0, 9).some((v) => v !== null && v !== undefined)) return;
    this.doctorImage = text(args[0]);
    this.doctorName = text(args[1]);
    this.doctorDesignation = text(args[2]);
    this.doctorDegree = text(args[3]);
    this.appointmentDate = text(args[4]);
    this.appointmentTime = text(args[5]);
    this.appointmentType = typeof args[6] === 'number' ? Math.trunc(args[6]) : undefined;
    this.appointmentId = text(args[7]);
    this.doctorId = text(args[8]);
    Utils.showLogs(`Doctor Name :: ${this.doctorName ?? ''}`);
    Utils.showLogs(`Date :: ${this.appointmentDate ?? ''}`);
    Utils.showLogs(`Time :: ${this.appointmentTime ?? ''}`);
    Utils.showLogs(`Appointment Id :: ${this.appointmentId ?? ''}`);
    Utils.showLogs(`Doctor Id :: ${this.doctorId ?? ''}`);
  }

  override async onInit(): Promise<void> {
    this.parsedDate = parseDay(this.appointmentDate ?? '');
    this.formattedDate = format(this.parsedDate ?? new Date(), 'yyyy-MM-dd');
    await this.loadDay(this.formattedDate);
    Utils.showLogs(`formattedDate ${this.formattedDate}`);
  }

  /** Loads a day; answers whether it is still the day asked for last. */
  onGetBookingApiCall(date: string, doctorId: string): Promise<boolean> {
    return this.loadDaySlots(date, doctorId, (res) => {
      this.getBookingModel = res.ok ? res.data : undefined;
    });
  }

  onGetSlotsList(): void {
    this.splitSlots();
    this.update([idUpdateSlots, idProgressView]);
  }

  /**
   * The day's busy times; on the appointment's own date its own time is taken out of them and chosen,
   * so it can be kept. On any other date the busy times stay as the server gave them.
   */
  onBookedSlot(): void {
    this.bookedSlots = [...(this.getBookingModel?.busySlots ?? [])];
    const own = this.appointmentTime ?? '';
    if (this.formattedDate === this.appointmentDate && this.bookedSlots.includes(own)) {
      this.bookedSlots = this.bookedSlots.filter((s) => s !== own);
      if (!this.selectedSlots.includes(own)) this.selectedSlots.push(own);
    }
    Utils.showLogs('Booked Slot :: ', this.bookedSlots);
    this.update([idUpdateSlots]);
  }

  private async loadDay(date: string): Promise<void> {
    const current = await this.onGetBookingApiCall(date, this.doctorId ?? '');
    if (!current) return;
    this.onGetSlotsList();
    this.onBookedSlot();
  }

  /** A day was picked on the date line. */
  async onDateChange(date: Date): Promise<void> {
    this.selectedDate = date;
    this.formattedDate = format(date, 'yyyy-MM-dd');
    Utils.showLogs(`Selected Date :: ${this.formattedDate}`);
    this.selectedSlots = [];
    this.update([idUpdateSlots]);
    await this.loadDay(this.formattedDate);
  }

  isBooked(slot: string): boolean {
    return isBookedSlot({ busySlots: this.bookedSlots }, slot);
  }

  onSlotTap(slot: string, now: Date = new Date()): void {
    this.tapSlot(slot, 'txtPreviousTime', now);
  }

  async onRescheduleAppointmentApiCall(appointmentId: string, date: string, time: string, type: string): Promise<RescheduleAppointmentModel | undefined> {
    this.isLoading = true;
    this.update([idProgressView]);
    try {
      const res = await apiCall({
        name: 'Reschedule Appointment',
        method: 'PATCH',
        path: 'user/appointment/rescheduleAppointment',
        body: { date, time, type, appointmentId },
        model: RescheduleAppointmentModel.schema,
        signal: this.requests.signal,
      });
      if (!res.ok) return undefined;
      this.rescheduleAppointmentModel = res.data;
      return res.data;
    } finally {
      this.isLoading = false;
      this.update([idProgressView]);
    }
  }

  /** The re-schedule button: refused to the demo user and without a chosen time; one request at a time. */
  onReScheduleClick(): Promise<void> {
    return this.rescheduleGuard
      .run(async () => {
        if (isDemoUser()) {
          Utils.showToast(tr('youDontHavePermission'));
          return;
        }
        const time = this.selectedSlots.join('');
        if (time === '') {
          Utils.showToast(tr('txtToastSelectTime'));
          return;
        }
        const reply = await this.onRescheduleAppointmentApiCall(this.appointmentId ?? '', this.formattedDate, time, String(this.appointmentType ?? ''));
        Utils.showToast(reply ? (reply.message ?? '') : tr('txtSomethingWentWrong'));
        if (reply?.status === true) back();
      })
      .then(() => undefined);
  }
}
