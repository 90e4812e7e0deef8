// Who liked the member's profile and who asked the member for a meal, newest first, by age.
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback } from 'react';
import { ActivityIndicator, SectionList, Text, View } from 'react-native';

import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';

import { HeartPicture } from '../interactions/interactionsGlyphs';
import { listFoot } from '../interactions/interactions.logic';
import { ACCENT } from '../interactions/interactionsStyles';
import { EmptyState, ListFoot, LoadError } from '../interactions/ListParts';
import { LikeRow } from './LikeRow';
import type { LikeRow as Row } from './likesReceived.logic';
import { likesStyles as styles } from './likesStyles';
import { useLikesReceived } from './useLikesReceived';

type Props = ScreenPropsByName['LikesReceivedScreen'];

/**
 * The hook supplies rows already grouped by age, and this screen adds the titles, drops empty
 * groups and picks one of four bodies: busy, error, empty or list. Paging and retry go straight
 * back to the hook.
 */
export default function LikesReceivedScreen({ navigation, currUser }: Props) {
  const { i18n } = useLanguage();
  // The stack's header lies over the screen.
  const headerHeight = useHeaderHeight();
  const likes = useLikesReceived(currUser);
  // Kept stable because the rows are memoized; a new function at each render would make them all
  // render again.
  const onPress = useCallback(
    (row: Row) => navigation.navigate('PrivateProfile', { userId: row.id }),
    [navigation],
  );
  // No mode: the booking opens as a meal for one.
  const onInvite = useCallback((row: Row) => navigation.navigate('Booking', { item: row }), [navigation]);

  // The order is tied to the hook's sections, newest group first, because a title is picked by
  // index.
  const titles = [
    i18n.t('likesReceivedScreen.new'),
    i18n.t('likesReceivedScreen.sevenDays'),
    i18n.t('likesReceivedScreen.thirtyDays'),
    i18n.t('likesReceivedScreen.older'),
  ];
  // Title and key are given before the empty groups are filtered out. With only the first and last
  // groups filled, the last still gets key 3 and its own title; filtering first would give it key
  // 1 and the seven-day title.
  const sections = likes.sections
    .map((data, index) => ({ title: titles[index], key: String(index), data }))
    .filter((section) => section.data.length > 0);

  const body = () => {
    if (likes.loading)
      return (
        <View style={styles.busy}>
          <ActivityIndicator testID="likes-loading" color={ACCENT} />
        </View>
      );
    // The failure is checked before the empty state, or a failed first read would tell the member
    // that there are no likes. With rows on show the error moves to the list's foot instead.
    if (likes.failed && sections.length === 0)
      return <LoadError testID="likes-error" onRetry={likes.retry} />;
    // This looks at rows, not at stored likes, so it also appears when the members of the page
    // read are all gone.
    if (sections.length === 0)
      return (
        <EmptyState
          picture={<HeartPicture size={140} />}
          title={i18n.t('likesReceivedScreen.none')}
          text={i18n.t('likesReceivedScreen.noLikes')}
        />
      );
    // One member can stand twice in a section, with a like and a meal wish, so the id alone is no
    // unique key and the index is added. Sticky headers are turned off explicitly because iOS has
    // them on by default. A threshold of 1 asks for the next page one visible length before the
    // end.
    return (
      <SectionList
        testID="likes-list"
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(row, index) => `${row.id}:${index}`}
        renderSectionHeader={({ section }) => (
          <Text testID={`likes-section-${section.key}`} style={styles.section}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <LikeRow
            row={item}
            likedText={i18n.t('likesReceivedScreen.message')}
            mealWishText={i18n.t('likesReceivedScreen.requestMessage')}
            inviteText={i18n.t('likesReceivedScreen.invite')}
            onPress={onPress}
            onInvite={onInvite}
          />
        )}
        contentContainerStyle={styles.list}
        onEndReached={likes.loadMore}
        onEndReachedThreshold={1}
        ListFooterComponent={
          likes.failed ? (
            <LoadError testID="likes-error" onRetry={likes.retry} />
          ) : (
            <ListFoot foot={listFoot(likes.loadingMore, likes.nextIndex, likes.total)} testID="likes-foot" />
          )
        }
      />
    );
  };

  // The title stays in place in every state; only the body below it changes.
  return (
    <View testID="likes-screen" style={[styles.screen, { paddingTop: headerHeight }]}>
      <Text style={styles.title}>{i18n.t('likesReceivedScreen.title')}</Text>
      {body()}
    </View>
  );
}
