/*
 * Lays out the discover tab: the search button, four match panels and the countdown to the next
 * set. The matches and their expiry come from one hook, the hint's turn and opacity from another,
 * and both are passed down to the panels. A panel's first tap comes back as `unblur`, a later one
 * opens the profile. When the countdown asks for a refresh the matches are checked again. The set
 * number is part of each panel's key, such as `2-0-ana`, so a new set remounts the panels and
 * drops their uncovered state.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordUnblur } from '#/api/feed';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { haptics } from '#/platform/device';
import { CountdownTimer } from '#/src/components/CountdownTimer';
import { GradientText } from '#/src/components/GradientText';
import { searchStyles } from '#/src/components/styles/searchStyles';

import { BEST_MATCH_POSITION, type MatchEntry, panelSlots } from './discover.logic';
import { DiscoverPanel } from './DiscoverPanel';
import { discoverStyles as styles } from './discoverStyles';
import { searchGlyph } from './searchGlyph';
import { useDailyMatches } from './useDailyMatches';
import { useHintRotation } from './useHintRotation';

type Props = ScreenPropsByName['DiscoverScreen'];

/** The discover tab: four daily matches, uncovered one tap at a time, and the way into search. */
export function DiscoverScreen({ navigation, currUser }: Props) {
  const { i18n } = useLanguage();
  const { entries, expireTime, setNumber, checkCurrentMatches } = useDailyMatches(currUser);
  // One rotation serves all panels, so they agree on whose turn it is and fade together.
  const { currentTapToRevealIndex, opacity } = useHintRotation();
  // Null until the member document is there; `unblur` then records nothing.
  const uid = currUser ? currUser.id : null;
  const { top } = useSafeAreaInsets();

  // Wrapped so that the press event is not passed on as an argument of the navigation.
  const navigateSearch = () => navigation.navigate('Search');

  // The panel has already uncovered itself when this runs, so the buzz comes at once and nobody
  // waits for the record. `entries` is left as it was.
  const unblur = (entry: MatchEntry) => {
    haptics.notificationSuccess();
    if (uid) void recordUnblur(uid, entry.id);
  };

  return (
    <View testID="discover-screen" style={[searchStyles.container, { paddingTop: top }]}>
      <Pressable
        testID="discover-search"
        accessibilityRole="search"
        style={styles.searchButton}
        onPress={navigateSearch}
      >
        <Image source={searchGlyph} style={styles.searchGlyph} />
        <Text style={searchStyles.searchInput}>{i18n.t('searchScreen.searchInterestText')}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.content}>
        <GradientText gradientText={i18n.t('searchScreen.dailyMatchFlavor')} uppercase />
        <Text style={styles.title}>{i18n.t('searchScreen.dailyMatchTitle').toUpperCase()}</Text>
        <Text style={styles.subtitle}>
          {i18n.t('searchScreen.dailyMatchSubtitle')}
          <Text style={styles.subtitleBold}>{i18n.t('searchScreen.dailyMatchSubtitleBold')}</Text>
        </Text>
        <View style={styles.grid}>
          {panelSlots(entries).map((entry, index) => (
            <DiscoverPanel
              // A new set starts every panel again from its stored flag.
              key={`${setNumber}-${index}-${entry?.id ?? 'empty'}`}
              index={index}
              name={entry?.firstName ?? ''}
              image={entry?.profilePicture ?? ''}
              isBestMatch={index === BEST_MATCH_POSITION}
              blurStatus={entry?.blurred}
              onPress={() => entry && navigation.navigate('PrivateProfile', { userId: entry.id })}
              onUnblur={() => entry && unblur(entry)}
              currentTapToRevealIndex={currentTapToRevealIndex}
              opacitySharedValue={opacity}
            />
          ))}
        </View>
        <CountdownTimer expireTime={expireTime} onRefresh={() => void checkCurrentMatches()} />
      </ScrollView>
    </View>
  );
}

export default DiscoverScreen;
