// Page 4: what the entry costs, the method, and Pay Now.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton } from '#/src/components/ContinueButton';

import { Avatar } from './Avatar';
import { firstName, priceSummary, type SpecialPaymentMethod } from './specialBooking.logic';
import { ACCENT, specialBookingStyles as styles, themedStyles } from './specialBookingStyles';
import { CardGlyph, CreditCoin, MethodCheck, RetryGlyph } from './specialGlyphs';
import type { SpecialPayment } from './useSpecialPayment';

/**
 * The page holds no state of its own: the chosen method belongs to the caller, and the price and
 * its loading state to `payment`.
 */
type PaymentPageProps = {
  dark: boolean;
  creator: UserDocument | null;
  /** The start in the long form. */
  start: string;
  country: string | undefined;
  /**
   * May be undefined, in which case the balance reads 0.
   */
  credits: number | undefined;
  payment: SpecialPayment;
  method: SpecialPaymentMethod;
  /**
   * Called with the row's own method on every press, also when that row is already chosen.
   */
  setMethod: (method: SpecialPaymentMethod) => void;
  onPay: () => void;
};

/**
 * Shows the creator and start, the amounts, the two methods and the pay button. The price drives
 * most of it: until it is known the amounts are spinners, and if fetching it failed a retry row
 * appears above the button.
 */
export function PaymentPage(props: PaymentPageProps) {
  const { dark, creator, start, country, credits, payment, method, setMethod, onPay } = props;
  const { i18n } = useLanguage();
  const style = themedStyles(dark);
  // Worked out again on each render for the method now chosen, so switching methods updates
  // subtotal, taxes and total together. A null price gives no summary, but a price of 0 still
  // does, since the test is against null.
  const summary = payment.price === null ? null : priceSummary(payment.price, method);
  // Draws one amount, or a spinner while its text is undefined. An empty text would still count as
  // an amount. The spinner carries the same testID with `-loading` added, so a test can tell
  // waiting from done.
  const amount = (text: string | undefined, testID: string, total = false) =>
    text === undefined ? (
      <ActivityIndicator size="small" color={ACCENT} testID={`${testID}-loading`} />
    ) : (
      <Text style={style(total ? 'total' : 'amount')} testID={testID}>
        {text}
      </Text>
    );
  // Asked anew for the chosen method, as one method may be payable when the other is not. When it
  // is not payable the button is disabled and spins, except after a failed price, when the spinner
  // gives way to the retry row: waiting longer would not help then.
  const payable = payment.payable(method);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="special-payment-page">
      <Text style={style('heading')}>{i18n.t('bookingScreen.paymentTitle')}</Text>
      <Text style={styles.disclaimer}>{i18n.t('specialBooking.disclaimer')}</Text>
      <View style={style('summaryCard')}>
        <View style={styles.creatorRow}>
          <Avatar uri={creator?.profilePicture} />
          <View>
            <Text style={style('creatorName')}>{creator?.fullName}</Text>
            <Text style={styles.detail}>{start}</Text>
            <Text style={styles.detail}>
              {i18n.t('bookingScreen.locations')}
              {country ? i18n.t(`countryList.${country}`) : ''}
            </Text>
          </View>
        </View>
        <View style={style('rule')} />
        <View style={styles.amountRow}>
          <Text style={style('amountLabel')}>
            {i18n.t('bookingScreen.subtotal', { user: firstName(creator?.fullName) })}
          </Text>
          {amount(summary?.subtotal, 'special-subtotal')}
        </View>
        <View style={styles.amountRow}>
          <Text style={style('amountLabel')}>{i18n.t('bookingScreen.tax')}</Text>
          {amount(summary?.taxes, 'special-taxes')}
        </View>
      </View>
      <View style={style('totalCard')}>
        <Text style={style('total')}>{i18n.t('bookingScreen.total')}</Text>
        {amount(summary?.total, 'special-total', true)}
      </View>
      <MethodRow
        dark={dark}
        chosen={method === 'card'}
        onPress={() => setMethod('card')}
        testID="special-method-card"
      >
        <CardGlyph size={28} color={dark ? '#FFFFFF' : '#0B0D0F'} />
        <View style={styles.methodText}>
          <Text style={style('methodName')}>Credit Card</Text>
        </View>
      </MethodRow>
      <MethodRow
        dark={dark}
        chosen={method === 'credits'}
        onPress={() => setMethod('credits')}
        testID="special-method-credits"
      >
        <CreditCoin size={28} />
        <View style={styles.methodText}>
          <Text style={style('methodName')}>Halvo Credits</Text>
          <Text style={styles.detail} testID="special-balance">
            Balance: {credits ?? 0} Credits
          </Text>
        </View>
      </MethodRow>
      {payment.priceFailed && (
        <Pressable
          testID="special-price-retry"
          accessibilityRole="button"
          onPress={() => void payment.initializePaymentSheet()}
          style={styles.errorRow}
        >
          <RetryGlyph size={20} color={ACCENT} />
          <Text style={styles.errorText}>{i18n.t('bookingScreen.error')}</Text>
        </Pressable>
      )}
      <ContinueButton
        testID="special-pay"
        title={i18n.t('bookingScreen.pay')}
        isValid={payable}
        loading={!payable && !payment.priceFailed}
        onPress={onPay}
        size={16}
      />
    </ScrollView>
  );
}

/**
 * `children` is the row's icon and text; the tick at the end is added by the row itself.
 */
type MethodRowProps = {
  dark: boolean;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
};

/**
 * One choice of the payment method, announced as a radio button. It keeps no state: both rows
 * compare the same `method`, so exactly one is checked at a time. When `chosen` is false the style
 * list contains false, which React Native skips.
 */
function MethodRow({ dark, chosen, onPress, testID, children }: MethodRowProps) {
  const style = themedStyles(dark);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={[style('methodRow'), chosen && styles.methodChosen]}
    >
      {children}
      <MethodCheck size={24} chosen={chosen} />
    </Pressable>
  );
}
