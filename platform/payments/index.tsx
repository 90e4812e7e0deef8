// The card payment sheet. Screens set it up with what the backend's payment callable answered,
// then present it; it answers an error or nothing, and never throws. A card that is declined stays
// in the sheet as an error line; closing the sheet after that answers `Failed`, closing it without
// a try `Canceled`.
import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';

import { logger } from '#/platform/logger';
import { PAYMENT_PATHS, type PaymentIntentView } from '#/wire/payments';

import { paymentService } from '../paymentService';
import { CardSheet } from './CardSheet';
import type { PaymentSheetApi, PaymentSheetResult, PaymentSheetSetup } from './types';

export type { PaymentSheetApi, PaymentSheetError, PaymentSheetResult, PaymentSheetSetup } from './types';

const CLIENT_SECRET = /^pi_[A-Za-z0-9]+_secret_[A-Za-z0-9_-]+$/;

const failed = (message: string): PaymentSheetResult => ({ error: { code: 'Failed', message } });

/** What is missing from a sheet's set-up, or null when it can be used. */
export function setupProblem(setup: Partial<PaymentSheetSetup> | null | undefined, publishableKey: string) {
  if (!publishableKey.trim()) return 'No publishable key is set.';
  if (!setup) return 'The payment sheet needs a set-up.';
  if (!setup.merchantDisplayName?.trim()) return 'merchantDisplayName is missing.';
  if (!setup.customerId?.trim()) return 'customerId is missing.';
  if (!setup.customerEphemeralKeySecret?.trim()) return 'customerEphemeralKeySecret is missing.';
  if (!setup.paymentIntentClientSecret || !CLIENT_SECRET.test(setup.paymentIntentClientSecret))
    return 'paymentIntentClientSecret is not a payment intent client secret.';
  return null;
}

type Prepared = { setup: PaymentSheetSetup; intent: PaymentIntentView };
type Presented = Prepared & { finish: (result: PaymentSheetResult) => void };

const PaymentsContext = createContext<PaymentSheetApi | null>(null);

/** The payment service's context, configured with the operator's publishable key and merchant id. */
export function PaymentsProvider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  merchantIdentifier?: string;
  children: ReactNode;
}) {
  const prepared = useRef<Prepared | null>(null);
  const showing = useRef(false);
  const [presented, setPresented] = useState<Presented | null>(null);

  const api = useMemo<PaymentSheetApi>(
    () => ({
      async initPaymentSheet(setup) {
        prepared.current = null;
        const problem = setupProblem(setup, publishableKey);
        if (problem) return failed(problem);
        try {
          const intent = await paymentService<PaymentIntentView>(PAYMENT_PATHS.intent, {
            clientSecret: setup.paymentIntentClientSecret,
          });
          if (intent.status === 'paid') return failed('This payment is paid already.');
          prepared.current = { setup, intent };
          return {};
        } catch (error) {
          logger.warn('payment sheet set-up failed', error);
          return failed(error instanceof Error ? error.message : 'The payment could not be loaded.');
        }
      },
      presentPaymentSheet() {
        const ready = prepared.current;
        if (!ready) return Promise.resolve(failed('Set the payment sheet up first.'));
        if (showing.current) return Promise.resolve(failed('The payment sheet is already shown.'));
        showing.current = true;
        return new Promise<PaymentSheetResult>((resolve) => {
          setPresented({
            ...ready,
            finish: (result) => {
              showing.current = false;
              // A paid payment is not presented again.
              if (!result.error) prepared.current = null;
              setPresented(null);
              resolve(result);
            },
          });
        });
      },
    }),
    [publishableKey],
  );

  return (
    <PaymentsContext.Provider value={api}>
      {children}
      {presented ? (
        <CardSheet
          merchantName={presented.setup.merchantDisplayName}
          clientSecret={presented.setup.paymentIntentClientSecret}
          intent={presented.intent}
          onDone={presented.finish}
        />
      ) : null}
    </PaymentsContext.Provider>
  );
}

const outside: PaymentSheetApi = {
  initPaymentSheet: async () => failed('The payment sheet needs a PaymentsProvider.'),
  presentPaymentSheet: async () => failed('The payment sheet needs a PaymentsProvider.'),
};

export function usePaymentSheet(): PaymentSheetApi {
  return useContext(PaymentsContext) ?? outside;
}
