/** The arguments of "/payment": [amount to credit, amount to charge, booking mode]. */
export type PaymentRouteArgs = [amount: string, payableAmount: string, isBooking: boolean];

/** The payment type an appointment is created with. */
export const AppointmentPaymentType = {
  wallet: 'wallet',
  razorpay: 'razorpay',
  stripe: 'stripe',
  flutterwave: 'flutterwave',
  paypal: 'pay pal',
  paystack: 'pay stack',
  cashfree: 'cash free',
} as const;

/** The gateway that paid a wallet recharge. */
export const PaymentGatewayCode = {
  razorpay: 1,
  stripe: 2,
  flutterwave: 3,
  paypal: 4,
  paystack: 5,
  cashfree: 6,
  nowPayments: 7,
} as const;
