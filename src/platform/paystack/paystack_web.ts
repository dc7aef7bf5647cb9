// Paystack: the transaction is set up with the secret key over Paystack's API (as the device checkout does),
// then its checkout opens in Paystack's own popup (inline-js), loaded when a Paystack payment opens.
import { gatewayHttpPort } from '../ports';
import type { PaystackPort, PaystackResult } from './types';

const INITIALIZE_URL = 'https://api.paystack.co/transaction/initialize';

export function createPaystackWeb(): PaystackPort {
  return {
    async checkout(params) {
      const reply = await gatewayHttpPort().request({
        method: 'POST',
        url: INITIALIZE_URL,
        headers: { Authorization: `Bearer ${params.secretKey}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: params.email,
          amount: params.amount,
          currency: params.currency,
          reference: params.reference,
          callback_url: params.callbackUrl,
        }),
      });
      const json = JSON.parse(reply.body) as { status?: boolean; message?: string; data?: { access_code?: string } };
      const accessCode = json.data?.access_code;
      if (reply.status !== 200 || json.status !== true || !accessCode) return { completed: false, reason: json.message ?? `status ${reply.status}` };
      const { default: PaystackPop } = await import('@paystack/inline-js');
      return new Promise<PaystackResult>((resolve) => {
        new PaystackPop().resumeTransaction(accessCode, {
          onSuccess: (t) => resolve({ completed: true, data: { ...t } }),
          onCancel: () => resolve({ completed: false, reason: 'Transaction cancelled' }),
          onError: (e) => resolve({ completed: false, reason: e?.message ?? 'Transaction failed' }),
        });
      });
    },
  };
}
