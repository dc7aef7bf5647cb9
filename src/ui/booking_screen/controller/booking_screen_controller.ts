/*
 * Carries a booking from the route arguments to the confirm page. Start-up reads the doctor, loads
 * the day's slots and then the patients; date, slot, patient and photo choices change the fields
 * and announce it through update with the ids of the affected parts. Confirming fetches the tax,
 * checks the inputs and hands the state on as a positional list. The add-patient form works on the
 * same instance, so its reload refreshes the list the booking page shows. Requests made here carry
 * one abort signal.
 */
import { format } from 'date-fns';
import { SubmitGuard, back, tr } from '../../../kit';
import { getArguments, toNamed } from '../../../routes/navigation';
import { FormKey, TextEditingController } from '../../../custom/form/form';
import { hasOpenSlot, isBookedSlot } from '../../../custom/booking_slots/day_slots';
import { DaySlotsController, idUpdateSlots, type DaySlotsUpdateId } from '../../../custom/booking_slots/day_slots_controller';
import { mediaPickerPort } from '../../../platform/ports';
import type { PickedImage } from '../../../platform/media_picker/types';
import { AppRoutes } from '../../../routes/app_routes';
import type { ConfirmBookingRouteArgs } from '../../../routes/booking_routes';
import { PermissionHandler } from '../../../services/permission_handler';
import { apiCall, failureToast } from '../../../utils/api_client';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { AddPatientModel, GetPatientModel, type PatientData } from '../../../models/get_patient_model';
import { GetTaxModel } from '../model/get_tax_model';
import { Session } from '../../../services/session';
import { getDisabledDates } from '../../../custom/date_time_picker/disabled_dates';

export type { PatientData } from '../../../models/get_patient_model';

export { idUpdateSlots, SLOT_TAP_PAUSE_MS } from '../../../custom/booking_slots/day_slots_controller';
/**
 * These ids are passed to update to name what changed, so a listener and the method that changes
 * its data must use the same one.
 */
export const idSelectAppointmentType = 'idSelectAppointmentType';
export const idSelectPatient = 'idSelectPatient';
export const idPickImage = 'idPickImage';
export const idRemoveImage = 'idRemoveImage';
export const idPatientImage = 'idPatientImage';
export const idGender = 'idGender';

/** Report photos a booking carries at most. */
export const MAX_REPORT_PHOTOS = 5;
/** The name of the user's own entry in the patient list. */
export const MY_SELF = 'My Self';

/**
 * The position is the index onSelectType receives, and the text is what the server gets as gender.
 * Reordering would change which value a choice sends.
 */
const GENDERS = ['Female', 'Male', 'Other'] as const;

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}


/** Opens and closes the patient tile of the booking page. */
export class PatientTileController {
  isOpen = false;
  constructor(private readonly onChange: () => void) {}
  toggle(): void {
    this.isOpen = !this.isOpen;
    this.onChange();
  }
  /**
   * Does nothing when already closed, so closing the sheet twice sends no needless update.
   */
  collapse(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.onChange();
  }
}

/** The update ids of `BookingScreenController`. */
export type BookingScreenUpdateId = typeof idSelectPatient | typeof idSelectAppointmentType | typeof idPickImage | typeof idRemoveImage | DaySlotsUpdateId | typeof idPatientImage | typeof idGender;

/**
 * The booking screen's state: the doctor, the shown day and its slots, the consultation type, the
 * patient, the problem text, the report photos and the tax; also the patient list and the add-patient
 * form, which the add-patient screen shares.
 */
export class BookingScreenController extends DaySlotsController<BookingScreenUpdateId> {
  /**
   * Kept from construction and read in onInit, so what is on top of the route stack by then does
   * not matter.
   */
  private readonly routeArgs: unknown[] | undefined;

  doctorId: string | undefined;
  doctorName: string | undefined;
  doctorImage: string | undefined;
  doctorDesignation: string | undefined;
  doctorDegree: string | undefined;
  doctorConsultingFees: string | undefined;
  serviceId: string | undefined;
  clinicName: string | undefined;
  address: string | undefined;
  /**
   * Only 1 opens the page with the online type; every other value, including undefined, opens it
   * with the clinic type.
   */
  doctorType: number | undefined;

