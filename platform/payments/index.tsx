// The card payment sheet. Screens set it up with what the backend's payment callable answered,
// then present it; it answers an error or nothing, and never throws.
import type { ReactNode } from 'react';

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

/** The payment service's context, configured with the operator's publishable key and merchant id. */
export function PaymentsProvider({
  children,
}: {
  publishableKey: string;
  merchantIdentifier?: string;
  children: ReactNode;
}) {
  return children;
}

export function usePaymentSheet(): PaymentSheetApi {
  const notReady = async (): Promise<PaymentSheetResult> => ({
    error: { code: 'Failed', message: 'Card payments are not available.' },
  });
  return { initPaymentSheet: notReady, presentPaymentSheet: notReady };
}
