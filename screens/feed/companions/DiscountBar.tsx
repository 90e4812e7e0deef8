/*
 * Shows a discount's headline, the time left on it and an invite pill in one row. A timer
 * recomputes the countdown text each second from the expiry and the device clock, so a late tick
 * corrects itself at the next one. The pill hands the shown creator to the caller's booking
 * handler.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DiscountType, Time, UserDocument } from '#/api/types';
import { getJSDate } from '#/api/users';
import { useLanguage } from '#/contexts/LanguageContext';
import { GradientText } from '#/src/components/GradientText';
import { responsiveSize } from '#/src/components/responsive';

import { discountHeadline } from '../discountAmounts';

import { countdownText } from './companions.logic';
import type { OnHandleBook } from './InviteButton';
import { InvitePill } from './InvitePill';

const TICK_MS = 1000;

type DiscountBarProps = {
  onHandleBook: OnHandleBook;
  post: UserDocument;
  type: DiscountType | string | undefined;
  /**
   * A fraction for percent, cents for an amount in dollars: 0.25 reads 25% OFF and 500 reads $5
   * DATE.
   */
  amount: number;
  offerExpiry: Time | string | undefined;
};

/** The book control shown instead of the invite button while the member holds a running discount. */
export function DiscountBar({ onHandleBook, post, type, amount, offerExpiry }: DiscountBarProps) {
  const { i18n } = useLanguage();
  // Empty until the first tick, one second after mounting.
  const [countdown, setCountdown] = useState('');
  // Snapshots hand over a fresh stored time on every change of the document: the instant decides.
  const expiresAt = getJSDate(offerExpiry)?.getTime() ?? Number.NaN;

  // Keyed on the instant in milliseconds, a number, so an equal expiry in a new object keeps the
  // timer running. A changed expiry replaces the timer, and the old text stays up until its first
  // tick. An unreadable expiry is NaN, which the countdown text turns into 00:00:00.
  useEffect(() => {
    const timer = setInterval(() => setCountdown(countdownText(expiresAt - Date.now())), TICK_MS);
    return () => clearInterval(timer);
  }, [expiresAt]);

  return (
    <View style={styles.bar} testID="discount-bar">
      {/* The gradient line keeps a wide minimum of its own; the slot takes only what is left. */}
      <View style={styles.discountSlot}>
        <GradientText
          gradientText={discountHeadline(type, amount)}
          fontFamily="ProximanovaExtraboldIt"
          fontSize={16}
        />
      </View>
      <View style={styles.timeColumn}>
        <Text style={styles.countdown} testID="discount-countdown">
          {countdown}
        </Text>
        <Text style={styles.limited}>{i18n.t('homeScreen.limitedTime')}</Text>
      </View>
      <InvitePill
        testID="discount-invite-button"
        title={i18n.t('likesReceivedScreen.invite')}
        width={170}
        titleSize={12}
        onPress={(event) => onHandleBook(event, post)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  discountSlot: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  timeColumn: { alignItems: 'center', marginHorizontal: 8 },
  countdown: { color: '#FFFFFF', fontFamily: 'ProximanovaExtraboldIt', fontSize: responsiveSize(12) },
  limited: { color: '#FFFFFF', fontFamily: 'ProximanovaRegular', fontSize: responsiveSize(10) },
});