  appointmentTypeName: string | undefined;
  /**
   * 0 is online and 1 is at the clinic. The confirm page receives this plus one.
   */
  appointmentTypeIndex: number | undefined;
  patientName = MY_SELF;
  /**
   * Starts as 'self', but onSelectPatient stores an empty string for an entry without _id, so both
   * values can stand for the user's own entry.
   */
  patientId = 'self';
  tax: number | undefined;
  taxPercent: number | undefined;
  finalAmount: number | undefined;
  getTaxModel: GetTaxModel | undefined;

  patientList: PatientData[] = [];
  getPatientModel: GetPatientModel | undefined;
  addPatientModel: AddPatientModel | undefined;
  readonly nameController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly genderController = new TextEditingController();
  readonly relationController = new TextEditingController();
  selectedGenderIndex = 0;
  patientImageFile: PickedImage | undefined;
  readonly addPatientFormKey = new FormKey();
  readonly patientTileController = new PatientTileController(() => this.update([idSelectPatient]));

  readonly problemController = new TextEditingController();
  readonly problemFormKey = new FormKey();
  /** The problem section on the page, the target of the scroll to it. */
  problemSectionKey: HTMLElement | null = null;
  /**
   * Holds at most MAX_REPORT_PHOTOS when filled through the picker. The confirm arguments carry
   * this same array, not a copy, so later changes to it are visible there.
   */
  imageFileList: PickedImage[] = [];
  /** The booking page's scrolling body. */
  scrollController: HTMLElement | null = null;

  /**
   * Two separate guards, so a confirm that is still running does not block adding a patient, and
   * the other way round.
   */
  private readonly confirmGuard = new SubmitGuard();
  private readonly addPatientGuard = new SubmitGuard();

  /**
   * An explicit undefined also triggers the default, so a caller that has no arguments falls back
   * to those stored for the booking route.
   */
  constructor(routeArgs: unknown[] | undefined = getArguments(AppRoutes.booking), now: Date = new Date()) {
    super(now);
    this.routeArgs = routeArgs;
  }

  getDataFromArgs(): void {
    const args = this.routeArgs;
    // A list whose first ten positions are all null or undefined counts as no arguments and leaves
    // the doctor fields as they are. One filled position is enough to read them all.
    if (!Array.isArray(args) || !args.slice(0, 10).some((v) => v != null)) return;
    // Turns numbers into text, so a fee of 500 becomes '500', but keeps null as undefined instead
    // of the word "null".
    const text = (i: number) => (args[i] == null ? undefined : String(args[i]));
    this.doctorId = text(0);
    this.doctorName = text(1);
    this.doctorImage = text(2);
    this.doctorDesignation = text(3);
    this.doctorDegree = text(4);
    this.doctorConsultingFees = text(5);
    this.serviceId = text(6);
    this.clinicName = text(7);
    this.address = text(8);
    const type = args[9];
    // A type that arrives as text is converted, so '1' becomes 1 and matches the strict comparison
    // in onInit. Null and '' are caught first because Number would make 0 of them.
    this.doctorType = typeof type === 'number' ? type : type == null || type === '' ? undefined : Number(type);
    const labels = ['Doctor Id', 'Doctor Name', 'Doctor Image', 'Doctor Designation', 'Doctor Degree', 'Doctor Charges', 'Service Id', 'Clinic Name', 'Address'];
    labels.forEach((label, i) => Utils.showLogs(`${label} :: ${String(text(i))}`));
    Utils.showLogs(`Type :: ${String(this.doctorType)}`);
  }

  /**
   * The arguments must be read first, since the type and the slot request depend on them. Slots
   * load before patients, so the family list is not requested until the slot request has ended.
   * The toast for a missing list is skipped once the requests are aborted, as the screen is then
   * going away.
   */
  override async onInit(): Promise<void> {
    this.getDataFromArgs();
    if (this.doctorType === 1) {
      this.appointmentTypeName = 'Online';
      this.appointmentTypeIndex = 0;
    } else {
      this.appointmentTypeName = 'At Clinic';
      this.appointmentTypeIndex = 1;
    }
    this.update([idSelectAppointmentType]);
    await this.onGetBookingApiCall(this.formattedDate, this.doctorId ?? '');
    this.onGetSlotsList();
    // A family list that did not come says so; the booking goes on for "My Self".
    if (!(await this.onGetPatientApiCall()) && !this.requests.signal.aborted) Utils.showToast(tr('txtSomethingWentWrong'));
  }

