export type PaymentSheetSetup = {
  merchantDisplayName: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  /** The payment intent's client secret. */
  paymentIntentClientSecret: string;
  allowsDelayedPaymentMethods?: boolean;
  defaultBillingDetails?: { name?: string };
  googlePay?: { merchantCountryCode: string };
  applePay?: { merchantCountryCode: string };
};

/** `Canceled` when the member closed the sheet without paying; `Failed` when the payment did not go through. */
export type PaymentSheetError = { code: 'Canceled' | 'Failed'; message: string };
export type PaymentSheetResult = { error?: PaymentSheetError };

export type PaymentSheetApi = {
  initPaymentSheet(setup: PaymentSheetSetup): Promise<PaymentSheetResult>;
  presentPaymentSheet(): Promise<PaymentSheetResult>;
};
