import { format } from 'date-fns';
import { Controller, SubmitGuard, back, find, isRegistered, put, tr } from '../../../kit';
import { NowPaymentService } from '../../../services/Now_payment/now_payment_service';
import { apiCall } from '../../../utils/api_client';
import { cashFree, flutterWave, payPal, payStack, razorPay, stripe, type PaymentSuccess } from '../../../utils/common_payment/common_payment';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys, readBool, readText } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { ConfirmBookingController } from '../../confirm_booking_screen/controller/confirm_booking_controller';
import { MyWalletController } from '../../my_wallet_screen/controller/my_wallet_controller';
import { LoadWalletModel } from '../model/load_wallet_model';
import { methodAt, paymentTiles, paymentTypeOf, type PaymentMethod } from '../model/payment_tiles';
import { showRechargeSheet, showWalletConfirmation } from '../widget/payment_dialogs';

export const idSelectPayment = 'idSelectPayment';

type Gateway = Exclude<PaymentMethod, 'wallet' | 'nowPayments'>;
const LAUNCHERS: Record<Gateway, (onSuccess: PaymentSuccess, amount: number) => Promise<void>> = {
  razorpay: razorPay,
  stripe,
  flutterwave: flutterWave,
  paypal: payPal,
  paystack: payStack,
  cashfree: cashFree,
};