  override onClose(): void {
    super.onClose();
    this.scrollController = null;
    this.problemSectionKey = null;
    // A blob: preview keeps its data in memory until it is revoked; a data: preview carries its
    // data itself and needs no release.
    for (const p of [...this.imageFileList, ...(this.patientImageFile ? [this.patientImageFile] : [])]) {
      if (p.previewUrl.startsWith('blob:')) URL.revokeObjectURL(p.previewUrl);
    }
  }

  // ---- Day, type and photos ----

  /** A day chosen on the date line: its slots are asked for and split; the chosen slot stays. */
  async onDateChange(date: Date): Promise<void> {
    // Day and date are set before the wait, so checks made while the slots load already use the
    // new day. 5 March 2026 becomes '2026-03-05', in local time.
    this.formattedDate = format(date, 'yyyy-MM-dd');
    this.selectedDate = date;
    await this.onGetBookingApiCall(this.formattedDate, this.doctorId ?? '');
    this.onGetSlotsList();
  }

  getDisabledDates(now: Date = new Date()): Date[] {
    return getDisabledDates(now);
  }

  onSelectAppointmentType(index: number): void {
    this.appointmentTypeIndex = index;
    this.appointmentTypeName = tr(index === 0 ? 'txtOnline' : 'txtAtClinic');
    this.update([idSelectAppointmentType]);
  }

  /** A tap on the upload area: the picker below five photos, a toast at five. */
  async onTapUploadReport(): Promise<void> {
    if (this.imageFileList.length >= MAX_REPORT_PHOTOS) {
      Utils.showToast(tr('txtYouHaveReachLimit'));
      Utils.showLogs('You have reach limit..!!');
      return;
    }
    await this.onMultiplePickImage();
  }

  async onMultiplePickImage(): Promise<void> {
    await PermissionHandler.storagePermissions();
    try {
      // The limit is worked out twice: once for the picker, and again for its answer, because the
      // list may have changed meanwhile and a picker may return more than asked. With four photos
      // and three picked, one is kept and the previews of the other two are released.
      const room = MAX_REPORT_PHOTOS - this.imageFileList.length;
      const picked = await mediaPickerPort().pickImages(room);
      const kept = picked.slice(0, Math.max(0, MAX_REPORT_PHOTOS - this.imageFileList.length));
      for (const p of picked.slice(kept.length)) if (p.previewUrl.startsWith('blob:')) URL.revokeObjectURL(p.previewUrl);
      this.imageFileList.push(...kept);
    } catch (error) {
      Utils.showLogs(`Error in picking images :: ${errorText(error)}`);
    }
    // Runs after a failed pick as well, since errors are only logged above.
    this.update([idPickImage]);
  }

  onRemoveImage(index: number): void {
    // An index past the end removes nothing and yields undefined, hence the optional check before
    // the preview is released.
    const [removed] = this.imageFileList.splice(index, 1);
    if (removed?.previewUrl.startsWith('blob:')) URL.revokeObjectURL(removed.previewUrl);
    this.update([idRemoveImage, idPickImage]);
  }

  // ---- Slots ----

  async onGetBookingApiCall(date: string, doctorId: string): Promise<void> {
    await this.loadDaySlots(date, doctorId, (res) => {
      // An aborted request changes nothing and shows no toast, so a load that was cancelled cannot
      // wipe the slots of the day that replaced it.
      if (res.ok) this.getBookingModel = res.data;
      else if (res.reason !== 'aborted') {
        // The times of the day shown before are not this day's: none show until a load succeeds.
        this.getBookingModel = undefined;
        Utils.showToast(failureToast(res));
      }
    });
  }

  onGetSlotsList(): void {
    // The split has to follow the load, because it works on the model the load has just set or
    // cleared.
    this.splitSlots();
    Utils.showLogs('Morning Slot :: ', this.morningSlots);
    Utils.showLogs('Afternoon Slot :: ', this.eveningSlots);
    this.update([idUpdateSlots, idProgressView]);
  }

