export interface FlutterwaveCustomer {
  email: string;
  name: string;
  phoneNumber: string;
}

export interface FlutterwaveChargeRequest {
  publicKey: string;
  txRef: string;
  /** Decimal text, major units. */
  amount: string;
  currency: string;
  customer: FlutterwaveCustomer;
  paymentOptions: string;
  customizationTitle: string;
  redirectUrl: string;
  isTestMode: boolean;
}

/** What the standard checkout returns: its status text ("successful", "cancelled", …) and the rest of its reply. */
export interface FlutterwaveChargeResponse {
  status?: string;
  transactionId?: string;
  txRef?: string;
}

export interface FlutterwavePort {
  charge(request: FlutterwaveChargeRequest): Promise<FlutterwaveChargeResponse>;
}
