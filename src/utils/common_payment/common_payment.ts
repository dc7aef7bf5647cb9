// The payment launchers: one per gateway. Each gathers what its gateway needs (credentials from the settings,
// the user's name and e-mail, the currency), converts the amount into the gateway's form and hands it to the
// gateway package, which calls back. Keys and secrets are never logged.
import { tr } from '../../kit';
import { VelmoraPaymentServices, CashfreeService, FlutterWaveService, PaystackService } from '../../velmora_payment/velmora_payment_services';
import { decimalText, roundToMinor, toMinorUnits } from '../../velmora_payment/utils/amounts';
import { Constant } from '../constant';
import { Globals } from '../global_variables';
import { PrefKeys, readText } from '../pref_keys';
import { Utils } from '../utils';
import { errorText } from '../../velmora_payment/utils/errors';
import { closeOpenDialog, showPaymentProgressDialog } from './payment_progress_dialog';

/**
 * The result is `unknown`, so a handler may return nothing or a promise; the launchers don't look
 * at it.
 */
export type PaymentSuccess = () => unknown;

/** Used by Cashfree and Paystack when no name or e-mail is stored. */
export const PLACEHOLDER_NAME = 'Patient';
export const PLACEHOLDER_EMAIL = 'patient@example.com';
/** The app's primary colour, 0xFF444D7D. */
const PRIMARY_APP_COLOR = 0xff444d7d;

/**
 * Turns an empty stored text into undefined as well, so that `??` in the launchers picks the
 * fallback for both a missing and an empty value.
 */
const stored = (key: string) => readText(Constant.storage, key) || undefined;
const text = (v: string | undefined) => v ?? '';
/**
 * `||` rather than `??`, so an empty currency name falls back too.
 */
const currencyOr = (fallback: string) => Globals.currencyName || fallback;

/**
 * Handed to the gateway services as their failure callback. An error caught inside a launcher does
 * not pass through here; it is only logged.
 */
function paymentFailed(): void {
  Utils.showToast(tr('txtPaymentFailedPleaseTryAgain'));
}

/**
 * The short wait before some gateways open. The closing step does not depend on `showDialog`:
 * payStack passes false, yet a dialog its caller left open is closed all the same.
 */
async function progressPause(showDialog: boolean): Promise<void> {
  if (showDialog) showPaymentProgressDialog();
  await new Promise((r) => setTimeout(r, 400));
  closeOpenDialog();
}