  isBooked(slot: string): boolean {
    return isBookedSlot(this.getBookingModel, slot);
  }

  /**
   * Sets the open-state flag while a group's grid is built: whether the group holds a time that is
   * not past. The morning group reads it before its grid, the evening group after the morning grid.
   */
  buildSlotCategory(slots: readonly string[], now: Date = new Date()): void {
    this.isMorningExpanded = hasOpenSlot(slots, this.formattedDate, now);
  }

  /** A tap on a time tile: booked and past times are refused with a toast; any other time is chosen. */
  onSlotTap(slot: string, now: Date = new Date()): void {
    if (!this.isSlotTapEnabled) return;
    Utils.showLogs(`Select Slot Time :: ${slot}`);
    // A false answer means the tap was refused, so the checks below are skipped and only see an
    // accepted choice.
    if (!this.tapSlot(slot, 'txtToastPreviousTime', now)) return;
    // After a failed load there is no model; the busy list is then empty and only an empty slot
    // text can lead to the toast below. That toast leaves the choice in place.
    const busy = this.getBookingModel?.busySlots ?? [];
    Utils.showLogs('Booked Slot is :: ', busy);
    Utils.showLogs('Select Slot is :::: ', this.selectedSlots);
    const common = this.selectedSlots.filter((s) => busy.includes(s));
    Utils.showLogs('Common element :: ', common);
    if (common.length > 0 || this.selectedSlots.includes('')) Utils.showToast(tr('txtToastInvalidTime'));
  }

  // ---- Tax and Confirm Booking ----

  /** The tax of an amount; answers this call's reply, or nothing when it brought none. */
  async onGetTaxApiCall(amount: string): Promise<GetTaxModel | undefined> {
    this.update([idProgressView]);
    try {
      const res = await apiCall({
        name: 'Get Tax',
        path: 'user/appointment/getTax',
        query: { amount },
        model: GetTaxModel.schema,
        signal: this.requests.signal,
        log: { success: 'Successful' },
      });
      // ok says that a reply arrived and could be read, not that the server agreed. A reply with
      // status false is returned here too, so the caller has to look at status.
      if (res.ok) {
        this.getTaxModel = res.data;
        return res.data;
      }
      return undefined;
    } finally {
      this.update([idProgressView]);
    }
  }