/** A number the gateways can charge, or undefined for any other text ("" from an empty recharge). */
export function parseAmount(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const storedUserId = () => readText(Constant.storage, PrefKeys.userId) ?? '';
const textOf = (v: number | null | undefined, fallback: string) => (v == null ? fallback : String(v));

/** The update ids of `PaymentScreenController`. */
export type PaymentScreenUpdateId = typeof idSelectPayment | typeof idProgressView;

/**
 * The payment screen: booking mode pays the booking held by confirm booking (wallet, a gateway or a crypto
 * invoice); top-up mode charges a gateway and then credits the wallet.
 */
export class PaymentScreenController extends Controller<PaymentScreenUpdateId> {
  amount = '';
  payableAmount = '';
  isBooking: boolean | undefined;
  selectedPaymentIndex = 0;
  isLoading = false;
  loadWalletModel: LoadWalletModel | undefined;
  readonly myWalletController: MyWalletController;
  readonly confirmBookingController: ConfirmBookingController;
  private readonly args: readonly unknown[] | undefined;
  /** One Pay Now at a time: a tap while a payment or a booking runs does nothing. */
  private readonly payGuard = new SubmitGuard();
  /** One wallet credit per gateway success. */
  private readonly creditGuard = new SubmitGuard();

  constructor(args: readonly unknown[] | undefined) {
    super();
    this.args = args;
    // Confirm booking finds the wallet controller when it is made: the wallet one goes first.
    if (!isRegistered(MyWalletController)) put(MyWalletController, new MyWalletController());
    this.myWalletController = find(MyWalletController);
    if (!isRegistered(ConfirmBookingController)) put(ConfirmBookingController, new ConfirmBookingController());
    this.confirmBookingController = find(ConfirmBookingController);
  }

  override onInit(): void {
    this.getDataFromArgs();
    // In top-up mode the default index is Razorpay's; when that tile is hidden the first shown one is chosen.
    const tiles = paymentTiles(this.isBooking === true);
    if (!tiles.some((t) => t.index === this.selectedPaymentIndex) && tiles.length > 0) this.selectedPaymentIndex = tiles[0].index;
  }

  getDataFromArgs(): void {
    const args = this.args;
    Utils.showLogs('Payment Screen :: ', args ?? null);
    if (Array.isArray(args) && [0, 1, 2].some((i) => args[i] !== undefined && args[i] !== null && args[i] !== '')) {
      this.amount = typeof args[0] === 'string' ? args[0] : String(args[0] ?? '');
      this.payableAmount = typeof args[1] === 'string' ? args[1] : String(args[1] ?? '');
      this.isBooking = args[2] === true;
    }
    Utils.showLogs(`Amount is :: ${this.amount}`);
    Utils.showLogs(`Payable Amount is :: ${this.payableAmount}`);
  }

  get tiles() {
    return paymentTiles(this.isBooking === true);
  }

  onSelectPayment(index: number): void {
    this.selectedPaymentIndex = index;
    this.update([idSelectPayment]);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([idProgressView]);
  }

  /** The Pay Now button. */
  onPayNow(): void {
    if (readBool(Constant.storage, PrefKeys.isDemoUser) === true) {
      Utils.showToast(tr('youDontHavePermission'));
      return;
    }
    void this.onSelectPaymentMethod();
  }

  /** Pay Now's dispatch by the selected index. */
  onSelectPaymentMethod(): Promise<void> {
    return this.payGuard.run(() => this.dispatch()).then(() => undefined);
  }

  private async dispatch(): Promise<void> {
    // A booking on its way (after a gateway success or the wallet confirmation) holds Pay Now too.
    if (this.isLoading || this.confirmBookingController.isLoading) return;
    const booking = this.isBooking === true;
    const method = methodAt(this.selectedPaymentIndex, booking);
    if (!method) return;
    if (method === 'wallet') {
      const balance = Globals.walletAmount ?? 0;
      const due = this.confirmBookingController.withDiscountAmount ?? 0;
      if (balance < due) showRechargeSheet();
      else showWalletConfirmation(this.confirmBookingController);
      return;
    }
    if (method === 'nowPayments') {
      if (booking) await this.payWithNowPayments();
      return;
    }
    await this.payWithGateway(method, booking);
  }

  private async payWithGateway(method: Gateway, booking: boolean): Promise<void> {
    this.setLoading(true);
    const amount = parseAmount(booking ? textOf(this.confirmBookingController.withDiscountAmount, '') : this.payableAmount);
    if (amount === undefined) {
      Utils.showLogs(`Payment amount is not a number :: ${booking ? String(this.confirmBookingController.withDiscountAmount) : this.payableAmount}`);
      this.setLoading(false);
      return;
    }
    const onSuccess = () => this.onGatewaySuccess(method, booking);
    const launch = LAUNCHERS[method](onSuccess, amount);
    if (method === 'stripe') {
      try {
        await launch;
      } catch (error) {
        Utils.showToast(error instanceof Error ? error.message : String(error));
      } finally {
        this.setLoading(false);
      }
      return;
    }
    // The busy flag clears as soon as the launcher hands control back; the guard holds until it returns.
    this.setLoading(false);
    await launch;
  }

  private onGatewaySuccess(method: Gateway, booking: boolean): unknown {
    if (booking) {
      void this.confirmBookingController.onCreateAppointment(paymentTypeOf[method]);
      return undefined;
    }
    return this.creditGuard.run(() => this.creditWallet());
  }

  /** A gateway took a recharge: the wallet is credited, then reloaded. */
  private async creditWallet(): Promise<void> {
    const ok = await this.onLoadWalletApiCall(this.amount, Globals.walletCouponId ?? '', String(this.selectedPaymentIndex + 1), storedUserId());
    const reply = ok ? this.loadWalletModel : undefined;
    if (reply?.status === true) void this.onPayment();
    // The money was taken: a credit that did not go through says so rather than showing an empty toast.
    Utils.showToast(reply?.status === true ? (reply.message ?? '') : reply?.message || tr('txtWalletRechargeFailed'));
  }

  private async payWithNowPayments(): Promise<void> {
    const c = this.confirmBookingController;
    this.setLoading(true);
    try {
      const amount = textOf(c.withDiscountAmount, '0');
      const fee = c.doctorConsultingFees ?? '0';
      await NowPaymentService.init({
        amount,
        amountUsd: amount,
        date: c.selectedDate ? format(c.selectedDate, 'yyyy-MM-dd') : '',
        details: c.problem ?? '',
        doctorId: c.doctorId ?? '',
        files: c.imageFileList ?? [],
        patient: (c.patientId !== '' ? c.patientId : c.patientName) ?? '',
        serviceId: c.serviceId ?? '',
        taxUsd: textOf(c.tax, '0'),
        time: c.selectedSlot ?? '',
        type: textOf(c.appointmentType, '1'),
        userId: storedUserId(),
        withoutTax: fee,
        withoutTaxUsd: fee,
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** Credits the wallet; answers whether this call brought a reply (kept in `loadWalletModel`). */
  async onLoadWalletApiCall(amount: string, couponId: string, paymentGateway: string, userId: string): Promise<boolean> {
    this.loadWalletModel = undefined;
    const res = await apiCall({
      name: 'Load Wallet',
      method: 'POST',
      path: 'user/wallet/loadWallet',
      query: { amount, userId, couponId, paymentGateway },
      model: LoadWalletModel.schema,
      signal: this.requests.signal,
      log: { headers: false, success: 'Successful' },
      onBusy: (busy) => this.setLoading(busy),
      onReply: (data) => (this.loadWalletModel = data),
    });
    return res.ok;
  }

  /** After a credited recharge: the balance is reloaded and the screen left. */
  async onPayment(): Promise<void> {
    this.setLoading(true);
    try {
      const ok = await this.myWalletController.onGetUserWalletApiCall();
      const model = this.myWalletController.getUserWalletModel;
      if (ok && model?.status === true) {
        Globals.walletAmount = model.data?.amount ?? undefined;
        Globals.walletCouponId = '';
        // The screen beneath shows the balance: it redraws with the new one.
        this.confirmBookingController.update([idProgressView]);
        back();
      }
    } catch (error) {
      Utils.showLogs(`Error in Payment :: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }
}
