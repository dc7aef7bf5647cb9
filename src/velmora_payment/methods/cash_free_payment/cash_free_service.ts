/*
 * Takes a payment through Cashfree in three steps: create an order over HTTP, open the checkout
 * with the session from that order, then ask the gateway for the order's status. The checkout's
 * own success event is not taken as proof of payment; only the status check decides. Each step
 * reports its errors as a plain negative result, and openCashfree turns that into a listener
 * message followed by the caller's callback.
 */
import { cashfreePort, gatewayHttpPort } from '../../../platform';
import type { CashfreeGatewayService, CashfreeSession } from '../../../platform/cashfree/types';
import { VelmoraPaymentResponse } from '../../model/velmora_payment_response';
import { devLog } from '../../utils/dev_log';
import { errorText } from '../../utils/errors';
import { VelmoraListener } from '../../utils/listener';
import { roundToMinor } from '../../utils/amounts';

/** A gateway reply for the log: its JSON (so secret fields are hidden), else the text as it came. */
function readJson(body: string): unknown {
  // Error replies may be HTML or plain text, so a failed parse returns the body itself and the log
  // line is still written.
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

export const CASHFREE_API_HOST = 'https://api.cashfree.com';
const API_VERSION = '2025-01-01';
/**
 * This is an ordinary string, not a template literal, so {order_id} is sent to the gateway as it
 * stands and is not filled in here.
 */
const RETURN_URL = 'https://www.cashfree.com/devstudio/preview/pg/web/checkout?order_id={order_id}';

/** One payment through Cashfree: an order made with the client id and secret, the web checkout, then a paid check. */
export class CashfreeService {
  private static _cfPaymentGatewayService: CashfreeGatewayService | undefined;

  private static gatewayService(): CashfreeGatewayService {
    // The service is created at the first payment and then shared by all later ones, so nothing
    // that belongs to a single payment may be kept on it beyond its callbacks.
    return (CashfreeService._cfPaymentGatewayService ??= cashfreePort().gatewayService());
  }

  static async openCashfree(
    clientId: string,
    clientSecret: string,
    currency: string,
    email: string,
    name: string,
    onPaymentFailure: () => unknown,
    amount: number,
    onPaymentComplete: () => unknown,
  ): Promise<void> {
    try {
      const session = await CashfreeService._createPaymentSession(clientId, clientSecret, currency, email, name, amount);
      // An undefined session covers a refused order and a thrown error alike; the details are
      // already in the log, so the user gets one general message.
      if (!session) {
        CashfreeService._handleFailure(new VelmoraPaymentResponse('Failed to create Cashfree order session', false), onPaymentFailure);
        return;
      }
      const theme = { navigationBarBackgroundColor: '#5E35B1', primaryFont: 'Menlo', secondaryFont: 'Futura' };
      const service = CashfreeService.gatewayService();
      // The callbacks are set again for each payment, because they close over its credentials and
      // its caller's functions. They must be in place before doPayment, so that no outcome arrives
      // without a handler.
      service.setCallback(
        async (orderId) => {
          // The order id comes from the checkout's event. An unpaid order and a check that failed
          // both give false here, so both end as "Payment was not completed".
          const paid = await CashfreeService._verifyPaymentStatus(clientId, clientSecret, orderId);
          if (paid) CashfreeService._handleSuccess(new VelmoraPaymentResponse('Payment Successful', true), onPaymentComplete);
          else CashfreeService._handleFailure(new VelmoraPaymentResponse('Payment was not completed', false), onPaymentFailure);
        },
        (message) => {
          devLog('PAYMENT FAILED');
          CashfreeService._handleFailure(new VelmoraPaymentResponse(`Payment Failed: ${message}`, false), onPaymentFailure);
        },
      );
      // The result is not awaited: openCashfree can resolve while the checkout is still open, and
      // its promise says nothing about the outcome. Callers must rely on the two callbacks.
      service.doPayment({ session, theme });
    } catch (error) {
      devLog(`Cashfree Exception => ${errorText(error)}`);
      CashfreeService._handleFailure(new VelmoraPaymentResponse(`Payment Error: ${errorText(error)}`, false), onPaymentFailure);
    }
  }

  private static headers(clientId: string, clientSecret: string): Record<string, string> {
    // Shared by both requests. The content type is left out because only the order request has a
    // body, and it adds that header itself.
    return { accept: 'application/json', 'x-api-version': API_VERSION, 'x-client-id': clientId, 'x-client-secret': clientSecret };
  }

  static async _createPaymentSession(
    clientId: string,
    clientSecret: string,
    currency: string,
    email: string,
    name: string,
    amount: number,
  ): Promise<CashfreeSession | undefined> {
    try {
      const body = {
        order_amount: roundToMinor(amount),
        order_currency: currency,
        customer_details: {
          customer_id: `cust_${Date.now()}`,
          customer_name: name,
          customer_email: email,
          customer_phone: '9876543210',
        },
        order_meta: { return_url: RETURN_URL },
      };
      const reply = await gatewayHttpPort().request({
        method: 'POST',
        url: `${CASHFREE_API_HOST}/pg/orders`,
        headers: { ...CashfreeService.headers(clientId, clientSecret), 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      // Creating an order may answer 200 or 201; any other status counts as a refusal, and its
      // body goes to the log.
      if (reply.status !== 200 && reply.status !== 201) {
        devLog(`Cashfree Failed to create order: ${reply.status} `, readJson(reply.body));
        return undefined;
      }
      const json = JSON.parse(reply.body) as { order_id?: unknown; payment_session_id?: unknown };
      // The reply's shape is not guaranteed, so an id that is missing or not a string becomes an
      // empty string rather than reaching the session as some other type.
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      return cashfreePort().session('PRODUCTION', text(json.order_id), text(json.payment_session_id));
    } catch (error) {
      devLog(`Cashfree Exception during session creation: ${errorText(error)}`);
      return undefined;
    }
  }

  /** True only when the gateway reads the order as "PAID"; never fails. */
  static async _verifyPaymentStatus(clientId: string, clientSecret: string, orderId: string): Promise<boolean> {
    try {
      const reply = await gatewayHttpPort().request({
        method: 'GET',
        url: `${CASHFREE_API_HOST}/pg/orders/${encodeURIComponent(orderId)}`,
        headers: CashfreeService.headers(clientId, clientSecret),
      });
      if (reply.status !== 200) {
        devLog(`Cashfree verification failed: ${reply.status} `, readJson(reply.body));
        return false;
      }
      const status = (JSON.parse(reply.body) as { order_status?: unknown }).order_status;
      devLog(`Cashfree order status for ${orderId}: ${String(status)}`);
      // The comparison is exact, so a status such as 'ACTIVE', a different spelling or a missing
      // field all count as not paid.
      return status === 'PAID';
    } catch (error) {
      devLog(`Cashfree verification exception: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * The listener is told before the caller's callback runs, so the toast is already requested if
   * the callback leaves the screen. The failure path keeps the same order.
   */
  static _handleSuccess(response: VelmoraPaymentResponse, onPaymentComplete: () => unknown): void {
    new VelmoraListener().onSuccess('Cashfree', response, { isShowToast: true });
    onPaymentComplete();
  }

  static _handleFailure(response: VelmoraPaymentResponse, onPaymentFailure: () => unknown): void {
    new VelmoraListener().onFailure('Cashfree', response);
    onPaymentFailure();
  }
}
