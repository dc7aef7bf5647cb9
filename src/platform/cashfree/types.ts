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

/** Runs one payment in a checkout and reports its end through `onVerify` or `onError`. */
export type CashfreeCheckout = (payment: CashfreeWebCheckoutPayment, onVerify: (orderId: string) => void, onError: (message: string, orderId: string) => void) => void;

/**
 * A port around a checkout: the session check, and one gateway service for the app run whose latest
 * callbacks get every result, also of a payment that started before they were set.
 */
export function cashfreePort(checkout: CashfreeCheckout): CashfreePort {
  let service: CashfreeGatewayService | undefined;
  return {
    session: checkedSession,
    gatewayService() {
      if (service) return service;
      let verify: (orderId: string) => void = () => {};
      let error: (message: string, orderId: string) => void = () => {};
      service = {
        setCallback(onVerify, onError) {
          verify = onVerify;
          error = onError;
        },
        doPayment(payment) {
          checkout(
            payment,
            (orderId) => verify(orderId),
            (message, orderId) => error(message, orderId),
          );
        },
      };
      return service;
    },
  };
}
