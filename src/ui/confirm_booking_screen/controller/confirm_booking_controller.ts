/*
 * Turns the route's positional arguments into named booking fields at start-up, then loads the
 * recharge offers for 50 and the wallet balance. Pay Now posts nothing itself: the appointment is
 * sent by a later onCreateAppointment call, which reads the fields as they stand then, so a coupon
 * must have gone through applyCoupon before it. The recharge sheet uses the same coupon endpoints
 * but keeps its choice in selectedOfferIndex and Globals.walletCouponId, apart from the booking's
 * couponId. The small functions at the top fix how numbers, dates and typed amounts are written
 * and read.
 */
import { format } from 'date-fns';
import { Controller, SubmitGuard, back, find, hasRoute, isRegistered, remove, tr, type Type } from '../../../kit';
import { getArguments, offAllNamed, toNamed } from '../../../routes/navigation';
import { TextEditingController } from '../../../custom/form/form';
import type { PickedImage } from '../../../platform/media_picker/types';
import { fakeHub } from '../../../platform/fake_hub';
import { AppRoutes } from '../../../routes/app_routes';
import type { PaymentRouteArgs } from '../../../routes/payment_routes';
import { apiCall } from '../../../utils/api_client';
import { Globals } from '../../../utils/global_variables';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { MyWalletController } from '../../my_wallet_screen/controller/my_wallet_controller';
import {
  CouponType,
  GetCouponDiscountAmountModel,
  GetWalletCouponModel,
  type CouponData,
} from '../model/coupon_models';
import { CreateAppointmentModel } from '../model/create_appointment_model';
import { Session } from '../../../services/session';

/**
 * Merges payBooking into the FakeHub interface for the type checker only. The function itself is
 * assigned in onPayNow, so in a fake build it is there once Pay Now has got past the demo check.
 */
declare module '../../../platform/fake_hub' {
  interface FakeHub {
    /** Books the open confirmation as paid with this payment type, as a gateway's success would. */
    payBooking(paymentType: string): Promise<void>;
  }
}

export type { CouponData, GetCouponDiscountAmountModel } from '../model/coupon_models';
export { CouponType } from '../model/coupon_models';

/**
 * These ids name the parts of the view to rebuild. A method passes to update the ids whose state
 * it changed, so a listener has to use the exact same text.
 */
export const idDiscountAmount = 'idDiscountAmount';
export const idSelectAmount = 'idSelectAmount';
/** Rebuilds the recharge offer summary (the id ends with one blank). */
export const idMoneyOffer = 'idMoneyOffer ';

/** A number sent as text: 550, 550.5. */
export function numberText(value: number | null | undefined): string {
  // The loose comparison catches both null and undefined, which become empty text, while 0 is kept
  // and sent as "0".
  return value == null ? '' : String(value);
}

