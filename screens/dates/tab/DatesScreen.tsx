// The dates tab: the requests a member received, the dates scheduled, the requests made and the
// dates completed. Answers never edit the lists: the backend changes the private document, which
// reloads them.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { acceptEvent, acceptEventReschedule, completeEvent, declineEvent, submitFood } from '#/api/events';
import { timeInMillis } from '#/api/time';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import type { ListedEvent } from '../listedEvent';
import { RescheduleSheet } from '../reschedule/RescheduleSheet';
import { SecondDateSheet } from '../secondDate/SecondDateSheet';
import { useSecondDate } from '../secondDate/useSecondDate';
import { acceptCall, cardKind, runWhileBusy, toggleProposal } from './datesTab.logic';
import { datesStyles as styles } from './datesStyles';
import { CompletedRow, RequestCard, ScheduledCard } from './EventCards';
import { OptionsMenu } from './OptionsMenu';
import { canJoin, mealStart } from './scheduled.logic';
import {
  MealConfirmDialog,
  type MealChoice,
  MealDialog,
  MicTestDialog,
  SafetyDisclaimer,
} from './ScheduledDialogs';
import { useDatesLists } from './useDatesLists';

type Props = ScreenPropsByName['DatesScreen'];
type Segment = 'upcoming' | 'completed';

/**
 * The subtitle takes no space when it is missing or empty. The children go under the text, which
 * is how the logged-out screen puts its two buttons here.
 */
