/*
 * Draws the picture of a payment method for the tiles of the payment list, taking icon and colour
 * from one fixed table.
 */
import { Banknote, Bitcoin, CircleDollarSign, CreditCard, IndianRupee, Layers, Smartphone, Wallet, type LucideIcon } from 'lucide-react';
import type { PaymentMethod } from '../model/payment_tiles';

/** Each method's picture: our own icon on its colour, drawn in the tile's light-teal box. */
const ICONS: Record<PaymentMethod, { icon: LucideIcon; color: string }> = {
  wallet: { icon: Wallet, color: '#028E8A' },
  razorpay: { icon: IndianRupee, color: '#2B59C3' },
  stripe: { icon: CreditCard, color: '#635BFF' },
  flutterwave: { icon: Banknote, color: '#F5A623' },
  paypal: { icon: CircleDollarSign, color: '#1E63D6' },
  paystack: { icon: Layers, color: '#0BA4DB' },
  cashfree: { icon: Smartphone, color: '#5E35B1' },
  nowPayments: { icon: Bitcoin, color: '#26A17B' },
};

export function PaymentMethodIcon({ method }: { method: PaymentMethod }) {
  // The table is a Record over PaymentMethod, so a method added to the union without an entry
  // fails to compile. The rename to a capitalised Icon is needed because JSX reads lowercase tags
  // as HTML elements.
  const { icon: Icon, color } = ICONS[method];
  return (
    <div
      style={{
        width: 55,
        height: 55,
        flex: 'none',
        borderRadius: 14,
        backgroundColor: '#E7F6F6',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={28} color={color} strokeWidth={2} aria-hidden />
    </div>
  );
}