  /** Scrolls the problem section to 10 % below the top of the page over 800 ms. */
  async scrollToProblemSection(): Promise<void> {
    const section = this.problemSectionKey;
    const scroller = this.scrollController;
    // Without a section in the document or a scroller there is nothing to measure, so the call
    // ends at once.
    if (!section?.isConnected || !scroller) return;
    const from = scroller.scrollTop;
    // Both rectangles are relative to the window, so their difference plus the current scroll
    // gives the position inside the content. With the section at 500, the scroller at 100 and a
    // scroll of 200 this is 600; a height of 800 then gives the target 600 - 80 = 520.
    const top = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + from;
    // The bounds keep the target within what can be scrolled; the outer maximum gives 0 when the
    // content is shorter than the view.
    const to = Math.max(0, Math.min(top - scroller.clientHeight * 0.1, scroller.scrollHeight - scroller.clientHeight));
    // Slow at both ends: a quarter of the time covers 0.0625 of the way and three quarters 0.9375.
    // Both halves meet at 0.5, so there is no jump in the middle.
    const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
    const start = performance.now();
    await new Promise<void>((resolve) => {
      const step = (time: number) => {
        // Capped at 1, so a late last frame ends exactly on the target instead of running past it.
        const t = Math.min(1, (time - start) / 800);
        scroller.scrollTop = from + (to - from) * ease(t);
        // Stops when the scroller leaves the document, and still resolves, so an awaiting caller
        // is not left hanging.
        if (t < 1 && scroller.isConnected) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  /** The Confirm Booking button: tax, problem text, then the slot; a tap while one runs is ignored. */
  async onConfirmBooking(): Promise<void> {
    await this.confirmGuard.run(() => this.confirmBooking());
  }

  /**
   * Meant to run inside confirmGuard only. Each failed check shows its toast and returns, so the
   * user sees one reason at a time: tax, problem text, slot chosen, slot still bookable.
   */
  private async confirmBooking(): Promise<void> {
    const reply = await this.onGetTaxApiCall(this.doctorConsultingFees ?? '');
    // No reply covers both a failed and an aborted request; a reply that refuses is handled next,
    // where the server's own message can be shown.
    if (!reply) {
      Utils.showToast(tr('txtSomethingWentWrong'));
      return;
    }
    if (reply.status !== true) {
      Utils.showToast(reply.message || tr('txtSomethingWentWrong'));
      return;
    }
    // The tax values are stored before the inputs are checked, so they stay set even when this
    // attempt stops further down.
    this.tax = reply.data?.tax ?? undefined;
    this.taxPercent = reply.data?.taxPercent ?? undefined;
    this.finalAmount = reply.data?.finalAmount ?? undefined;
    Utils.showLogs(`Tax :: ${String(this.tax)}`);
    Utils.showLogs(`Tax Percent :: ${String(this.taxPercent)}`);
    Utils.showLogs(`Booking Final Amount :: ${String(this.finalAmount)}`);
    if (this.problemController.text === '') {
      Utils.showToast(tr('txtEnterProblem'));
      // Not awaited: a tap during the scroll is a new Confirm, not one the guard drops.
      void this.scrollToProblemSection();
      return;
    }
    // Validated before the slot check but judged after it: with no slot chosen the slot toast
    // comes first, and an invalid text then stops the booking without a toast.
    const valid = this.problemFormKey.validate();
    if (this.selectedSlots.length === 0) {
      Utils.showToast(tr('txtToastSelectTime'));
      return;
    }
    if (!valid) return;
    // A time kept from another day may be taken or over on the day shown now.
    const slot = this.selectedSlots.join('');
    // Booked comes before past, so a time that is both gets the booked text.
    if (this.isBooked(slot)) {
      Utils.showToast(tr('txtAlreadyBooked'));
      return;
    }
    if (this.isPast(slot)) {
      Utils.showToast(tr('txtToastPreviousTime'));
      return;
    }
    // Not awaited, so the guard is released without waiting on the navigation's result.
    void toNamed(AppRoutes.confirmBooking, this.confirmBookingArgs());
  }

  /** The 21 positions confirm booking is opened with. */
  confirmBookingArgs(): ConfirmBookingRouteArgs {
    // The order is the contract with the confirm page, so a new value must not shift the existing
    // ones. For example, index 5 is the slot, 9 the patient name, 14 the fee and 17 the patient
    // id.
    return [
      this.doctorId,
      this.doctorName,
      this.doctorImage,
      this.doctorDesignation,
      this.doctorDegree,
      this.selectedSlots.join(''),
      this.selectedDate,
      (this.appointmentTypeIndex ?? 1) + 1,
      this.appointmentTypeName,
      this.patientName === MY_SELF ? 'self' : this.patientName,
      this.problemController.text,
      this.imageFileList,
      this.tax,
      this.taxPercent,
      this.doctorConsultingFees,
      this.finalAmount,
      this.serviceId,
      this.patientId,
      0,
      this.clinicName,
      this.address,
    ];
  }

  // ---- Patients ----

  async onGetPatientApiCall(): Promise<GetPatientModel | undefined> {
    const res = await apiCall({
      name: 'Get Patient',
      path: 'user/subPatient',
      query: { userId: Session.userId() },
      model: GetPatientModel.schema,
      signal: this.requests.signal,
      log: { params: true, success: 'Successful' },
      onBusy: busyFlag(this, idSelectPatient),
      onReply: (data) => {
        this.getPatientModel = data;
        // An empty data list still gives the "My Self" entry, but a reply without data gives no
        // entries at all. The own entry has no _id, which is why choosing it sets an empty patient
        // id.
        this.patientList = data.data ? [{ name: MY_SELF }, ...data.data] : [];
      },
    });
    // A refusal by the server is still returned as an object. onInit only tests for a missing
    // reply, while addPatient also requires status true.
    return res.ok ? res.data : undefined;
  }

  /**
   * Only the name and id are copied, so reloading the patient list later does not change who is
   * chosen.
   */
  onSelectPatient(entry: PatientData): void {
    this.patientName = entry.name ?? '';
    this.patientId = entry._id ?? '';
    Utils.showLogs(`Patient Name is :: ${this.patientName}`);
    this.update([idSelectPatient]);
  }

  onClosePatientSheet(): void {
    this.patientTileController.collapse();
  }

  async onAddPatientApiCall(age: string, gender: string, image: PickedImage | undefined, name: string, relation: string): Promise<AddPatientModel | undefined> {
    const form = new FormData();
    // Without a photo no image part is sent at all, rather than an empty one.
    if (image) {
      form.append('image', image.file, image.name);
      Utils.showLogs(`Add Patient Image :: ${image.path}`);
    }
    form.append('name', name);
    form.append('age', age);
    form.append('gender', gender);
    form.append('relation', relation);
    const res = await apiCall({
      name: 'Add Patient',
      method: 'POST',
      path: 'user/subPatient/add',
      query: { userId: Session.userId() },
      form,
      model: AddPatientModel.schema,
      signal: this.requests.signal,
      log: { urlLabel: 'URL', headers: false, body: true, success: null },
      onBusy: busyFlag(this),
      onReply: (data) => (this.addPatientModel = data),
    });
    // As with the patient list, undefined means the request itself failed, and a refusal has to be
    // read from status.
    return res.ok ? res.data : undefined;
  }

  /** The add-patient submit; a tap while one runs is ignored. */
  async onAddPatient(): Promise<void> {
    await this.addPatientGuard.run(async () => {
      try {
        await this.addPatient();
      } finally {
        // Sent on every way out, including failed validation and a refused add, so the patient
        // section is told even when nothing was added.
        this.update([idSelectPatient]);
      }
    });
  }

  private async addPatient(): Promise<void> {
    Utils.currentFocus();
    if (!this.addPatientFormKey.validate()) return;
    const name = this.nameController.text.trim();
    const age = this.ageController.text.trim();
    // The text is empty until a gender is tapped, while index 0 counts as selected from the start;
    // 'Female' is entry 0, so the value sent matches that index.
    const gender = this.genderController.text === '' ? 'Female' : this.genderController.text;
    const relation = this.relationController.text.trim();
    const added = await this.onAddPatientApiCall(age, gender, this.patientImageFile, name, relation);
    // The optional access covers a failed request, which has no message and gets the general text;
    // a refusal shows the server's own.
    if (added?.status !== true) {
      Utils.showToast(added?.message || tr('txtSomethingWentWrong'));
      return;
    }
    // The list is reloaded before the page closes, so the booking page already has the new
    // patient. If the reload fails, the page stays open with its inputs.
    const list = await this.onGetPatientApiCall();
    if (list?.status !== true) {
      Utils.showToast(list?.message || tr('txtSomethingWentWrong'));
      return;
    }
    back();
    // The controller outlives the add-patient page, so without this reset the next visit would
    // open with the last patient's data. Photo, gender text and gender index are reset together to
    // keep them in step.
    this.nameController.clear();
    this.ageController.clear();
    this.genderController.clear();
    this.relationController.clear();
    this.patientImageFile = undefined;
    this.selectedGenderIndex = 0;
  }

  /** The photo card of the add-patient screen: one picture from the gallery; backing out keeps the old one. */
  async onPickImage(): Promise<void> {
    await PermissionHandler.storagePermissions();
    try {
      const picked = await mediaPickerPort().pickImage('gallery');
      // Backing out of the picker gives no picture, and the earlier one then stays.
      if (picked) {
        this.patientImageFile = picked;
        this.update();
      }
    } catch (error) {
      Utils.showLogs(`Error in picking image :: ${errorText(error)}`);
    }
    this.update([idPatientImage]);
  }

  onSelectType(index: number): void {
    this.selectedGenderIndex = index;
    // Index and text are set together, as the index marks the choice and the text is what is sent.
    // An index outside the list gives 'Other'.
    this.genderController.text = GENDERS[index] ?? 'Other';
    Utils.showLogs(`Selected Gender Index :: ${index}`);
    this.update([idGender]);
  }
}
