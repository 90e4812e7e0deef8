// The special event's payment and joining: the price and the card sheet asked for on every entry
// to the payment page, Pay Now by card or credits, then the photo, the entry and the e-mail.
import { useCallback, useRef, useState } from 'react';

import { SendEmail, templateFor } from '#/api/email';
import { joinSpecialEvent } from '#/api/events';
import { INAPPROPRIATE_FILE, isUploadedUrl, uploadFile } from '#/api/media';
import { getPaymentSheet, getPricingSpecial, payEventWithCredit } from '#/api/payments';
import type { UserDocument } from '#/api/types';
import type { Translator } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { paymentSettings } from '#/platform/config';
import { logger } from '#/platform/logger';
import { usePaymentSheet } from '#/platform/payments';

import {
  cardCharge,
  creditAmount,
  participantRecord,
  type SpecialPaymentMethod,
  uploadRegion,
} from './specialBooking.logic';

/** The card sheet: being set up, ready to present, or refused; a refused sheet keeps the card unpayable. */
export type SheetState = 'preparing' | 'ready' | 'failed';

export type SpecialPayment = {
  /** Whole US cents; null until it has arrived. */
  price: number | null;
  priceFailed: boolean;
  sheet: SheetState;
  /** A payment or a joining is under way. */
  paying: boolean;
  /** Whether Pay Now can be pressed for this method. */
  payable: (method: SpecialPaymentMethod) => boolean;
  initializePaymentSheet: () => Promise<void>;
  openPaymentSheet: (entry: Entry) => Promise<void>;
};

/** What the member enters with, as it stood when Pay Now was pressed. */
export type Entry = {
  method: SpecialPaymentMethod;
  eventId: string;
  creatorName: string;
  reason: string;
  photoUri: string;
};

type Member = Pick<UserDocument, 'id' | 'email' | 'fullName' | 'country' | 'selectedLanguage'>;

export function useSpecialPayment(
  member: Member | null,
  i18n: Translator,
  onJoined: () => void,
): SpecialPayment {
  const { initPaymentSheet, presentPaymentSheet } = usePaymentSheet();
  const [price, setPrice] = useState<number | null>(null);
  const [priceFailed, setPriceFailed] = useState(false);
  const [sheet, setSheet] = useState<SheetState>('preparing');
  const [paying, setPaying] = useState(false);
  // A payment taken whose entry did not go through (a refused photo): the next Pay Now only joins.
  const [paidUnused, setPaidUnused] = useState(false);
  const payingNow = useRef(false);
  const paidNow = useRef(false);
  // Only the latest entry to the payment page sets the price and the sheet.
  const preparation = useRef(0);

  const initializePaymentSheet = useCallback(async () => {
    if (!member) return;
    const turn = ++preparation.current;
    const current = () => turn === preparation.current;
    setPrice(null);
    setPriceFailed(false);
    setSheet('preparing');
    const answer = await getPricingSpecial(member.id);
    if (!current()) return;
    if (typeof answer !== 'number') {
      setPriceFailed(true);
      setSheet('failed');
      return;
    }
    setPrice(answer);
    const details = await getPaymentSheet(cardCharge(answer), 'usd', member.email ?? '');
    if (!current()) return;
    if (!details) {
      setSheet('failed');
      return;
    }
    const { error } = await initPaymentSheet({
      merchantDisplayName: paymentSettings().merchantDisplayName,
      customerId: details.customer,
      customerEphemeralKeySecret: details.ephemeralKey,
      paymentIntentClientSecret: details.paymentIntent,
      allowsDelayedPaymentMethods: true,
      defaultBillingDetails: { name: member.fullName ?? '' },
      googlePay: { merchantCountryCode: 'US' },
      applePay: { merchantCountryCode: 'US' },
    });
    if (!current()) return;
    if (error) logger.warn(`The payment sheet was not set up: ${error.code}`, error.message);
    setSheet(error ? 'failed' : 'ready');
  }, [member, initPaymentSheet]);

  const finish = () => {
    payingNow.current = false;
    setPaying(false);
  };

  const alertPlain = (key: string) => Alert.alert(i18n.t(key));

  /** `onConfirmPress`: the photo, the entry, then the e-mail; the payment is already taken. */
  const onConfirmPress = async (entry: Entry, joiner: Member) => {
    const stored = await uploadFile(entry.photoUri, 'image', joiner.id, uploadRegion(joiner.country));
    if (stored === INAPPROPRIATE_FILE) {
      Alert.alert(
        i18n.t('alertScreen.inappropriateContentTitle'),
        i18n.t('alertScreen.inappropriateContentMessage'),
      );
      return finish();
    }
    // Any other refusal is no picture to list the member with.
    if (!isUploadedUrl(stored)) {
      alertPlain('bookingScreen.error');
      return finish();
    }
    try {
      await joinSpecialEvent(participantRecord(stored, joiner.id, entry.reason, new Date()), entry.eventId);
    } catch (error) {
      logger.error('The special event could not be joined', error);
      alertPlain('bookingScreen.error');
      return finish();
    }
    paidNow.current = false;
    setPaidUnused(false);
    try {
      await SendEmail(
        { audienceName: joiner.fullName ?? '', creatorName: entry.creatorName },
        templateFor('SpecialEventBooked', joiner.selectedLanguage),
        joiner.email ?? '',
      );
    } catch (error) {
      // The entry stands; only its confirmation is missing.
      logger.error('The special event e-mail was not queued', error);
    }
    finish();
    onJoined();
  };

  const openPaymentSheet = async (entry: Entry) => {
    if (!member || payingNow.current) return;
    if (!paidNow.current && price === null) return;
    payingNow.current = true;
    setPaying(true);
    if (!paidNow.current) {
      if (entry.method === 'card') {
        const { error } = await presentPaymentSheet();
        if (error) {
          logger.warn(`Error code: ${error.code}`, error.message);
          return finish();
        }
      } else {
        const answer = await payEventWithCredit(member.id, creditAmount(price as number));
        if (answer !== 'success') {
          alertPlain(answer === 'insufficientBalance' ? 'bookingScreen.noBalance' : 'bookingScreen.error');
          return finish();
        }
      }
      paidNow.current = true;
      setPaidUnused(true);
    }
    await onConfirmPress(entry, member);
  };

  const payable = (method: SpecialPaymentMethod) =>
    !paying && (paidUnused || (price !== null && (method === 'credits' || sheet === 'ready')));

  return { price, priceFailed, sheet, paying, payable, initializePaymentSheet, openPaymentSheet };
}
