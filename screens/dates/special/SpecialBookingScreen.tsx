// A creator's special event: the poster and rules, why the member wants in, a live photo, the
// address when none is saved, the payment, and the entry.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getEvent } from '#/api/events';
import type { SpecialEventDocument, UserDocument, UserPrivateDocument } from '#/api/types';
import { getJSDate, getProfile } from '#/api/users';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { paymentSettings } from '#/platform/config';
import { deviceInfo } from '#/platform/device';
import { logger } from '#/platform/logger';
import { PaymentsProvider } from '#/platform/payments';
import { KeyboardDismissArea } from '#/src/components/KeyboardDismissArea';

import { AddressStep, useAddressStep } from './AddressStep';
import { LivePhotoOverlay, useLivePhoto } from './LivePhoto';
import { PaymentPage } from './PaymentPage';
import { PosterPage } from './PosterPage';
import { ReasonPage } from './ReasonPage';
import { SentPage } from './SentPage';
import {
  backFrom,
  eventTimes,
  isOwnEvent,
  joinNow,
  pageAfterReason,
  pageTitleKey,
  type SpecialPage,
  type SpecialPaymentMethod,
} from './specialBooking.logic';
import { specialBookingStyles as styles, themedStyles } from './specialBookingStyles';
import { useSpecialPayment } from './useSpecialPayment';

/**
 * The path has to be a literal, because Metro resolves required images while bundling.
 */
const backArrow = require('../../../assets/images/back-arrow.png');

type Props = ScreenPropsByName['SpecialBookingScreen'];

/**
 * The provider wraps a separate inner component because a component can't read a context that it
 * provides itself, and the payment hook runs inside SpecialBooking.
 */
export default function SpecialBookingScreen(props: Props) {
  return (
    <PaymentsProvider
      publishableKey={paymentSettings().publishableKey}
      merchantIdentifier={paymentSettings().merchantIdentifier}
    >
      <SpecialBooking {...props} />
    </PaymentsProvider>
  );
}

/**
 * Holds the state of all five pages and picks one by number, so going back and forth keeps the
 * reason, the photo and the chosen method. The pages report through callbacks, and the functions
 * below decide where each one leads.
 */
