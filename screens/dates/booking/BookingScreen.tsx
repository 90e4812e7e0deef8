// Booking a date with a creator: the kind of date, a free slot, a message, the price and the
// payment; then the sent page with other creators to book.
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getHighEloCreators } from '#/api/feed';
import { getPricing } from '#/api/payments';
import type { EventMode, UserDocument } from '#/api/types';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { paymentSettings } from '#/platform/config';
import { deviceInfo } from '#/platform/device';
import { PaymentsProvider } from '#/platform/payments';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { ContinueButton } from '#/src/components/ContinueButton';
import { KeyboardDismissArea } from '#/src/components/KeyboardDismissArea';
import { BOOKING_COLORS, bookingStyles as styles } from '#/src/components/styles/bookingStyles';

import {
  AVAILABILITY_SCROLL_Y,
  basePrice,
  bookingStart,
  firstName,
  heldDiscount,
  isShortMessage,
  MEAL_FOR_BOTH,
  type MealPrices,
} from './booking.logic';
import { bookingForm, initialForm, showsTimeMissing } from './bookingForm.logic';
import { CreatorCard, InfoIcon, ModeOptions, PaymentCard } from './BookingParts';
import { CalendarSheet } from './CalendarSheet';
import { HelpDialog } from './HelpDialog';
import { SentPage } from './SentPage';
import { BOOKING_EXCLUSION_SECONDS, buildDayMap, todayText } from './slots.logic';
import { useBookingConfirmation } from './useBookingConfirmation';

/**
 * Runs the booking page around one reducer, which holds the creator, mode, day, time, message,
 * payment method and discount. Effects feed it: the route's creator is taken first, and that
 * creator then sets off the day map, the meal prices and the list of other creators. Taps dispatch
 * actions, and the confirm button hands the form and the prices to the confirmation hook, which
 * reports back through `onTimeMissing` or `onBooked`. Once the state is on page 2 with a booked
 * start, the sent page replaces the form within the same scroll view.
 */
type Props = ScreenPropsByName['BookingScreen'];

/**
 * An answer is stored with the key it was asked under, so that rendering can tell whether it still
 * belongs to the current creator and attempt.
 */
type PriceAnswer = { key: string; prices: MealPrices; failed: boolean };

/** The meal prices of this member with this creator; asked again on `retry`. */
function useMealPrices(
  member: UserDocument | null,
  creator: UserDocument | null,
  onAnswer: (prices: MealPrices, failed: boolean) => void,
) {
  // Calls the latest `onAnswer` without making it a dependency of the effect. The caller passes a
  // new arrow function on each render, which as a dependency would ask for the prices again every
  // time.
  const onAnswered = useEffectEvent(onAnswer);
  const [answer, setAnswer] = useState<PriceAnswer | null>(null);
  const [attempt, setAttempt] = useState(0);
  const memberId = member?.id;
  // Names one question. For a creator with id "c7" it is "c7/0", and after a retry "c7/1": the new
  // key runs the effect again and at the same moment puts the old answer out of use, so the
  // failure line gives way to spinners.
  const key = `${creator?.id}/${attempt}`;
  useEffect(() => {
    // Without a member or a creator nothing is asked, and the hook reports no prices and no
    // failure, which the payment card shows as waiting.
    if (!memberId || !creator) return;
    let live = true;
    const answered = (prices: MealPrices, failed: boolean) => {
      // The requests are not cancelled, only ignored: an answer that arrives after the cleanup
      // must not overwrite the prices of the newer run or reach the confirmation.
      if (!live) return;
      setAnswer({ key, prices, failed });
      onAnswered(prices, failed);
    };
    void (async () => {
      const one = await getPricing(memberId, creator.id, false);
      // An undefined price means failure. The second price is then not asked for, and one retry
      // covers both.
      if (one === undefined) return answered({}, true);
      // Published before the second request, so a meal for one is priced without waiting for the
      // other. When the member's document changes, the key stays the same and the old answer
      // remains visible until this line replaces it; the price for both is then absent until the
      // next call returns.
      answered({ one }, false);
      const both = await getPricing(memberId, creator.id, true);
      // Keeps the first price even if the second failed, so only the mode that lacks a price is
      // affected.
      answered({ one, both }, both === undefined);
    })();
    return () => {
      live = false;
    };
    // The member's document changing asks again, as a new discount may change the backend's price.
  }, [member, memberId, creator, key]);
  // Prices of an earlier creator, or of a failed try, are not this creator's.
  const current = answer?.key === key ? answer : null;
  return {
    prices: current?.prices ?? {},
    failed: current?.failed ?? false,
    retry: () => setAttempt((count) => count + 1),
  };
}

/**
 * Holds the hooks and the page itself. It is apart from BookingScreen so that its hooks run
 * beneath the payments provider.
 */
