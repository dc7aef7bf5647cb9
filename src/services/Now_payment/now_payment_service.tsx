// The crypto checkout: the backend creates the booking with a NOWPayments invoice (USDT on TRON), the invoice
// shows in a sheet, and the socket's "appointmentBooked" confirms it.
import { Rx, back, bottomSheet, find, isRegistered, routeStack, tr } from '../../kit';
import type { PickedImage } from '../../platform/media_picker/types';
import { AppointmentScreenController } from '../../ui/appointment_screen/controller/appointment_screen_controller';
import { HomeScreenController } from '../../ui/home_screen/controller/home_screen_controller';
import { MyWalletController } from '../../ui/my_wallet_screen/controller/my_wallet_controller';
import { closeOpenDialog, showPaymentProgressDialog } from '../../utils/common_payment/payment_progress_dialog';
import { idProgressView } from '../../utils/update_ids';
import { Utils } from '../../utils/utils';
import type { NowPaymentData } from './model/create_now_payment_appointment_model';
import { getStatus, type StatusModel } from './model/status_model';
import { PurchaseCoinPlanNowPaymentApi, type NowPaymentFields } from './purchase_coin_plan_now_payment_api';

/** The stack name of the invoice sheet. */
export const NOW_PAYMENT_SHEET = 'nowPaymentSheet';

export interface NowPaymentInit extends NowPaymentFields {
  files?: readonly PickedImage[];
}

/** Screens refreshed after a confirmed invoice, each only while its controller is registered. */
type Refresh = () => void;
const refreshers: Refresh[] = [
  () => {
    if (isRegistered(AppointmentScreenController)) void find(AppointmentScreenController).onPendingRefresh();
  },
  () => {
    if (isRegistered(HomeScreenController)) find(HomeScreenController).update([idProgressView]);
  },
  () => {
    if (isRegistered(MyWalletController)) void find(MyWalletController).onGetUserWalletApiCall();
  },
];

export class NowPaymentService {
  private static statusRx: Rx<StatusModel> | undefined;

  /** The invoice's status, shared by every invoice of the app run. */
  static get paymentStatusRx(): Rx<StatusModel> {
    return (NowPaymentService.statusRx ??= new Rx(getStatus('Failure')));
  }

  static getStatus = getStatus;

  /** Adds a screen refresh to run after a confirmed invoice. */
  static addRefresh(refresh: Refresh): void {
    refreshers.push(refresh);
  }

  /** Creates the booking and opens its invoice; completes when the sheet shows or the attempt failed. */
  static async init(values: NowPaymentInit): Promise<void> {
    Utils.showLogs('NowPaymentService: Starting...');
    try {
      showPaymentProgressDialog();
      const { files, ...fields } = values;
      const reply = await PurchaseCoinPlanNowPaymentApi.callApi(fields, files);
      closeOpenDialog();
      if (!reply || reply.status !== true || !reply.data) {
        Utils.showToast(reply?.message || tr('txtPaymentFailedPleaseTryAgain'));
        return;
      }
      await NowPaymentService.showNowPaymentBottomSheet(values.amount, reply.data);
    } catch (error) {
      closeOpenDialog();
      Utils.showLogs(`NowPaymentService Error => ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Opens the invoice sheet (waiting state) and completes as soon as it shows. */
  static async showNowPaymentBottomSheet(amount: string, data: NowPaymentData): Promise<void> {
    NowPaymentService.paymentStatusRx.value = getStatus('Failure');
    const { NowPaymentBottomSheet } = await import('./now_payment_bottom_sheet');
    void bottomSheet(() => <NowPaymentBottomSheet amount={amount} data={data} />, { name: NOW_PAYMENT_SHEET, isScrollControlled: true });
  }

  /** A confirmed payment: the pill turns green, the invoice closes after 1 s, the screens that show it refresh. */
  static async onPaymentSuccess(): Promise<void> {
    Utils.showLogs(`Before Success => ${NowPaymentService.paymentStatusRx.value.label}`);
    NowPaymentService.paymentStatusRx.value = getStatus('Success');
    Utils.showLogs(`After Success => ${NowPaymentService.paymentStatusRx.value.label}`);
    await new Promise((r) => setTimeout(r, 1000));
    // Only the invoice closes: another sheet or dialog on top is the user's, not ours to close.
    if (routeStack().at(-1)?.name === NOW_PAYMENT_SHEET) back();
    for (const refresh of refreshers) refresh();
  }
}
