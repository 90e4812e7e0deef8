/*
 * Loads the member's date history page by page and shows it as cards, with one action sheet shared
 * by the list. The page rules come from history.logic: ids are cut from the reversed history,
 * their events are fetched, and pageCards turns the answer into cards. A new private document
 * starts again at the first page, while reaching the list's end appends the next one. Both loads
 * compare a shared generation counter before they write state, so an answer that a reload has
 * overtaken changes nothing. The sheet acts on the card picked last through a card's More button.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sendRecordingEmail, sendReportEmail } from '#/api/email';
import { getEvents, getRecordingURL } from '#/api/events';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import {
  canDownloadRecording,
  hasMorePages,
  type HistoryCard as Card,
  listFooter,
  orderedIds,
  PAGE_SIZE,
  pageCards,
  pageIds,
} from './history.logic';
import { useLightBackButton } from '../useLightBackButton';
import { HistoryCard } from './HistoryCard';
import { HistorySheet } from './HistorySheet';
import { ACCENT, historyStyles as styles } from './historyStyles';

const CANCEL = 'Cancel';
const OK = 'OK';

/** Every date the member took part in, newest first, in pages, with report, help and recording. */
export default function EventHistory({
  navigation,
  currUser,
  currUserPriv,
}: RegisteredScreenProps<'EventHistory'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  const headerHeight = useHeaderHeight();
  useLightBackButton(navigation, !dark);
  // Pages are appended as they arrive. pageCards sorts one page at a time, so the order by date
  // holds within a page.
  const [cards, setCards] = useState<Card[]>([]);
  // A position in the reversed id list, not a count of cards: a page with missing events shows
  // fewer cards but still moves this on by PAGE_SIZE.
  const [nextIndex, setNextIndex] = useState(0);
  // The private document whose first page is shown: any other one is still loading.
  const [shownFor, setShownFor] = useState<object | null>(null);
  const [moreLoading, setMoreLoading] = useState(false);
  const [selected, setSelected] = useState<Card | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  // A reload drops what an earlier load still brings.
  const generation = useRef(0);
  const history = currUserPriv ? currUserPriv.history : undefined;
  const memberId = currUser ? currUser.id : undefined;
  const idCount = orderedIds(history).length;
  // Compared by object identity during render, so the spinner replaces the old list in the same
  // render that brings a new document, before the effect below has run.
  const firstLoading = !currUserPriv || shownFor !== currUserPriv;

  // A failed read shows the page as empty rather than a spinner for good.
  const fetchPage = useCallback(
    async (start: number) => pageCards(history, (await getEvents(pageIds(history, start))) ?? [], memberId),
    [history, memberId],
  );

  // Runs for a new document and also when fetchPage changes, that is, with another history or
  // member id.
  useEffect(() => {
    if (!currUserPriv) return;
    // Raising the counter first makes every load still under way stale, next pages included.
    const run = ++generation.current;
    void fetchPage(0).then((page) => {
      if (run !== generation.current) return;
      setCards(page);
      setNextIndex(PAGE_SIZE);
      // A next page dropped as stale never reaches its own reset, so without this line the flag
      // could stay set and block further pages.
      setMoreLoading(false);
      setShownFor(currUserPriv);
    });
  }, [currUserPriv, fetchPage]);

  // The list can report its end again while a page is loading; the flag keeps the same page from
  // being added twice. With 10 ids the first page leaves nextIndex at 9, so one more load brings
  // the last id and sets it to 18, after which nothing more is asked for.
  const onEndReached = () => {
    if (moreLoading || !hasMorePages(firstLoading, nextIndex, idCount)) return;
    // Read without raising it: loading a further page must not make a reload's answer stale.
    const run = generation.current;
    setMoreLoading(true);
    void fetchPage(nextIndex).then((page) => {
      if (run !== generation.current) return;
      setCards((shown) => [...shown, ...page]);
      setNextIndex(nextIndex + PAGE_SIZE);
      setMoreLoading(false);
    });
  };

  // Kept stable, because a new function on each render would defeat the memo around HistoryCard.
  const onMore = useCallback((card: Card) => {
    setSelected(card);
    // Opened once the selection is in place.
    setTimeout(() => sheet.current?.present(), 0);
  }, []);

  const report = () => {
    if (!selected) return;
    const reportedId = selected.other.id;
    Alert.alert(i18n.t('viewProfileScreen.report'), i18n.t('viewProfileScreen.reportAlert'), [
      { text: CANCEL, style: 'cancel' },
      {
        text: OK,
        onPress: () => {
          // Not awaited: the confirmation below appears at once, and a failed send goes to the log
          // only.
          sendReportEmail(reportedId).catch((error: unknown) =>
            logger.error('report e-mail not queued', error),
          );
          Alert.alert(i18n.t('viewProfileScreen.reportedTitle'), i18n.t('viewProfileScreen.reported'));
        },
      },
    ]);
  };

  const help = () => {
    navigation.navigate('Contact');
    sheet.current?.dismiss();
  };

  const askForRecording = async () => {
    const task = selected?.event.recordingTask;
    if (!task || !currUser) return;
    try {
      const url = await getRecordingURL(task.cname, task.sid);
      // Without a URL nothing is mailed; the member can ask again from the same sheet.
      if (!url) {
        Alert.alert('Your recording is not ready yet.');
        return;
      }
      Alert.alert('The recording has been sent to your email.');
      await sendRecordingEmail(currUser, task.cname, url);
    } catch (error) {
      // Reached by a failed URL request as well as by a failed e-mail.
      logger.error('recording not sent', error);
    }
  };

  // With an empty history the first load still sets nextIndex to 9, and 9 is not below 0, so the
  // end text shows under an empty list.
  const footer = listFooter(moreLoading, nextIndex, idCount);
  return (
    <SafeAreaView
      testID="event-history-screen"
      edges={['left', 'right', 'bottom']}
      style={[dark ? styles.container : styles.containerLight, { paddingTop: headerHeight }]}
    >
      <View style={styles.heading}>
        <Text style={dark ? styles.title : styles.titleLight}>{i18n.t('historyScreen.title')}</Text>
        <Text style={dark ? styles.subtitle : styles.subtitleLight}>{i18n.t('historyScreen.subtitle')}</Text>
      </View>
      {firstLoading ? (
        <ActivityIndicator testID="history-loading" size="small" color={ACCENT} style={styles.firstSpinner} />
      ) : (
        <FlatList
          testID="history-list"
          data={cards}
          keyExtractor={(card) => card.event.id}
          renderItem={({ item }) => <HistoryCard card={item} dark={dark} onMore={onMore} />}
          contentContainerStyle={styles.list}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            <View style={styles.footer}>
              {footer === 'spinner' ? (
                <ActivityIndicator testID="history-more-loading" size="small" color={ACCENT} />
              ) : null}
              {footer === 'end' ? <Text style={styles.footerText}>No more data</Text> : null}
            </View>
          }
        />
      )}
      <HistorySheet
        ref={sheet}
        disabled={firstLoading}
        offerRecording={canDownloadRecording(selected?.event, currUser || null)}
        onReport={report}
        onHelp={help}
        onRecording={() => void askForRecording()}
      />
    </SafeAreaView>
  );
}