function SpecialBooking({ navigation, route, currUser, currUserPriv }: Props) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  const style = themedStyles(dark);
  const { top } = useSafeAreaInsets();
  const creatorId = route.params.item.id;
  const member = currUser || null;

  // Called here and not inside page 3, so that the address step resumes where it was after the
  // member leaves that page and returns.
  const addressStep = useAddressStep(member);
  const [page, setPage] = useState<SpecialPage>(1);
  const [creator, setCreator] = useState<UserDocument | null>(null);
  // Stays null while loading, when the creator has no special event, and when the read fails. The
  // first page then shows just the back button.
  const [event, setEvent] = useState<SpecialEventDocument | null>(null);
  const [reason, setReason] = useState('');
  const [photoUri, setPhotoUri] = useState('');
  const [method, setMethod] = useState<SpecialPaymentMethod>('card');
  const [rulesOpen, setRulesOpen] = useState(false);
  // Read once through the lazy initialiser, so the zone can't change between the poster and the
  // sent page.
  const [zone] = useState(() => deviceInfo.timeZone());
  // Starts from the prop and follows it during render. The comparison with the held copy is what
  // ends the cycle: after the update both are the same object, and the setter isn't called again.
  const [privateCopy, setPrivateCopy] = useState<UserPrivateDocument | null>(currUserPriv || null);
  // Decides whether page 3 is part of the route, both going forward in nextStep and going back in
  // onBackPress.
  const hasAddress = Boolean(privateCopy?.address);

  // A private document that goes missing for a moment (signing out) keeps the last one.
  if (currUserPriv && currUserPriv !== privateCopy) setPrivateCopy(currUserPriv);

  // Back down the stack to the tab bar, not a new one on top. "Home" names no tab, so the tab bar
  // keeps the tab it showed: the feed the banner was on.
  const backToFeed = useCallback(
    () => (navigation.popTo as (name: 'Nav', params: { screen: string }) => void)('Nav', { screen: 'Home' }),
    [navigation],
  );

  // A ref, because the effect runs again whenever the user object or the translator changes.
  // Without it the member could be sent back and alerted twice.
  const leftOwnEvent = useRef(false);
  useEffect(() => {
    if (leftOwnEvent.current || !isOwnEvent(currUser, creatorId)) return;
    leftOwnEvent.current = true;
    backToFeed();
    Alert.alert(i18n.t('bookingScreen.bookingSelf'));
  }, [currUser, creatorId, backToFeed, i18n]);

  // Two reads in sequence, since the event's id comes from the creator's profile. A failed event
  // read is logged and leaves the page without a poster.
  useEffect(() => {
    // Checked after each wait, so an answer that arrives after unmounting, or after a change of
    // creator, sets nothing.
    let live = true;
    void (async () => {
      const read = await getProfile(creatorId);
      if (!live || !read) return;
      setCreator(read);
      if (!read.specialEvent) return;
      try {
        const special = await getEvent<SpecialEventDocument>(read.specialEvent);
        if (live && special) setEvent(special);
      } catch (error) {
        logger.error('The special event could not be read', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [creatorId]);

  // Kept as a number because the memo below compares dependencies by identity: a new Date for the
  // same moment would recompute the texts on every render. Null covers both no event and a time
  // that gives no date.
  const startMs = event ? (getJSDate(event.time)?.getTime() ?? null) : null;
  const times = useMemo(
    () => (startMs === null ? null : eventTimes(new Date(startMs), zone, i18n.locale)),
    [startMs, zone, i18n.locale],
  );

  // The callback turns to the sent page once the entry has gone through; until then the payment
  // page stays up.
  const payment = useSpecialPayment(member, i18n, () => setPage(5));
  const photo = useLivePhoto(setPhotoUri);

  // Shared by the reason page and the address step. The page turns first and the sheet is prepared
  // without waiting, so the member sees the payment page while the price is still on its way.
  const toPayment = () => {
    setPage(4);
    void payment.initializePaymentSheet();
  };

  // Turns the page or shows the alert for creator-only events. Any other answer from joinNow does
  // nothing, and the poster stays.
  const confirmTime = () => {
    switch (joinNow(currUser, event?.creatorOnly)) {
      case 'reason':
        return setPage(2);
      case 'creatorOnly':
        return Alert.alert(
          i18n.t('specialBooking.creatorOnlyTitle'),
          i18n.t('specialBooking.creatorOnlyMessage'),
          [
            { text: i18n.t('specialBooking.creatorOnlyNo'), style: 'cancel' },
            {
              text: i18n.t('specialBooking.creatorOnlyYes'),
              onPress: () => navigation.navigate('CreatorApply'),
            },
          ],
        );
    }
  };

  // With a saved address the route is 2 to 4; without one it is 2 to 3, and the address step calls
  // toPayment itself after saving.
  const nextStep = () => (pageAfterReason(hasAddress) === 4 ? toPayment() : setPage(3));

  // backFrom gives a page number, "home" to leave the screen, or null, for which a press does
  // nothing.
  const onBackPress = () => {
    const target = backFrom(page, hasAddress);
    if (target === 'home') backToFeed();
    else if (target !== null) setPage(target);
  };

  // Used for both methods: the hook gets the method along with the entry's data. The event id is
  // taken from the creator's profile, so nothing starts before that has been read.
  const onPay = () => {
    if (!creator?.specialEvent) return;
    void payment.openPaymentSheet({
      method,
      eventId: creator.specialEvent,
      creatorName: creator.fullName ?? '',
      reason,
      photoUri,
    });
  };

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render. The overlay replaces the whole screen, but the state above survives because this
  // component stays mounted.
  if (photo.open) return <LivePhotoOverlay photo={photo} busy={payment.paying} />;

  const titleKey = pageTitleKey(page);
  // The sent page has no way back; an empty square keeps its title centred.
  const backButton =
    page === 5 ? (
      <View style={styles.backButton} />
    ) : (
      <Pressable
        testID="special-back"
        accessibilityRole="button"
        onPress={onBackPress}
        style={[styles.backButton, page === 1 && styles.floatingBack]}
      >
        {/* Over the poster the arrow stays white, on its dark disc, in either theme. */}
        <Image source={backArrow} style={page === 1 ? styles.backArrow : style('backArrow')} />
      </Pressable>
    );

  // On the first page the back button comes after the poster, so that it is drawn on top of it.
  // Elsewhere it sits in the header beside the title.
  return (
    <KeyboardDismissArea>
      <View style={[style('container'), { paddingTop: top }]} testID={`special-page-${page}`}>
        {page === 1 ? (
          <>
            {event && (
              <PosterPage
                event={event}
                start={times?.full ?? ''}
                dark={dark}
                rulesOpen={rulesOpen}
                setRulesOpen={setRulesOpen}
                onJoin={confirmTime}
              />
            )}
            {backButton}
          </>
        ) : (
          <View style={styles.header}>
            {backButton}
            {titleKey && <Text style={style('title')}>{i18n.t(titleKey)}</Text>}
          </View>
        )}
        {page === 2 && (
          <ReasonPage
            dark={dark}
            reason={reason}
            setReason={setReason}
            photoUri={photoUri}
            onClickCamera={() => void photo.onClickCamera()}
            onNext={nextStep}
          />
        )}
        {page === 3 && <AddressStep model={addressStep} onSaved={toPayment} />}
        {page === 4 && (
          <PaymentPage
            dark={dark}
            creator={creator}
            start={times?.full ?? ''}
            country={member?.country}
            credits={privateCopy?.credits}
            payment={payment}
            method={method}
            setMethod={setMethod}
            onPay={onPay}
          />
        )}
        {page === 5 && <SentPage dark={dark} creator={creator} times={times} onContinue={backToFeed} />}
      </View>
    </KeyboardDismissArea>
  );
}
