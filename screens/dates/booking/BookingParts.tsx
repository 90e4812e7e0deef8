// The booking form's cards: the creator, the kind of date, and the price with the payment choice.
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import type { Discount } from '#/api/money';
import type { EventMode, UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { flagEmoji } from '#/src/components/flagEmoji';
import { icons } from '#/src/components/icon';
import { BOOKING_COLORS, bookingStyles as styles } from '#/src/components/styles/bookingStyles';

import {
  CREDITS,
  DRINK,
  firstName,
  MEAL_FOR_BOTH,
  MEAL_FOR_ONE,
  offersPaymentChoice,
  type PaymentChoice,
  priceSummary,
  STORE_OR_CARD,
  type SummaryLabel,
} from './booking.logic';

/**
 * Draws the booking form's cards as controlled components: each takes its values as props, keeps
 * no state, and hands a tap back through a callback, so the screen's reducer stays the one place
 * where a choice is stored. Texts come from the language context, while the rows, the amounts and
 * the rule for offering a payment choice come from booking.logic. PaymentCard turns each summary
 * row into a label and an amount, or into a sign that the price is pending or failed. The icon,
 * picture and event length helpers are also used by the help dialog and the sent page.
 */
export function InfoIcon() {
  return (
    <View style={styles.infoIcon}>
      <Text style={styles.infoIconText}>i</Text>
    </View>
  );
}

/**
 * An empty string counts as no picture, just like a missing one, and gives the default avatar.
 * Both results fit an Image's `source`, so callers need no check of their own.
 */
export const pictureOf = (user: Pick<UserDocument, 'profilePicture'>) =>
  user.profilePicture ? { uri: user.profilePicture } : icons.defaultAvatar;

/**
 * Returns a key, not a text, so that the caller translates it in its current language. Both meal
 * modes share one key; only the drink has its own.
 */
export const eventLengthKey = (mode: EventMode) =>
  mode === DRINK ? 'bookingScreen.eventDescDrink' : 'bookingScreen.eventDesc';

/**
 * A creator without a country gets the name alone, and one without a username a bare "@", so an
 * incomplete profile still draws.
 */
export function CreatorCard({ creator, mode }: { creator: UserDocument; mode: EventMode }) {
  const { i18n } = useLanguage();
  return (
    <View style={styles.creatorCard} testID="booking-creator">
      <Image source={pictureOf(creator)} style={styles.creatorPicture} testID="booking-creator-picture" />
      <View style={styles.creatorText}>
        <Text style={styles.eventLength}>{i18n.t(eventLengthKey(mode))}</Text>
        <Text style={styles.creatorName}>
          {firstName(creator.fullName)} {creator.country ? flagEmoji(creator.country) : ''}
        </Text>
        <Text style={styles.username}>@{creator.username ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Derived from the hook's return type, so it follows the language context without a second
 * declaration to keep in step.
 */
type Texts = ReturnType<typeof useLanguage>['i18n'];
/**
 * A function, not a string, because the options table is built when the module loads, before any
 * language is at hand. It is called on each render, so a change of language reaches the options.
 */
type OptionText = (i18n: Texts, name: string) => string;

// Each text by its own literal key, so that the string tables' check sees it.
const MODE_OPTIONS: { mode: EventMode; icon: string; title: OptionText; sub: OptionText; badge?: boolean }[] =
  [
    {
      mode: DRINK,
      icon: '🍸',
      title: (i18n, name) => i18n.t('bookingScreen.bookingDrinkTitle', { name }),
      sub: (i18n, name) => i18n.t('bookingScreen.bookingDrinkSub', { name }),
      badge: true,
    },
    {
      mode: MEAL_FOR_ONE,
      icon: '🍱',
      title: (i18n, name) => i18n.t('bookingScreen.bookingSoloTitle', { name }),
      sub: (i18n, name) => i18n.t('bookingScreen.bookingSoloSub', { name }),
    },
    {
      mode: MEAL_FOR_BOTH,
      icon: '🍽️',
      title: (i18n, name) => i18n.t('bookingScreen.bookingBothTitle', { name }),
      sub: (i18n, name) => i18n.t('bookingScreen.bookingBothSub', { name }),
    },
  ];

/**
 * Translates the label that `priceSummary` chose for a row. There is no default case: with strict
 * type checks, a new member of SummaryLabel fails to compile here until it gets a text. `user`
 * goes only into the two meal subtotals; the other texts take no name.
 */
function rowLabel(i18n: Texts, label: SummaryLabel, user: string): string {
  switch (label) {
    case 'subtotalDrink':
      return i18n.t('bookingScreen.subtotalDrink');
    case 'subtotal':
      return i18n.t('bookingScreen.subtotal', { user });
    case 'subtotalBoth':
      return i18n.t('bookingScreen.subtotalBoth', { user });
    case 'discount':
      return i18n.t('bookingScreen.discount');
    case 'tax':
      return i18n.t('bookingScreen.tax');
    case 'total':
      return i18n.t('bookingScreen.total');
  }
}

/**
 * The check mark follows the `mode` prop, not the tap. When the parent declines a choice, as the
 * screen does for a meal for both without an address, the old option simply stays marked. Tapping
 * the marked option calls `onChoose` again.
 */
export function ModeOptions({
  name,
  mode,
  onChoose,
}: {
  name: string;
  mode: EventMode;
  onChoose: (mode: EventMode) => void;
}) {
  const { i18n } = useLanguage();
  return (
    <View>
      <Text style={styles.heading}>{i18n.t('bookingScreen.bookingModeTitle')}</Text>
      {MODE_OPTIONS.map((option) => (
        <Pressable
          key={option.mode}
          testID={`booking-mode-${option.mode}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.mode === mode }}
          style={[styles.option, option.mode === mode && styles.optionChosen]}
          onPress={() => onChoose(option.mode)}
        >
          <Text style={styles.optionIcon}>{option.icon}</Text>
          <View style={styles.optionText}>
            <View style={styles.optionTitleRow}>
              <Text style={styles.optionTitle}>{option.title(i18n, name)}</Text>
              {option.badge ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{i18n.t('bookingScreen.new')}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.optionSub}>{option.sub(i18n, name)}</Text>
          </View>
          {option.mode === mode ? <Text style={styles.check}>✓</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

type PaymentCardProps = {
  name: string;
  mode: EventMode;
  /**
   * Undefined as long as no price is known for the chosen mode, whether the answer is pending or
   * has failed; `pricesFailed` tells the two apart.
   */
  base: number | undefined;
  discount: Discount | null;
  method: PaymentChoice;
  /**
   * Undefined hides the balance line, while 0 is a real balance and shows as 0.00.
   */
  credits: number | undefined;
  /**
   * Can be true while `base` is known, as one price may arrive and the other fail.
   */
  pricesFailed: boolean;
  onRetry: () => void;
  onChooseMethod: (method: PaymentChoice) => void;
};

/**
 * Everything shown is worked out again from the props on each render, so a change of mode,
 * discount or method shows in the rows at once. The payment choice is drawn only when
 * `offersPaymentChoice` allows it for the same mode, price and discount.
 */
export function PaymentCard({
  name,
  mode,
  base,
  discount,
  method,
  credits,
  pricesFailed,
  onRetry,
  onChooseMethod,
}: PaymentCardProps) {
  const { i18n } = useLanguage();
  const rows = priceSummary(mode, base, discount, method);
  // A failure counts only when it leaves the chosen mode without a price. If the first price came
  // and the second failed, a mode with a known base keeps its amounts and shows no retry line.
  const failed = pricesFailed && base === undefined;
  // A null amount has two meanings: a dash once the prices failed, a spinner while they are still
  // awaited. `row` only builds the test ids, so 'total' gives `booking-total-spinner` and later
  // `booking-total-amount`.
  const amount = (text: string | null, style: object, row: string) =>
    text === null ? (
      failed ? (
        <Text style={style}>–</Text>
      ) : (
        <ActivityIndicator size="small" color={BOOKING_COLORS.text} testID={`booking-${row}-spinner`} />
      )
    ) : (
      <Text style={style} testID={`booking-${row}-amount`}>
        {text}
      </Text>
    );
  return (
    <View>
      <Text style={styles.heading}>{i18n.t('bookingScreen.paymentTitle')}</Text>
      <View style={styles.summary} testID="booking-summary">
        {rows.map((row) =>
          row.row === 'total' ? (
            <View key={row.row}>
              <View style={styles.divider} />
              <View style={styles.summaryRow}>
                <Text style={styles.totalLabel}>{rowLabel(i18n, row.label, name)}</Text>
                {amount(row.amount, styles.totalAmount, row.row)}
              </View>
            </View>
          ) : (
            <View key={row.row} style={styles.summaryRow}>
              <Text style={styles.summaryLabel}>{rowLabel(i18n, row.label, name)}</Text>
              {amount(row.amount, styles.summaryAmount, row.row)}
            </View>
          ),
        )}
        {failed ? (
          <Pressable
            style={styles.errorLine}
            onPress={onRetry}
            testID="booking-prices-retry"
            accessibilityRole="button"
          >
            <Text style={styles.errorText}>{i18n.t('bookingScreen.error')}</Text>
            <Text style={styles.link}>↻</Text>
          </Pressable>
        ) : null}
      </View>
      {offersPaymentChoice(mode, base, discount) ? (
        <View>
          <Text style={styles.heading}>{i18n.t('bookingScreen.paymentMethod')}</Text>
          <Pressable
            testID="booking-method-1"
            accessibilityRole="radio"
            accessibilityState={{ checked: method === STORE_OR_CARD }}
            style={[styles.method, method === STORE_OR_CARD && styles.methodChosen]}
            onPress={() => onChooseMethod(STORE_OR_CARD)}
          >
            <Text style={styles.optionIcon}>{mode === DRINK ? '🛍️' : '💳'}</Text>
            <Text style={styles.methodText}>
              {i18n.t(mode === DRINK ? 'bookingScreen.iap' : 'bookingScreen.creditCard')}
            </Text>
          </Pressable>
          <Pressable
            testID="booking-method-2"
            accessibilityRole="radio"
            accessibilityState={{ checked: method === CREDITS }}
            style={[styles.method, method === CREDITS && styles.methodChosen]}
            onPress={() => onChooseMethod(CREDITS)}
          >
            <Text style={styles.optionIcon}>🪙</Text>
            <View>
              <Text style={styles.methodText}>{i18n.t('bookingScreen.halvoCredits')}</Text>
              {credits !== undefined ? (
                <Text style={styles.methodSub}>Credit Balance: {credits.toFixed(2)}</Text>
              ) : null}
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
