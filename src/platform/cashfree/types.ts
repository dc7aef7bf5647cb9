export interface CashfreeSession {
  environment: 'PRODUCTION' | 'SANDBOX';
  orderId: string;
  paymentSessionId: string;
}

export interface CashfreeTheme {
  navigationBarBackgroundColor: string;
  primaryFont: string;
  secondaryFont: string;
}

export interface CashfreeWebCheckoutPayment {
  session: CashfreeSession;
  theme: CashfreeTheme;
}

/** The web checkout's gateway service: one object for the app run; the latest callbacks get every result. */
export interface CashfreeGatewayService {
  setCallback(onVerify: (orderId: string) => void, onError: (message: string, orderId: string) => void): void;
  doPayment(payment: CashfreeWebCheckoutPayment): void;
}

export interface CashfreePort {
  /** Builds a checkout session; throws when an id is empty (the SDK refuses it). */
  session(environment: CashfreeSession['environment'], orderId: string, paymentSessionId: string): CashfreeSession;
  gatewayService(): CashfreeGatewayService;
}

export function checkedSession(environment: CashfreeSession['environment'], orderId: string, paymentSessionId: string): CashfreeSession {
  if (!orderId) throw new Error('orderId cannot be empty');
  if (!paymentSessionId) throw new Error('paymentSessionId cannot be empty');
  return { environment, orderId, paymentSessionId };
}