/** "#" and six lower-case hex digits of a 32-bit colour: 0xFF444D7D gives "#444d7d". */
export function toHex6(value: number): string {
  // `>>> 0` makes the value unsigned; a colour that came out of bitwise operations can be
  // negative, and 0xFF444D7D would then print as "-bbb283". Padding to eight digits keeps the
  // alpha in the first two, which the slice drops.
  return `#${(value >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}

/** PayPal's transaction list of one purchase. */
export function paypalTransactions(amount: number, currency: string): Array<Record<string, unknown>> {
  // One text serves as total, subtotal and item price. With shipping at zero and a quantity of 1
  // the three have to agree: 100 gives "100.0" in each.
  const total = decimalText(roundToMinor(amount));
  return [
    {
      amount: { total, currency, details: { subtotal: total, shipping: '0', shipping_discount: 0 } },
      description: 'Subscription purchase via PayPal',
      item_list: { items: [{ name: 'Subscription Plan', quantity: 1, price: total, currency }] },
    },
  ];
}

/**
 * Errors from the gateway call end in the catch, so the returned promise resolves then too.
 * Callers learn of a paid purchase through `onSuccess`, not from the promise; the other launchers
 * work the same way.
 */
export async function cashFree(onSuccess: PaymentSuccess, amount: number): Promise<void> {
  Utils.showLogs('CashFree Payment (Velmora) starting...');
  try {
    await progressPause(true);
    const currency = currencyOr('INR');
    Utils.showLogs(`CashFree Currency :: ${currency} Amount :: ${amount}`);
    // The amount goes over unconverted, in major units.
    await CashfreeService.openCashfree(
      text(Globals.cashfreeClientId),
      text(Globals.cashfreeClientSecret),
      currency,
      stored(PrefKeys.userEmail) ?? PLACEHOLDER_EMAIL,
      stored(PrefKeys.userName) ?? PLACEHOLDER_NAME,
      paymentFailed,
      amount,
      onSuccess,
    );
    Utils.showLogs('CashFree payment flow finished.');
  } catch (error) {
    // The error may have come while the busy card was still up. With no dialog open this does
    // nothing.
    closeOpenDialog();
    Utils.showLogs(`CashFree Payment Failed => ${errorText(error)}`);
  }
}

export async function payStack(onSuccess: PaymentSuccess, amount: number): Promise<void> {
  Utils.showLogs('Paystack Payment (Velmora) starting...');
  try {
    await progressPause(false);
    // Minor units rounded: a whole-number cut would charge 105 for 105.50.
    const minor = toMinorUnits(amount);
    Utils.showLogs(`Paystack Amount :: ${minor}`);
    // The amount is already in minor units, 10550 for 105.50, and no currency goes with it.
    await PaystackService.openPaystack(minor, stored(PrefKeys.userEmail) ?? PLACEHOLDER_EMAIL, paymentFailed, onSuccess, text(Globals.paystackSecretKey));
    Utils.showLogs('Paystack payment flow finished.');
  } catch (error) {
    closeOpenDialog();
    Utils.showLogs(`Paystack Payment Failed => ${errorText(error)}`);
  }
}

export async function payPal(onSuccess: PaymentSuccess, amount: number): Promise<void> {
  Utils.showLogs('PayPal Payment (Velmora) starting...');
  try {
    await progressPause(true);
    const currency = currencyOr('USD');
    Utils.showLogs(`PayPal Currency :: ${currency} Amount :: ${amount}`);
    // The order of the callbacks differs between the services: failure comes before success here,
    // and in the Cashfree call the amount stands between them. Both take no arguments, so a swap
    // is easy to miss.
    await VelmoraPaymentServices.paypalPayment(
      text(Globals.paypalClientId),
      paymentFailed,
      onSuccess,
      text(Globals.paypalSecretKey),
      paypalTransactions(amount, currency),
    );
    Utils.showLogs('PayPal payment flow finished.');
  } catch (error) {
    closeOpenDialog();
    Utils.showLogs(`PayPal Payment Failed => ${errorText(error)}`);
  }
}

export async function flutterWave(onSuccess: PaymentSuccess, amount: number): Promise<void> {
  Utils.showLogs('Flutterwave Payment (Velmora) starting...');
  try {
    await progressPause(true);
    const currency = currencyOr('NGN');
    Utils.showLogs(`Flutterwave Currency :: ${currency} Amount :: ${amount}`);
    // Flutterwave takes the amount as text in major units, "12.5" for 12.5. No failure callback is
    // passed in this call.
    await FlutterWaveService.openFlutterWave(
      decimalText(roundToMinor(amount)),
      currency,
      stored(PrefKeys.userEmail) ?? 'email',
      stored(PrefKeys.userName) ?? 'User',
      onSuccess,
      text(Globals.flutterWaveKey),
    );
    Utils.showLogs('Flutterwave payment flow finished.');
  } catch (error) {
    closeOpenDialog();
    Utils.showLogs(`Flutterwave Payment Failed => ${errorText(error)}`);
  }
}

/**
 * Goes straight to the gateway, without the busy card or the 400 ms wait.
 */
export async function stripe(onSuccess: PaymentSuccess, amount: number): Promise<void> {
  Utils.showLogs('Stripe Payment (Velmora) starting...');
  try {
    const currency = currencyOr('INR');
    // Minor units: 19.99 is sent as 1999.
    const minor = toMinorUnits(amount);
    Utils.showLogs(`Stripe Currency :: ${currency} Amount :: ${minor}`);
    await VelmoraPaymentServices.stripePayment(
      minor,
      currency,
      tr('patientApp'),
      paymentFailed,
      onSuccess,
      text(Globals.stripePublishableKey),
      text(Globals.stripeSecretKey),
    );
    // Says only that the service call returned; the outcome arrives through the two callbacks.
    Utils.showLogs('Stripe payment flow finished (returned).');
  } catch (error) {
    closeOpenDialog();
    Utils.showLogs(`Stripe Payment Failed !! => ${errorText(error)}`);
  }
}

export async function razorPay(onSuccess: PaymentSuccess, amount: number): Promise<void> {
  Utils.showLogs('Razorpay Payment (Velmora) starting...');
  try {
    const currency = currencyOr('USD');
    Utils.showLogs(`Razorpay Currency :: ${currency} Amount :: ${amount}`);
    // The amount stays in major units because the conversion happens further down, 10.5 ending up
    // as 1050; converting here as well would multiply it twice. A missing e-mail is sent as empty
    // text, not as the placeholder address.
    await VelmoraPaymentServices.razorPayPayment(
      tr('patientApp'),
      toHex6(PRIMARY_APP_COLOR),
      currency,
      stored(PrefKeys.userEmail) ?? '',
      () => Utils.showLogs('RazorPay External Wallet selected'),
      paymentFailed,
      amount,
      () => onSuccess(),
      text(Globals.razorPayId),
    );
  } catch (error) {
    closeOpenDialog();
    Utils.showLogs(`RazorPay Payment Failed => ${errorText(error)}`);
  }
}
