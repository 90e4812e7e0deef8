// The confirm button's run: pay as the chosen method says (or not at all for a free booking), then
// file the event. Every failure clears the busy state, so the member can try again.
import { useCallback, useRef, useState } from 'react';

import { AddEvent } from '#/api/events';
import type { Discount } from '#/api/money';
import { confirmStorePurchase, getPaymentSheet, payEventWithCredit } from '#/api/payments';
import { updateScreenStats } from '#/api/scores';
import type { EventMode, PaymentMethod, UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { logger } from '#/platform/logger';
import { usePaymentSheet } from '#/platform/payments';
import { getProducts, purchaseStoreProduct } from '#/platform/purchases';
import { randomUUID } from '#/platform/random';

import {
  basePrice,
  bookingStart,
  CARD_CURRENCY,
  confirmStep,
  dateTimeText,
  eventDocument,
  type MealPrices,
  type PaymentChoice,
} from './booking.logic';

/** What the member chose, taken when the button is pressed. */
export type BookingChoice = {
  mode: EventMode;
  day: string;
  time: string;
  message: string;
  method: PaymentChoice;
  discount: Discount | null;
  /**
   * Goes into the event as given; nothing here derives it from `discount`, so the caller must keep
   * the two in step.
   */
  discountApplied: boolean;
};

type Options = {
  member: UserDocument | null;
  creator: UserDocument | null;
  deviceTimeZone: string;
  merchantDisplayName: string;
  /**
   * Called before the busy state is set, so the member can pick a time and confirm again at once.
   */
  onTimeMissing: () => void;
  onBooked: (start: Date) => void;
};

/**
 * `confirm` and `pricesAnswered` both go through `start`, which runs the step `confirmStep` picks;
 * each paid or free path ends in `file`. The choice is passed along as an argument, so later
 * changes to the form don't reach a run already started.
 */
export function useBookingConfirmation({
  member,
  creator,
  deviceTimeZone,
  merchantDisplayName,
  onTimeMissing,
  onBooked,
}: Options) {
  const { i18n } = useLanguage();
  const { initPaymentSheet, presentPaymentSheet } = usePaymentSheet();
  const [busy, setBusyState] = useState(false);
  // The state value changes only with the next render. The ref changes at once, so a second press
  // before that render is still refused.
  const busyRef = useRef(false);
  // A meal confirmed before its price arrived, waiting for it.
  const waiting = useRef<BookingChoice | null>(null);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  // Without a text the run ends silently, as after a store purchase that was not made.
  const fail = useCallback(
    (text?: string) => {
      if (text) Alert.alert(i18n.t(text));
      setBusy(false);
    },
    [i18n, setBusy],
  );

  // Runs only after the payment step has succeeded or was not needed. `price` is the discounted
  // price in cents, not the amount charged in credits or by card.
  const file = async (choice: BookingChoice, price: number, method: PaymentMethod, paymentId?: string) => {
    if (!member || !creator) return fail();
    const eventId = randomUUID();
    const start = bookingStart(choice.day, choice.time, deviceTimeZone);
    const event = eventDocument(
      { member, creator },
      { mode: choice.mode, message: choice.message, start, now: new Date() },
      { method, price, paymentId, discountApplied: choice.discountApplied },
    );
    try {
      await AddEvent(event, eventId, dateTimeText(start));
    } catch (error) {
      logger.error('booking not filed', error);
      return fail('bookingScreen.error');
    }
    setBusy(false);
    analytics.track('HomeV1CheckoutComplete', { creator_id: creator.id, creator_name: creator.fullName });
    void updateScreenStats('bookingCompleted');
    onBooked(start);
  };

  /** Sets up the card sheet for this charge; the payment's id, or nothing when that failed. */
  const initializePaymentSheet = async (charge: number): Promise<string | undefined> => {
    const sheet = await getPaymentSheet(charge, CARD_CURRENCY, member?.email ?? '');
    if (!sheet) return undefined;
    const { error } = await initPaymentSheet({
      merchantDisplayName,
      customerId: sheet.customer,
      customerEphemeralKeySecret: sheet.ephemeralKey,
      paymentIntentClientSecret: sheet.paymentIntent,
      allowsDelayedPaymentMethods: true,
      defaultBillingDetails: { name: member?.fullName },
      googlePay: { merchantCountryCode: 'US' },
      applePay: { merchantCountryCode: 'US' },
    });
    // The id is handed on only when the sheet is ready to present; `run` takes undefined as a
    // failure and never presents it.
    return error ? undefined : sheet.paymentId;
  };

  const buyInStore = async (productId: string): Promise<boolean> => {
    try {
      const [product] = await getProducts([productId], 'inapp');
      if (!product) return false;
      const purchase = await purchaseStoreProduct(product);
      // Buying alone is not enough: an undefined answer to the receipt counts as not paid, and no
      // event is filed.
      return (await confirmStorePurchase(purchase.receipt)) !== undefined;
    } catch (error) {
      logger.info('store purchase not made', error);
      return false;
    }
  };

  const run = async (choice: BookingChoice, known: MealPrices) => {
    const step = confirmStep({ ...choice, base: basePrice(choice.mode, known) });
    if (step.step === 'timeMissing') return onTimeMissing();
    // Set before the first await, so that no second run can start while a payment is pending.
    setBusy(true);
    switch (step.step) {
      case 'waitForPrice':
        // Returns with busy still set; `pricesAnswered` or `reset` has to end the wait.
        waiting.current = choice;
        return;
      case 'free':
        return file(choice, 0, 'InApp');
      case 'credits': {
        // The member pays `step.credits`, while the event is filed with `step.price` in cents.
        const answer = await payEventWithCredit(member?.id ?? '', step.credits);
        if (answer === 'success') return file(choice, step.price, 'Halvo Credit');
        return fail(answer === 'insufficientBalance' ? 'bookingScreen.noBalance' : 'bookingScreen.error');
      }
      case 'store':
        if (await buyInStore(step.productId)) return file(choice, step.price, 'InApp');
        return fail();
      case 'card': {
        const paymentId = await initializePaymentSheet(step.charge);
        if (!paymentId) return fail('bookingScreen.error');
        const { error } = await presentPaymentSheet();
        if (error) return fail();
        return file(choice, step.price, 'Stripe', paymentId);
      }
    }
  };

  // Catches whatever `run` throws, including the RangeError of `bookingStart`, so callers need not
  // await it.
  const start = (choice: BookingChoice, known: MealPrices) =>
    run(choice, known).catch((error: unknown) => {
      logger.error('booking confirmation failed', error);
      fail('bookingScreen.error');
    });

  /** Prices arrived: a meal waiting for its price goes on, or stops when the price could not be had. */
  const pricesAnswered = (answered: MealPrices, failed: boolean) => {
    const choice = waiting.current;
    if (!choice) return;
    // Only the price of the waiting mode counts: for mode 2, an answer of { one: 2500 } leaves
    // `both` undefined, and the wait goes on unless `failed` is set.
    if (basePrice(choice.mode, answered) !== undefined) {
      // Emptied first, so a further answer can't start the same booking twice. It calls `start`
      // directly because `confirm` would refuse while busy is set.
      waiting.current = null;
      void start(choice, answered);
    } else if (failed) {
      waiting.current = null;
      setBusy(false);
    }
  };

  const confirm = (choice: BookingChoice, prices: MealPrices) => {
    if (!busyRef.current) void start(choice, prices);
  };

  const reset = () => {
    // A price that arrives after this finds no choice and starts nothing.
    waiting.current = null;
    setBusy(false);
  };

  return { busy, busyRef, confirm, reset, pricesAnswered };
}