function EmptyView({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.centre}>
      <View style={styles.calendarGlyph}>
        <View style={styles.calendarGlyphBar} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      {subtitle ? <Text style={styles.emptySubtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/** A read that failed, with a way to ask again. */
function LoadError({ onRetry }: { onRetry: () => void }) {
  const { i18n } = useLanguage();
  return (
    <View testID="dates-load-error" style={styles.centre}>
      <Text style={styles.errorText}>{i18n.t('phoneLoginScreen.error')}</Text>
      <Pressable testID="dates-retry" accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryGlyph}>↻</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without a `currUser` the tab shows only the log-in and sign-up buttons. With one,
 * `useDatesLists` supplies the rows, the cards call back into the handlers below, and the handlers
 * either send an answer or choose which sheet or dialog is shown.
 */
export default function DatesScreen({ navigation, route, currUser, currUserPriv, setEventBubble }: Props) {
  const { i18n } = useLanguage();
  const secondDate = useSecondDate(route.params);
  const { top } = useSafeAreaInsets();
  const lists = useDatesLists(currUser, currUserPriv, setEventBubble);
  const [segment, setSegment] = useState<Segment>('upcoming');
  // Shared by the options menu, the reschedule sheet, the microphone test and the call itself.
  // Whoever opens one of them must set this first, as they take the event from here and not from
  // the card.
  const [selectedEvent, setSelectedEvent] = useState<ListedEvent | null>(null);
  // A position in the list of proposed times, with null for no choice. It lives in the tab because
  // two places need it: the card marks the chosen time, and `accept` passes it to `acceptCall`.
  const [chosenProposal, setChosenProposal] = useState<number | null>(null);
  // Set by a scheduled date's completion or meal submission; request answers wait for it.
  const [busy, setBusy] = useState(false);
  // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as the start of
  // a JSX element.
  const whileBusy = <T,>(task: () => Promise<T>) => runWhileBusy(setBusy, task);
  // Each request a new object, so that the same sheet asked for twice opens twice.
  const [open, setOpen] = useState<{ sheet: 'menu' | 'reschedule' } | null>(null);
  const menuRef = useRef<BottomSheetHandle>(null);
  const rescheduleRef = useRef<BottomSheetHandle>(null);
  const disclaimerRef = useRef<BottomSheetHandle>(null);
  // Null keeps the dialog without a choice to show. The event is stored together with the choice,
  // so a submission goes to the date the dialog was opened for, whatever `selectedEvent` holds by
  // then.
  const [meal, setMeal] = useState<{ event: ListedEvent; choice: MealChoice } | null>(null);
  const [mealConfirmOpen, setMealConfirmOpen] = useState(false);
  const [micTestOpen, setMicTestOpen] = useState(false);

  // The sheets open once the selected event has reached them.
  useEffect(() => {
    if (open?.sheet === 'menu') menuRef.current?.present();
    if (open?.sheet === 'reschedule') {
      // The request can come from the menu itself, so the menu is dismissed before the reschedule
      // sheet is presented. A card's own Reschedule button takes the same path.
      menuRef.current?.dismiss();
      rescheduleRef.current?.present();
    }
  }, [open]);

  const openPicture = (userId: string) => navigation.navigate('PrivateProfile', { userId });
  // The event and the request are set in one handler, so React draws them together and the effect
  // above runs only after the sheets have received the new event. Presenting the sheet directly
  // here would come before that draw.
  const openMenu = (event: ListedEvent) => {
    setSelectedEvent(event);
    setOpen({ sheet: 'menu' });
  };
  const openReschedule = (event: ListedEvent) => {
    setSelectedEvent(event);
    setOpen({ sheet: 'reschedule' });
  };

  // A lost answer may or may not have reached the store: the lists are read again, not guessed.
  const afterFailure = (what: string) => (error: unknown) => {
    logger.error(`${what} failed`, error);
    Alert.alert(i18n.t('phoneLoginScreen.error'));
    lists.reload();
  };

  // Returns true once a request has been sent, not once it has succeeded; the card starts its
  // spinner on that value. Every path that sends nothing must return false, including the detour
  // to `EditAddress`, or the card would spin with no answer to wait for.
  const accept = (event: ListedEvent): boolean => {
    if (busy || !currUser) return false;
    const call = acceptCall(event, currUser, currUserPriv || null, chosenProposal);
    if (call.kind === 'editAddress') {
      navigation.navigate('EditAddress');
      return false;
    }
    // With this return only the two sending kinds remain, which is what lets the conditional below
    // read `newEventTime` in its second branch.
    if (call.kind === 'nothing') return false;
    const sent =
      call.kind === 'acceptEvent'
        ? acceptEvent(event.followerId, event.creatorId, event.id)
        : acceptEventReschedule(event.followerId, event.creatorId, event.id, call.newEventTime);
    // The promise is not awaited, because the card needs its true or false at once. Only a failure
    // is handled here.
    sent.catch(afterFailure('accept'));
    return true;
  };

  // Follows the same contract as `accept`: false while the tab is busy, true as soon as the
  // request is on its way.
  const decline = (event: ListedEvent): boolean => {
    if (busy) return false;
    // The date's current start, not a proposed one.
    const start = new Date(timeInMillis(event.time)).toISOString();
    // The start is sent as a UTC string, whatever the zone of the device: 90000 milliseconds
    // become 1970-01-01T00:01:30.000Z.
    declineEvent(event.followerId, event.creatorId, event.id, start).catch(afterFailure('decline'));
    return true;
  };

  // `mealStart` decides among three outcomes, and two of them end in an alert. Only the last opens
  // the dialog, on page 1 with neither the first nor the backup meal picked.
  const selectMeal = (event: ListedEvent) => {
    const start = mealStart(event);
    if (start.kind === 'notAvailable') Alert.alert(i18n.t('eventScreen.orderNA'));
    else if (start.kind === 'alreadyChosen') Alert.alert(i18n.t('eventScreen.mealSelected'));
    else setMeal({ event, choice: { options: start.options, first: null, backup: null, page: 1 } });
  };

  // Called by the dialog with both picks. The `busy` check keeps a second press from sending the
  // meals twice while the first submission, or a completion, is still running.
  const submitMeal = (first: number, second: number) => {
    if (!meal || !currUser || busy) return;
    // The two members of a date choose separately, so the request has to say whose choice this is.
    const isCreator = currUser.id === meal.event.creatorId;
    // Both handlers are given to one `then`, so the second one sees only a failed submission and
    // not an error thrown while handling a success.
    whileBusy(() => submitFood({ isCreator, first, second }, meal.event.id)).then(
      () => {
        // The meal dialog is closed before the confirmation is shown, so the two are not open
        // together. The reload then brings in the stored choice.
        setMeal(null);
        setMealConfirmOpen(true);
        lists.reload();
      },
      // The dialog stays with the member's choices, to be sent again.
      (error: unknown) => {
        logger.error('meal choice failed', error);
        Alert.alert(i18n.t('phoneLoginScreen.error'));
      },
    );
  };

  const join = (event: ListedEvent) => {
    // The clock is read again at the tap. The card's button was drawn with an earlier time, and a
    // card left on screen for ten minutes would otherwise be judged by a time ten minutes old.
    if (!canJoin(event, Date.now())) {
      Alert.alert(i18n.t('eventScreen.meetingNA'));
      return;
    }
    // Joining goes through steps: this selection, the microphone test, the disclaimer whose ref
    // that dialog receives, and then `enterCall`, which navigates with the event stored here.
    setSelectedEvent(event);
    setMicTestOpen(true);
  };

  // There is no `busy` check here, because the card disables its Complete button while the tab is
  // busy. A new caller would have to keep that rule itself.
  const complete = (event: ListedEvent) => {
    if (!currUser) return;
    // The card keeps its completed look through redraws until the backend's flags arrive.
    lists.markOwnSideComplete(event.id);
    // The second argument tells the two sides apart: true when the member created the date, false
    // when they are the follower.
    whileBusy(() => completeEvent(event.id, currUser.id === event.creatorId)).catch(afterFailure('complete'));
  };

  // Runs when the disclaimer is agreed to. With no selected event it only closes the sheet, since
  // the meeting screen needs an event to open.
  const enterCall = () => {
    if (selectedEvent) navigation.navigate('AgoraMeeting', { event: selectedEvent });
    disclaimerRef.current?.dismiss();
  };

  // This early return has to stay below all the hooks above: React requires the same hooks in the
  // same order on each render, and `currUser` can change between renders while the tab is mounted.
  if (!currUser) {
    return (
      <View testID="dates-screen" style={[styles.screen, { paddingTop: top }]}>
        <EmptyView title={i18n.t('eventScreen.notLogged')}>
          {[
            ['login', i18n.t('eventScreen.login')],
            ['signup', i18n.t('eventScreen.signup')],
          ].map(([key, label]) => (
            <Pressable
              key={key}
              testID={`dates-${key}`}
              style={styles.button}
              onPress={() => navigation.navigate('Initial')}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </EmptyView>
      </View>
    );
  }

  // Received and sent requests share one list with scheduled dates, and the mode picks the card.
  // `Date.now()` is read as each row is drawn, so a row keeps its time until it is drawn again.
  // The proposal is changed through an updater, so `toggleProposal` works on the latest choice and
  // not on the one this row was drawn with.
  const renderUpcoming = ({ item }: { item: ListedEvent }) =>
    cardKind(item.mode) === 'scheduled' ? (
      <ScheduledCard
        event={item}
        busy={busy}
        now={Date.now()}
        onMenu={openMenu}
        onPicture={openPicture}
        onSelectMeal={selectMeal}
        onJoin={join}
        onReschedule={openReschedule}
        onContact={() => navigation.navigate('Contact')}
        onComplete={complete}
      />
    ) : (
      <RequestCard
        event={item}
        chosenProposal={chosenProposal}
        onChooseProposal={(position) => setChosenProposal((chosen) => toggleProposal(chosen, position))}
        onAccept={accept}
        onDecline={decline}
        onReschedule={openReschedule}
        onMenu={openMenu}
        onPicture={openPicture}
        selectedLanguage={currUser.selectedLanguage}
      />
    );

  // One element serves both lists, so pulling down in either segment runs the same full reload.
  const refresh = (
    <RefreshControl refreshing={lists.refreshing} onRefresh={lists.reload} tintColor="#FFFFFF" />
  );

  const body = () => {
    // The order of the checks matters. A failure at rest shows the retry button; a retry after it
    // has `failed` and `refreshing` both true and shows the large spinner instead. A pull on a
    // list that loaded well has `failed` false, so it falls through to the list and its own pull
    // indicator.
    if (lists.failed && !lists.refreshing) return <LoadError onRetry={lists.reload} />;
    if (lists.loading || (lists.failed && lists.refreshing))
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="dates-loading" color="#FFFFFF" size="large" />
        </View>
      );
    if (segment === 'upcoming')
      return (
        <FlatList
          testID="dates-upcoming"
          data={lists.upcoming}
          // Each reload starts every card afresh.
          keyExtractor={(item) => `${item.id}:${lists.version}`}
          renderItem={renderUpcoming}
          refreshControl={refresh}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyView
              title={i18n.t('eventScreen.upcomingTitle')}
              subtitle={i18n.t('eventScreen.upcomingSubtitle')}
            />
          }
        />
      );
    // Completed dates arrive in pages, the next one asked for at the end of the list. Their keys
    // leave out `lists.version`, so rows survive a reload. After a failed page the empty text is
    // withheld, and the footer offers the retry: with 20 rows loaded it asks for the next page
    // only, with none it reloads everything. Otherwise the footer is blank for an empty list, then
    // a spinner while loading, then the end text.
    return (
      <FlatList
        testID="dates-completed"
        data={lists.completed}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <CompletedRow event={item} onPicture={openPicture} />}
        refreshControl={refresh}
        contentContainerStyle={styles.list}
        onEndReached={lists.loadMoreCompleted}
        ListEmptyComponent={
          lists.completedFailed ? null : (
            <EmptyView
              title={i18n.t('eventScreen.completedTitle')}
              subtitle={i18n.t('eventScreen.completedSubtitle')}
            />
          )
        }
        ListFooterComponent={
          lists.completedFailed ? (
            <LoadError onRetry={lists.completed.length ? lists.loadMoreCompleted : lists.reload} />
          ) : lists.completed.length === 0 ? null : lists.loadingMore ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : lists.completedEnd ? (
            <Text style={styles.footer}>No more data</Text>
          ) : null
        }
      />
    );
  };

  // The sheets and dialogs stand beside `body()` and not inside it, so they stay mounted, and
  // their refs usable, when the segment changes or the lists give way to a spinner or an error.
  return (
    <View testID="dates-screen" style={[styles.screen, { paddingTop: top }]}>
      <Text style={styles.title}>{i18n.t('eventScreen.title')}</Text>
      <View style={styles.segments}>
        {(
          [
            ['upcoming', i18n.t('eventScreen.upcoming')],
            ['completed', i18n.t('eventScreen.completed')],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            testID={`dates-segment-${key}`}
            accessibilityState={{ selected: segment === key }}
            style={[styles.segment, segment === key ? styles.segmentOn : null]}
            onPress={() => setSegment(key)}
          >
            <Text style={[styles.segmentText, segment === key ? styles.segmentTextOn : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {body()}
      <OptionsMenu
        sheetRef={menuRef}
        selectedEvent={selectedEvent}
        busy={busy}
        onReschedule={() => setOpen({ sheet: 'reschedule' })}
      />
      <RescheduleSheet sheetRef={rescheduleRef} selectedEvent={selectedEvent} currUser={currUser} />
      <MealDialog
        choice={meal?.choice ?? null}
        busy={busy}
        onChange={(choice) => setMeal((shown) => (shown ? { ...shown, choice } : shown))}
        onSubmit={submitMeal}
        onDismiss={() => setMeal(null)}
      />
      <MealConfirmDialog visible={mealConfirmOpen} onClose={() => setMealConfirmOpen(false)} />
      <MicTestDialog
        selectedEvent={selectedEvent}
        visible={micTestOpen}
        setShowMicTest={setMicTestOpen}
        disclaimerRef={disclaimerRef}
        onDismiss={() => {
          setMicTestOpen(false);
          // Leaving the test also drops the event, so `enterCall` would have nothing to open until
          // a new Join sets it again.
          setSelectedEvent(null);
        }}
      />
      <SafetyDisclaimer sheetRef={disclaimerRef} onAgree={enterCall} />
      <SecondDateSheet {...secondDate} onBook={(item) => navigation.navigate('Booking', { item })} />
    </View>
  );
}
