// The two gateway SDKs that ship without type declarations: what this app calls of them.
declare module '@cashfreepayments/cashfree-js' {
  export function load(options: { mode: 'production' | 'sandbox' }): Promise<{
    checkout(options: { paymentSessionId: string; redirectTarget: '_modal' }): Promise<{
      error?: { message?: string };
      redirect?: boolean;
      paymentDetails?: { paymentMessage?: string };
    }>;
  } | null>;
}

declare module '@paystack/inline-js' {
  export default class PaystackPop {
    resumeTransaction(
      accessCode: string,
      callbacks: {
        onSuccess?: (transaction: { id?: number; reference?: string; message?: string; status?: string }) => void;
        onCancel?: () => void;
        onError?: (error: { message?: string }) => void;
      },
    ): unknown;
  }
}