/** A number always written with a fractional part: 100 gives "100.0", 90.5 gives "90.5". */
export function decimalText(value: number): string {
  // String(100) would give "100", so whole numbers go through toFixed(1). Other numbers keep all
  // their digits, and 90.25 stays "90.25".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "dd-MM-yyyy" as that day's midnight, local time; undefined for any other text. */
export function parseExpiry(text: string | null | undefined): Date | undefined {
  // The anchors demand two, two and four digits, so "1-5-2026" and "2026-05-01" are both refused.
  // Missing text is read as empty and fails the same way.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls impossible days over instead of failing: "31-02-2026" becomes 3 March, whose month
  // no longer matches, so the result is undefined. Month 13 is caught by the same test.
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** An amount the recharge can charge: a positive number; undefined for anything else. */
export function rechargeAmount(text: string): number | undefined {
  const t = text.trim();
  // The pattern is stricter than Number, which would also take "1e3", "0x10" or empty text. A
  // sign, a bare ".5" and a trailing point are refused too.
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  // Zero passes the pattern, as "0" or "0.00", so it has to be ruled out here.
  return n > 0 ? n : undefined;
}

/**
 * Every value is text because it goes into a multipart form. A field added here must be added to
 * FIELD_ORDER as well: the type of that list accepts an incomplete one, and a key left out is not
 * sent.
 */
export interface CreateAppointmentFields {
  amount: string;
  coupon: string;
  date: string;
  details: string;
  doctorId: string;
  patient: string;
  paymentType: string;
  serviceId: string;
  time: string;
  type: string;
  userId: string;
  withoutTax: string;
}

/** The order in which the appointment's text fields are sent. */
const FIELD_ORDER: Array<keyof CreateAppointmentFields> = [
  'userId',
  'patient',
  'serviceId',
  'doctorId',
  'amount',
  'date',
  'time',
  'withoutTax',
  'type',
  'details',
  'coupon',
  'paymentType',
];


/** The update ids of `ConfirmBookingController`. */
export type ConfirmBookingUpdateId = typeof idDiscountAmount | typeof idProgressView | typeof idMoneyOffer | typeof idSelectAmount;

/**
 * The booking being paid: what the booking screen handed over, the payment summary and the amount to
 * pay, the applied coupon, and the state of the wallet recharge sheet. It creates the appointment once
 * a payment went through.
 */
export class ConfirmBookingController extends Controller<ConfirmBookingUpdateId> {
  private readonly routeArgs: unknown[] | undefined;
  /**
   * Index into quickAmountList. It starts at 0, which is the '50' that onInit writes into the
   * amount field.
   */
  selectedAmountIndex = 0;
  /**
   * Index into offers(), or -1 when none is chosen. Code that waits for a discount compares it
   * again afterwards, because the choice may have changed meanwhile.
   */
  selectedOfferIndex = -1;
  doctorId: string | undefined;
  doctorName: string | undefined;
  doctorImage: string | undefined;
  doctorDesignation: string | undefined;
  doctorDegree: string | undefined;
  selectedSlot: string | undefined;
  selectedDate: Date | undefined;
  appointmentType: number | undefined;
  appointmentTypeName: string | undefined;
  patientName: string | undefined;
  problem: string | undefined;
  imageFileList: PickedImage[] | undefined;
  bookingDate = '';
  serviceId: string | undefined;
  /**
   * Undefined and empty text differ here: an empty id makes createAppointment send the patient's
   * name, an undefined one makes it send nothing.
   */
  patientId: string | undefined;
  clinicName: string | undefined;
  address: string | undefined;
  duration: number | undefined;
  tax: number | undefined;
  taxPercent: number | undefined;
  doctorConsultingFees: string | undefined;
  /**
   * The amount posted with the appointment. It starts equal to withoutDiscountAmount, and
   * applyCoupon changes only this one.
   */
  withDiscountAmount: number | undefined;
  withoutDiscountAmount: number | undefined;
  couponId: string | undefined;
  /**
   * Both prices are set when an offer's discount arrives and are kept after the choice is cleared.
   * onRechargeNowClick reads them for the payment only while an offer is chosen.
   */
  finalPrice: string | undefined;
  payablePrice: string | undefined;
  /**
   * Rows of the summary by position: fee, tax and, once a coupon is applied, the discount. The
   * first two are text and the discount is a number.
   */
  priceList: Array<string | number> = [];
  offerPriceList: string[] = [];
  readonly quickAmountList = ['50', '100', '150', '200'];
  readonly amountController = new TextEditingController();
  readonly myWalletController: MyWalletController;
  getWalletCouponModel: GetWalletCouponModel | undefined;
  getCouponDiscountAmountModel: GetCouponDiscountAmountModel | undefined;
  createAppointmentModel: CreateAppointmentModel | undefined;
  isDiscountLoading = false;
  isLoading = false;

  private readonly createGuard = new SubmitGuard();
  /** Set for good once an appointment was created. */
  private created = false;
  /**
   * Number of the latest recharge offer request. A reply that carries an older number is not
   * stored.
   */
  private offerRequest = 0;

  /**
   * The defaults are worked out only when an argument is missing or undefined. In that case the
   * route must hold the arguments, and the wallet controller must already be registered for find.
   */
  constructor(routeArgs: unknown[] | undefined = getArguments(AppRoutes.confirmBooking), myWallet: MyWalletController = find(MyWalletController)) {
    super();
    this.routeArgs = routeArgs;
    this.myWalletController = myWallet;
  }

  getDataFromArgs(): void {
    const args = this.routeArgs;
    Utils.showLogs(`ARGS:-> ${Array.isArray(args) ? `[${args.length} values]` : String(args)}`);
    // A list that holds nothing but null counts as no arguments, and the fields keep their initial
    // undefined.
    if (Array.isArray(args) && args.some((v) => v != null)) {
      // Values are read leniently as text, so a numeric 500 becomes "500", but strictly as
      // numbers: a tax given as the text "90" is dropped to undefined rather than converted.
      const text = (i: number) => (typeof args[i] === 'string' ? (args[i] as string) : args[i] == null ? undefined : String(args[i]));
      const num = (i: number) => (typeof args[i] === 'number' ? (args[i] as number) : undefined);
      this.doctorId = text(0);
      this.doctorName = text(1);
      this.doctorImage = text(2);
      this.doctorDesignation = text(3);
      this.doctorDegree = text(4);
      this.selectedSlot = text(5);
      this.selectedDate = args[6] instanceof Date ? args[6] : undefined;
      this.appointmentType = num(7);
      this.appointmentTypeName = text(8);
      this.patientName = text(9);
      this.problem = text(10);
      this.imageFileList = Array.isArray(args[11]) ? (args[11] as PickedImage[]) : undefined;
      this.tax = num(12);
      this.taxPercent = num(13);
      this.doctorConsultingFees = text(14);
      this.withDiscountAmount = num(15);
      this.withoutDiscountAmount = num(15);
      this.serviceId = text(16);
      this.patientId = text(17);
      this.duration = num(18);
      this.clinicName = text(19);
      this.address = text(20);
    }
    // Without a date the label falls back to today. A date of 3 June 2026 gives "03 Jun 2026",
    // which is also the text handed to the confirmation screen.
    this.bookingDate = format(this.selectedDate ?? new Date(), 'dd MMM yyyy');
    // The rows are appended, so this method is meant to run once per controller; a second run
    // would leave four rows. A missing fee or tax still takes its place as empty text, which keeps
    // the positions fixed.
    this.priceList.push(this.doctorConsultingFees ?? '', numberText(this.tax));
    this.update([idDiscountAmount]);
    const logged: Array<[string, unknown]> = [
      ['Doctor Id', this.doctorId],
      ['Doctor Name', this.doctorName],
      ['Doctor Image', this.doctorImage],
      ['Doctor Designation', this.doctorDesignation],
      ['Doctor Degree', this.doctorDegree],
      ['Select Slot', this.selectedSlot],
      ['Select Date', this.selectedDate?.toISOString()],
      ['Select AppointmentType', this.appointmentType],
      ['AppointmentType', this.appointmentTypeName],
      ['Patient Name', this.patientName],
      ['Problem Controller', this.problem],
      ['Image File List', this.imageFileList?.map((f) => f.path).join(', ')],
      ['Booking Date', this.bookingDate],
      ['Tax', this.tax],
      ['Tax Percent', this.taxPercent],
      ['Doctor Consulting Fees', this.doctorConsultingFees],
      ['With Discount Amount', this.withDiscountAmount],
      ['Without Discount Amount', this.withoutDiscountAmount],
      ['Service Id', this.serviceId],
      ['Patient Id', this.patientId],
      ['Duration', this.duration],
      ['Clinic Name', this.clinicName],
      ['Address', this.address],
    ];
    for (const [label, value] of logged) Utils.showLogs(`${label} :: ${String(value)}`);
  }

  /**
   * The arguments are read before the first await, so the booking fields are ready while the
   * requests still run. The balance is asked for after the offers request has ended, and it is
   * copied to the shared state only when the wallet call reports success.
   */
  override async onInit(): Promise<void> {
    this.getDataFromArgs();
    this.amountController.text = '50';
    await this.onGetWalletCouponApiCall('50', CouponType.rechargeOffer, Session.userId());
    if (await this.myWalletController.onGetUserWalletApiCall()) MyWalletController.copyBalance(this.myWalletController.getUserWalletModel);
  }

  // ---- Pay Now and the appointment ----

  /** The arguments of the payment screen for this booking: it takes the amount from this controller. */
  static readonly paymentArgs: [string, string, boolean] = ['0', '0', true];

  /** The Pay Now button: refused to the demo user; otherwise opens the payment screen. */
  onPayNow(): void {
    if (Session.isDemoUser()) {
      Utils.showToast(tr('youDontHavePermission'));
      return;
    }
    Utils.showLogs('Payment Route Args :: ', ConfirmBookingController.paymentArgs);
    // A fake build lets a browser test play a paid gateway for this booking (`__fakes.payBooking(type)`).
    if (import.meta.env.VITE_PLATFORM === 'fake') {
      // The function keeps hold of this controller, so the latest Pay Now decides which booking a
      // browser test pays for.
      fakeHub().payBooking = (paymentType: string) => this.onCreateAppointment(paymentType);
    }
    // The arguments are spread into a new array, so the payment route never holds the shared
    // static one.
    if (hasRoute(AppRoutes.payment)) void toNamed(AppRoutes.payment, [...ConfirmBookingController.paymentArgs]);
  }

  /**
   * Books the appointment after a payment with its `AppointmentPaymentType`. A call while one runs, or
   * after one succeeded, does nothing: one payment never creates two appointments.
   */
  async onCreateAppointment(paymentType: string): Promise<void> {
    if (this.created) return;
    await this.createGuard.run(() => this.createAppointment(paymentType));
  }

  private async createAppointment(paymentType: string): Promise<void> {
    // Checked again inside the guard, so a call that gets this far after a success still posts
    // nothing.
    if (this.created) return;
    Utils.showLogs(`serviceId:-> ${String(this.serviceId)}`);
    // An id wins when there is one, such as 'p1'. Empty text falls back to the name, so '' with
    // the name 'self' sends 'self'. An undefined id sends an empty patient, whatever the name is.
    const patient = this.patientId ? this.patientId : this.patientId === '' ? (this.patientName ?? '') : '';
    const reply = await this.onCreateAppointmentApiCall(
      {
        userId: Session.userId(),
        patient,
        serviceId: this.serviceId ?? '',
        doctorId: this.doctorId ?? '',
        amount: numberText(this.withDiscountAmount),
        date: this.selectedDate ? format(this.selectedDate, 'yyyy-MM-dd') : '',
        time: this.selectedSlot ?? '',
        withoutTax: this.doctorConsultingFees ?? '',
        type: numberText(this.appointmentType),
        details: this.problem ?? '',
        coupon: this.couponId ?? '',
        paymentType,
      },
      this.imageFileList ?? [],
    );
    if (reply?.status === true) {
      // Set before the navigation starts, so a call made while the stack is being replaced is
      // already refused. After a failure it stays false and the booking can be tried again.
      this.created = true;
      void offAllNamed(AppRoutes.confirmAppointment, [
        this.doctorName ?? '',
        this.doctorImage ?? '',
        this.doctorDesignation ?? '',
        this.doctorDegree ?? '',
        this.bookingDate,
        this.selectedSlot ?? '',
        this.appointmentTypeName ?? '',
        this.clinicName ?? '',
        this.address ?? '',
      ]);
      return;
    }
    // Using || rather than ?? lets an empty message fall through to the general text too, as does
    // a missing reply.
    Utils.showToast(reply?.message || tr('txtSomethingWentWrong'));
  }

  /** Posts the appointment (photos as "image" parts, then the text fields); the reply is read whatever its status. */
  async onCreateAppointmentApiCall(fields: CreateAppointmentFields, photos: readonly PickedImage[]): Promise<CreateAppointmentModel | undefined> {
    const form = new FormData();
    for (const photo of photos) {
      form.append('image', photo.file, photo.name);
      Utils.showLogs(`Create Appointment Image :: ${photo.path}`);
    }
    // The list, not the object, decides the order, so the caller may write the fields in whatever
    // order it likes.
    for (const key of FIELD_ORDER) form.append(key, fields[key]);
    const res = await apiCall({
      name: 'Create Appointment',
      method: 'POST',
      path: 'user/appointment/newAppointment',
      form,
      model: CreateAppointmentModel.schema,
      signal: this.requests.signal,
      decodeAnyStatus: true,
      log: { urlLabel: 'URL', headers: false, body: true, errorLabel: 'Error Call' },
      onBusy: busyFlag(this),
      onReply: (data) => (this.createAppointmentModel = data),
    });
    return res.ok ? res.data : undefined;
  }

  // ---- Coupons ----

  async onGetWalletCouponApiCall(amount: string, type: string, userId: string): Promise<GetWalletCouponModel | undefined> {
    // Only recharge offer requests are numbered. Appointment coupon requests get 0, which onReply
    // never stores, so loading them leaves the sheet's offers alone and their caller uses the
    // returned reply.
    const request = type === CouponType.rechargeOffer ? ++this.offerRequest : 0;
    const res = await apiCall({
      name: 'Get Wallet Coupon',
      path: 'user/coupon/get',
      query: { userId, amount, type },
      model: GetWalletCouponModel.schema,
      signal: type === CouponType.rechargeOffer ? this.requests.next('offers') : this.requests.signal,
      onBusy: busyFlag(this, idMoneyOffer),
      onReply: (data) => {
        // The offers follow the amount typed last.
        if (request !== 0 && request === this.offerRequest) this.getWalletCouponModel = data;
      },
    });
    return res.ok ? res.data : undefined;
  }

  async onGetCouponDiscountAmountApiCall(amount: string, couponId: string, userId: string): Promise<GetCouponDiscountAmountModel | undefined> {
    const res = await apiCall({
      name: 'Get Coupon Discount Amount',
      path: 'user/coupon/getDiscountAmount',
      query: { amount, userId, couponId },
      model: GetCouponDiscountAmountModel.schema,
      signal: this.requests.signal,
      // onRechargeNowClick reads this flag and does nothing while it is set, so a recharge cannot
      // go out with a price that is still being fetched.
      onBusy: (busy) => {
        this.isDiscountLoading = busy;
        this.update([idProgressView, idMoneyOffer]);
      },
      onReply: (data) => (this.getCouponDiscountAmountModel = data),
    });
    return res.ok ? res.data : undefined;
  }

  /** A coupon the server accepted: its id, the new amount to pay and the summary with one discount row. */
  applyCoupon(couponId: string, withDiscountAmount: number, fee: string, tax: number | null | undefined, discount: number): void {
    // The list is replaced rather than extended, so a second coupon takes the place of the first:
    // ['500', '90', 50] becomes ['500', '90', 80]. The caller passes the amount already reduced,
    // since no subtraction is done here, and no update is called either.
    this.couponId = couponId;
    this.withDiscountAmount = withDiscountAmount;
    this.priceList = [fee, numberText(tax), discount];
    Utils.showLogs(`Coupon Id :: ${couponId}`);
    Utils.showLogs('Price List :: ', this.priceList);
  }

  // ---- Recharge sheet ----

  offers(): CouponData[] {
    return this.getWalletCouponModel?.data ?? [];
  }

  /**
   * The index and the global code have to be cleared together. With the code left behind, the
   * shared state would still name an offer that the sheet no longer shows as chosen.
   */
  private clearOffer(): void {
    this.selectedOfferIndex = -1;
    Globals.walletCouponId = '';
  }

  /** Every change of the amount field: the offer choice goes and the offers are asked for again. */
  printLatestValue(text: string): void {
    // The discount was worked out for the earlier amount, so the choice is dropped before the new
    // offers are requested.
    this.clearOffer();
    this.update([idMoneyOffer]);
    void this.onGetWalletCouponApiCall(text, CouponType.rechargeOffer, Session.userId());
  }

  onSelectAmount(index: number): void {
    this.selectedAmountIndex = index;
    // Index 1 puts "100" in the field. The text is set before the request below, which reads the
    // amount back from the field.
    this.amountController.text = this.quickAmountList[index] ?? '';
    this.clearOffer();
    this.update([idSelectAmount, idMoneyOffer]);
    void this.onGetWalletCouponApiCall(this.amountController.text, CouponType.rechargeOffer, Session.userId());
  }

  onMoneyOffer(index: number): void {
    // Tapping the chosen offer again gives -1, and tapping another moves the choice straight to
    // it.
    this.selectedOfferIndex = this.selectedOfferIndex === index ? -1 : index;
    this.update([idMoneyOffer, idProgressView]);
  }

  /** An offer tap: toggles the choice and asks for its discount on the typed amount. */
  async onGetCouponPrice(index: number): Promise<void> {
    // The offer is picked before the await, so its code and id stay a pair even if the list is
    // replaced while the request runs. The code goes to the shared state and the id to the server.
    const offer = this.offers()[index];
    this.onMoneyOffer(index);
    const chosen = this.selectedOfferIndex === index;
    Globals.walletCouponId = chosen ? (offer?.code ?? '') : '';
    if (chosen) Utils.showLogs(`Coupon ID :: ${Globals.walletCouponId}`);
    const amountText = this.amountController.text;
    const amount = rechargeAmount(amountText);
    const reply = await this.onGetCouponDiscountAmountApiCall(amountText, offer?._id ?? '', Session.userId());
    // Success needs an accepted reply, a numeric discount and a typed amount above zero. If one is
    // missing, the else branch reports it.
    if (reply?.status === true && amount !== undefined && typeof reply.data === 'number') {
      // The user may have tapped another offer or changed the amount during the request. The
      // prices are then left alone, so a late reply cannot overwrite those of the current choice.
      if (this.selectedOfferIndex === index) {
        this.offerPriceList = [amountText, numberText(reply.data)];
        this.finalPrice = decimalText(amount);
        // For a typed "100" and a discount of 10 the three results are ['100', '10'], "100.0" and
        // "90.0".
        this.payablePrice = decimalText(amount - reply.data);
        Utils.showLogs(`The Amount :: ${amountText}`);
        Utils.showLogs(`Discount Price :: ${reply.data}`);
        Utils.showLogs(`Final Price :: ${this.finalPrice}`);
        Utils.showLogs(`Payable Price :: ${this.payablePrice}`);
      }
    } else {
      if (this.selectedOfferIndex === index) this.clearOffer();
      Utils.showToast(reply?.message || tr('txtSomethingWentWrong'));
    }
    this.update([idProgressView, idMoneyOffer]);
  }

  /**
   * Recharge Now: held while an offer's discount loads; refuses an amount that is not a positive number.
   * From the payment screen it closes the sheet and that screen; from the wallet only the sheet, so the
   * top-up returns to the wallet.
   */
  onRechargeNowClick(paymentController?: Type<unknown>, isFromWallet = false): void {
    const amountText = this.amountController.text.trim();
    Utils.showLogs(`amountController.text :: ${this.selectedOfferIndex} ${amountText} ${String(this.finalPrice)} ${String(this.payablePrice)}`);
    if (this.isDiscountLoading) return;
    // The amount is tested before anything is closed, so a refused amount leaves the sheet open
    // for correction.
    if (rechargeAmount(amountText) === undefined) {
      Utils.showToast(tr('txtEnterValidAmount'));
      return;
    }
    back();
    if (!isFromWallet) back();
    if (paymentController && isRegistered(paymentController)) remove(paymentController);
    // Without an offer both places hold the typed text, as in ["100", "100", false]. With one they
    // hold the full and the reduced price, as in ["100.0", "90.0", false]. The last value is true
    // for a booking payment and false here.
    const args: PaymentRouteArgs = this.selectedOfferIndex === -1 ? [amountText, amountText, false] : [this.finalPrice ?? amountText, this.payablePrice ?? amountText, false];
    Utils.showLogs('Payment Route Args :: ', args);
    if (hasRoute(AppRoutes.payment)) void toNamed(AppRoutes.payment, args);
    this.update([idProgressView]);
  }
}