function BookingContent({ navigation, route, currUser, currUserPriv }: Props) {
  const { i18n, getTimeString } = useLanguage();
  const { theme } = useTheme();
  const { top } = useSafeAreaInsets();
  const member = currUser || null;
  const item = route.params?.item;
  const routeMode = route.params?.mode;
  // Read once and kept while the screen is mounted, so the day map, the shown start and the
  // confirmation all count in the same zone. UTC stands in when the device gives none.
  const [deviceTimeZone] = useState(() => deviceInfo.timeZone() ?? 'UTC');
  // The route's mode is used here for the first render only; a later route brings its mode through
  // the 'take' action.
  const [state, dispatch] = useReducer(bookingForm, routeMode, initialForm);
  const { creator, mode, day, time, dayMap, message, method, discount } = state;
  const scroll = useRef<ScrollView>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const confirmation = useBookingConfirmation({
    member,
    creator,
    deviceTimeZone,
    merchantDisplayName: paymentSettings().merchantDisplayName,
    // The confirm button is always enabled, so a missing time comes to light only here. The notice
    // is raised in the form, and the page scrolls up to where it is drawn.
    onTimeMissing: () => {
      dispatch({ type: 'timeMissing' });
      scroll.current?.scrollTo({ y: AVAILABILITY_SCROLL_Y, animated: true });
    },
    onBooked: (start) => dispatch({ type: 'booked', start }),
  });

  // Must come after the confirmation hook, because each answer is also passed on to it, not just
  // kept for display.
  const prices = useMealPrices(member, creator, (answered, failed) =>
    confirmation.pricesAnswered(answered, failed),
  );

  // Taking the route's creator; the screen is reused when opened again for another one.
  const memberId = member ? member.id : undefined;
  useEffect(() => {
    if (!item) return;
    // Members cannot book themselves: the screen goes back and the creator is not taken, so
    // nothing is asked or built for that route.
    if (memberId !== undefined && item.id === memberId) {
      navigation.goBack();
      Alert.alert(i18n.t('bookingScreen.bookingSelf'));
      return;
    }
    // The confirmation keeps its own state outside the reducer, so taking a creator has to reset
    // both.
    confirmation.reset();
    dispatch({ type: 'take', creator: item, mode: routeMode });
    // A new item, or a new id, is a new creator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item, item?.id]);

  // A plain boolean as a dependency: it changes when the member first arrives, which builds the
  // day map, but not when the document is merely replaced.
  const hasMember = member !== null;
  useEffect(() => {
    if (!creator || !member) return;
    // One reading of the clock serves both the map and today's date, so the two cannot fall on
    // different sides of midnight.
    const clock = { now: Date.now(), deviceTimeZone };
    const built = buildDayMap(creator, member, BOOKING_EXCLUSION_SECONDS, clock);
    dispatch({ type: 'dayMap', dayMap: built, today: todayText(clock) });
    // Built for each creator, not again while the member's document changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [creator, hasMember, deviceTimeZone]);

  useEffect(() => {
    if (!creator) return;
    // The creator's id travels with the list, as the answer may come after another creator was
    // taken. A missing list becomes null, and the sent page then leaves the row out.
    void getHighEloCreators(5).then((list) =>
      dispatch({ type: 'recommended', creatorId: creator.id, recommended: list ?? null }),
    );
  }, [creator]);

  useEffect(() => {
    // The busy flag is read from a ref, so the effect gets its value at the moment it runs rather
    // than the one from the last render.
    dispatch({ type: 'discount', discount: heldDiscount(member, confirmation.busyRef.current, Date.now()) });
    // Read again on every change of the member's document only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currUser]);

  // Has to stay below all the hooks, which React needs to run in the same order on each render.
  // The first render passes through here too, as the creator is taken in an effect.
  if (!creator) return <View style={styles.page} testID="booking-empty" />;

  const name = firstName(creator.fullName);
  const base = basePrice(mode, prices.prices);

  // A meal for both needs the member's own address. Without one the member is sent to enter it and
  // the mode stays as it was, so the option must be tapped again afterwards. A private document
  // that is not there counts as no address.
  const chooseMode = (next: EventMode) => {
    if (next === MEAL_FOR_BOTH && !(currUserPriv && currUserPriv.address)) {
      navigation.navigate('EditAddress');
      return;
    }
    dispatch({ type: 'mode', mode: next });
  };

  const pickTime = (picked: string) => {
    analytics.track('HomeV1DateSelected', { creator_id: creator.id });
    dispatch({ type: 'time', time: picked });
    sheet.current?.dismiss();
  };

  // Passes the form's values as they are in this render. `discountApplied` is derived from the
  // discount, so the two always agree.
  const confirm = () =>
    confirmation.confirm(
      { mode, day, time, message, method, discount, discountApplied: discount !== null },
      prices.prices,
    );

  // An element, not a component: a component declared in here would be a new type on each render,
  // and React would remount the text field and lose its focus while typing.
  const form = (
    <>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        testID="booking-back"
        accessibilityRole="button"
      >
        <Text style={styles.backText}>←</Text>
      </Pressable>
      <Text style={theme === 'light' ? styles.titleLight : styles.title} testID="booking-title">
        {i18n.t('bookingScreen.title')}
      </Text>
      <Pressable
        style={styles.howWorks}
        onPress={() => dispatch({ type: 'help', open: true })}
        testID="booking-how"
        accessibilityRole="button"
      >
        <InfoIcon />
        <Text style={styles.howWorksText}>{i18n.t('bookingScreen.howWorks')}</Text>
      </Pressable>
      <CreatorCard creator={creator} mode={mode} />
      <ModeOptions name={name} mode={mode} onChoose={chooseMode} />

      <Text style={styles.heading}>{i18n.t('bookingScreen.availability')}</Text>
      {showsTimeMissing(state) ? (
        <View style={styles.notice} testID="booking-missing-time">
          <Text style={styles.noticeText}>✕</Text>
          <Text style={styles.noticeText}>Time not selected</Text>
        </View>
      ) : null}
      {time ? (
        <View style={styles.chosenTime}>
          <Text style={styles.chosenTimeText} testID="booking-chosen-time">
            {getTimeString(bookingStart(day, time, deviceTimeZone))}
          </Text>
          <Pressable
            onPress={() => sheet.current?.present()}
            testID="booking-edit"
            accessibilityRole="button"
          >
            <Text style={styles.link}>{i18n.t('bookingScreen.edit')}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          style={styles.dateButton}
          onPress={() => sheet.current?.present()}
          testID="booking-select-date"
          accessibilityRole="button"
        >
          <Text style={styles.dateButtonText}>📅</Text>
          <Text style={styles.dateButtonText}>{i18n.t('bookingScreen.bookingAvailability')}</Text>
        </Pressable>
      )}

      <Text style={styles.subheading}>{i18n.t('bookingScreen.messageSubtitle')}</Text>
      <TextInput
        style={styles.messageBox}
        multiline
        value={message}
        onChangeText={(text) => dispatch({ type: 'message', message: text })}
        onBlur={() =>
          isShortMessage(message) && analytics.track('HomeV1MessageComplete', { creator_id: creator.id })
        }
        placeholder={i18n.t('bookingScreen.messageBox')}
        placeholderTextColor={BOOKING_COLORS.greyed}
        testID="booking-message"
      />

      <PaymentCard
        name={name}
        mode={mode}
        base={base}
        discount={discount}
        method={method}
        credits={currUserPriv ? (currUserPriv.credits ?? 0) : undefined}
        pricesFailed={prices.failed}
        onRetry={prices.retry}
        onChooseMethod={(chosen) => dispatch({ type: 'method', method: chosen })}
      />

      <View style={styles.disclaimer}>
        <Text style={styles.disclaimerText}>{i18n.t('bookingScreen.sentDisclaimer')}</Text>
        <ContinueButton
          title={i18n.t('bookingScreen.gotit')}
          isValid
          loading={confirmation.busy}
          onPress={confirm}
          testID="booking-confirm"
        />
      </View>
    </>
  );

  // The calendar sheet and the help dialog are siblings of the scrolling area, so they neither
  // scroll with the form nor disappear when the sent page takes its place.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <KeyboardDismissArea>
        <ScrollView
          ref={scroll}
          style={styles.page}
          contentContainerStyle={[styles.scroll, { paddingTop: top }]}
          keyboardShouldPersistTaps="handled"
          testID="booking-screen"
        >
          {state.page === 2 && state.bookedStart ? (
            <SentPage
              creator={creator}
              mode={mode}
              start={state.bookedStart}
              recommended={state.recommended}
              onRecommended={(other) => {
                analytics.track('HomeV1BookingRecommendedClick', { creator_id: other.id });
                // Opens the other creator's profile rather than a new booking, so this form's
                // state is left alone.
                navigation.navigate('PrivateProfile', { userId: other.id });
              }}
              onContinue={() => navigation.navigate('Nav', { screen: 'Events' })}
            />
          ) : (
            form
          )}
        </ScrollView>
      </KeyboardDismissArea>
      <CalendarSheet
        ref={sheet}
        dayMap={dayMap}
        mode={mode}
        today={state.today}
        day={day}
        dayTimes={state.dayTimes}
        time={time}
        onPickDay={(picked) => dispatch({ type: 'day', day: picked })}
        onPickTime={pickTime}
      />
      <HelpDialog visible={state.helpOpen} onClose={() => dispatch({ type: 'help', open: false })} />
    </KeyboardAvoidingView>
  );
}

export default function BookingScreen(props: Props) {
  const { publishableKey, merchantIdentifier } = paymentSettings();
  return (
    <PaymentsProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier}>
      <BookingContent {...props} />
    </PaymentsProvider>
  );
}
