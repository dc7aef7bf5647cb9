import { Globals } from '../../../utils/global_variables';
import { AppointmentPaymentType } from './payment_types';

export type PaymentMethod = 'wallet' | 'razorpay' | 'stripe' | 'flutterwave' | 'paypal' | 'paystack' | 'cashfree' | 'nowPayments';

export interface PaymentTile {
  method: PaymentMethod;
  index: number;
  title: string;
  subtitle?: string;
}

/** The gateway tiles in their fixed order; a tile's index is its position (+1 in booking mode). */
const GATEWAYS: Array<{ method: Exclude<PaymentMethod, 'wallet'>; title: string; subtitle: string; shown: () => boolean }> = [
  { method: 'razorpay', title: 'txtRazorpay', subtitle: 'txtUpiNetBankingCreditCard', shown: () => Globals.isRazorPay === true },
  { method: 'stripe', title: 'txtStripe', subtitle: 'txtCards', shown: () => Globals.isStripePay === true },
  { method: 'flutterwave', title: 'txtFlutterWave', subtitle: 'txtCreditDebitBankTransfer', shown: () => Globals.isFlutterWave === true },
  { method: 'paypal', title: 'txtPayPal', subtitle: 'txtBankTransferPaypalBalanceCreditCard', shown: () => Globals.paypalAndroidEnabled === true },
  { method: 'paystack', title: 'txtPayStack', subtitle: 'txtCreditDebitBankTransfer', shown: () => Globals.paystackAndroidEnabled === true },
  { method: 'cashfree', title: 'txtCashFree', subtitle: 'txtUpiNetBankingCreditCard', shown: () => Globals.cashfreeAndroidEnabled === true },
  { method: 'nowPayments', title: 'txtNOWPayments', subtitle: 'txtCryptoUsdtTrc20', shown: () => Globals.isNowPayment === true },
];

/**
 * The tiles shown for a mode. The wallet takes index 0 in booking mode; a hidden tile keeps its index. The crypto
 * tile is a booking payment only: its invoice is created together with an appointment, so a top-up has none.
 */
export function paymentTiles(isBooking: boolean): PaymentTile[] {
  const b = isBooking ? 1 : 0;
  const tiles: PaymentTile[] = isBooking ? [{ method: 'wallet', index: 0, title: 'txtWallet' }] : [];
  GATEWAYS.forEach((g, position) => {
    if (!g.shown()) return;
    if (g.method === 'nowPayments' && !isBooking) return;
    tiles.push({ method: g.method, index: position + b, title: g.title, subtitle: g.subtitle });
  });
  return tiles;
}

/** What an index pays with in a mode; undefined for an index no method has. */
export function methodAt(index: number, isBooking: boolean): PaymentMethod | undefined {
  if (isBooking && index === 0) return 'wallet';
  return GATEWAYS[index - (isBooking ? 1 : 0)]?.method;
}

export const paymentTypeOf: Record<Exclude<PaymentMethod, 'nowPayments'>, string> = AppointmentPaymentType;
