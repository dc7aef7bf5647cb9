// The state both slot pickers keep (booking and re-schedule): the day shown, its reply and its two
// groups, the chosen time, and the pause that silences slot taps after one. Each screen keeps its own
// requests around it, its own texts and what a tap or a reply means to it.
import { format } from 'date-fns';
import { Controller, tr } from '../../kit';
import { GetBookingModel } from '../../models/get_booking_model';
import { apiCall, type ApiResult } from '../../utils/api_client';
import { idProgressView } from '../../utils/update_ids';
import { Utils } from '../../utils/utils';
import { isPastSlot, splitDay } from './day_slots';

export const idUpdateSlots = 'idUpdateSlots';
/** How long a refused or handled slot tap keeps further taps silent. */
export const SLOT_TAP_PAUSE_MS = 5000;

/** The update ids every slot picker has. */
export type DaySlotsUpdateId = typeof idProgressView | typeof idUpdateSlots;

export abstract class DaySlotsController<Id extends string = never> extends Controller<Id | DaySlotsUpdateId> {
  /** The day shown and sent, "yyyy-MM-dd". */
  formattedDate: string;
  selectedDate: Date;
  getBookingModel: GetBookingModel | undefined;
  morningSlots: string[] = [];
  eveningSlots: string[] = [];
  morningStartTime: string | undefined;
  morningEndTime: string | undefined;
  eveningStartTime: string | undefined;
  eveningEndTime: string | undefined;
  selectedSlots: string[] = [];
  isSlotTapEnabled = false;
  isMorningExpanded = true;
  isLoading = false;

  /** Counts day requests, so that only the reply for the day shown now is used. */
  private dayRequest = 0;
  private slotTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(now: Date = new Date()) {
    super();
    this.selectedDate = now;
    this.formattedDate = format(now, 'yyyy-MM-dd');
  }

  override onClose(): void {
    if (this.slotTimer) clearTimeout(this.slotTimer);
  }

  /** Whether a time of the day shown is taken; each screen knows which busy times count. */
  abstract isBooked(slot: string): boolean;

  /** A tap on a time tile of the slot section. */
  abstract onSlotTap(slot: string, now?: Date): void;

  isPast(slot: string, now: Date = new Date()): boolean {
    return isPastSlot(slot, this.formattedDate, now);
  }

  selectSlot(slot: string): void {
    this.selectedSlots = [slot];
    this.update([idUpdateSlots, idProgressView]);
  }

  /**
   * Asks for a doctor's times of one day, busy while it runs. `onReply` sees the reply only while its
   * day is still the one asked for last; the answer says whether it was.
   */
  protected async loadDaySlots(date: string, doctorId: string, onReply: (res: ApiResult<GetBookingModel>) => void): Promise<boolean> {
    const request = ++this.dayRequest;
    this.isLoading = true;
    this.update([idProgressView, idUpdateSlots]);
    try {
      const res = await apiCall({
        name: 'Get Booking',
        path: 'user/appointment/checkDate',
        query: { date, doctorId },
        model: GetBookingModel.schema,
        signal: this.requests.next('day'),
        log: { success: 'Successful' },
      });
      // A reply for a day that is no longer shown is dropped.
      if (request !== this.dayRequest) return false;
      onReply(res);
      return true;
    } finally {
      if (request === this.dayRequest) {
        this.isLoading = false;
        this.update([idProgressView, idUpdateSlots]);
      }
    }
  }

  /** Splits the loaded day into the morning and evening groups. */
  protected splitSlots(): void {
    Object.assign(this, splitDay(this.getBookingModel));
  }

  private pauseSlotTaps(): void {
    this.isSlotTapEnabled = false;
    if (this.slotTimer) clearTimeout(this.slotTimer);
    this.slotTimer = setTimeout(() => {
      this.slotTimer = undefined;
      this.isSlotTapEnabled = true;
    }, SLOT_TAP_PAUSE_MS);
  }

  /**
   * A tap on a time tile while taps are let through: a booked or past time is refused with a toast
   * (`pastText` for a past one), any other time is chosen. Every tap pauses the next ones. Answers
   * whether the time was chosen.
   */
  protected tapSlot(slot: string, pastText: string, now: Date): boolean {
    if (!this.isSlotTapEnabled) return false;
    this.pauseSlotTaps();
    if (this.isBooked(slot)) {
      Utils.showToast(tr('txtAlreadyBooked'));
      return false;
    }
    if (this.isPast(slot, now)) {
      Utils.showToast(tr(pastText));
      return false;
    }
    this.selectSlot(slot);
    return true;
  }
}
