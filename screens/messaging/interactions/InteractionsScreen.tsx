// The Alerts tab: the member's conversations and the creators the member liked. Rows change only
// through the member's document: the backend's writes reload the lists.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { removeConversation, seeConversation } from '#/api/conversations';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';

import { ConversationRow } from './ConversationRow';
import { BellPicture, BubblesPicture, HeartGlyph, HeartPicture } from './interactionsGlyphs';
import { type ConversationRow as Row, type LikedTile as Tile, listFoot } from './interactions.logic';
import { interactionsStyles as styles } from './interactionsStyles';
import { LikedTile } from './LikedTile';
import { EmptyState, ListFoot, LoadError } from './ListParts';
import { type PagedList, useInteractions } from './useInteractions';

type Props = ScreenPropsByName['InteractionsScreen'];
type Segment = 'messages' | 'likes';

/**
 * Compares the position among the ids with their total, not with the number of rows, since an id
 * whose document is gone takes a place but gives no row.
 */
const footOf = (list: PagedList<unknown>) => listFoot(list.loadingMore, list.nextIndex, list.total);

/**
 * `useInteractions` holds both lists, their paging and the refresh; this component keeps just the
 * chosen segment and the focus, and turns rows into navigation and backend calls. All its hooks
 * stand above the early return for a missing member, because React needs the same hooks in the
 * same order on each render.
 */
export default function InteractionsScreen({ navigation, currUser, setAlertBubble }: Props) {
  const { i18n } = useLanguage();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The tab's number is set from inside the hook, which is why `setAlertBubble` is handed on and
  // not called here.
  const { conversations, liked, refreshing, likesDot, reload } = useInteractions(currUser, setAlertBubble);
  const [segment, setSegment] = useState<Segment>('messages');
  // Starts as true so that the liked grid can show without waiting for a focus event.
  const [focused, setFocused] = useState(true);

  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    // `addListener` returns the function that unsubscribes, so the cleanup calls both.
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);

  // The callbacks below depend on this id and not on the whole document. A new document of the
  // same member then leaves them unchanged, and the memoised rows need not render again for their
  // sake.
  const memberId = currUser ? currUser.id : null;
  const openProfile = useCallback(
    (userId: string) => navigation.navigate('PrivateProfile', { userId }),
    [navigation],
  );
  const onOpen = useCallback(
    (row: Row) => {
      // Navigation goes first and does not wait for the write, so a slow backend does not hold up
      // the chat.
      navigation.navigate('Conversation', { convId: row.conversation, userId: row.id });
      // A row that is not marked new sends nothing. The promise is deliberately not awaited.
      if (row.new === true && memberId) void seeConversation(memberId, row.id);
    },
    [memberId, navigation],
  );
  const onPicture = useCallback((row: Row) => openProfile(row.id), [openProfile]);
  // The whole row travels as `item`, not just its id.
  const onUnlock = useCallback((row: Row) => navigation.navigate('Booking', { item: row }), [navigation]);
  const onRemove = useCallback(
    (row: Row) => {
      // The partner's id is sent, not the conversation's: removing the row of conversation c1 with
      // member m1 passes m1.
      if (memberId) void removeConversation(memberId, row.id);
    },
    [memberId],
  );
  // Kept stable for the memo of `LikedTile`, as the row callbacks are for `ConversationRow`.
  const onTile = useCallback((tile: Tile) => openProfile(tile.id), [openProfile]);

  // Without a member the segment switch is not drawn, so the segment stays at its initial value
  // and the title is the one for messages.
  const title =
    segment === 'messages' ? i18n.t('interactionsScreen.messages') : i18n.t('interactionsScreen.likes');
  // Built once per render and placed in both the signed-out and the signed-in layout. The likes
  // button leads to the signed-out screens when there is no member.
  const header = (
    <View style={styles.header}>
      <Text testID="interactions-title" style={styles.title}>
        {title}
      </Text>
      <Pressable
        testID="interactions-likes"
        accessibilityRole="button"
        style={styles.likesButton}
        onPress={() => navigation.navigate(currUser ? 'LikesReceived' : 'Initial')}
      >
        <HeartGlyph size={23} />
        {likesDot && <View testID="interactions-likes-dot" style={styles.likesDot} />}
      </Pressable>
    </View>
  );

  if (!currUser) {
    return (
      <View testID="interactions-screen" style={[styles.screen, { paddingTop: top }]}>
        {header}
        <EmptyState picture={<BellPicture size={220} />} text={i18n.t('alertScreen.notLogged')}>
          {[
            ['login', i18n.t('alertScreen.login')],
            ['signup', i18n.t('alertScreen.signup')],
          ].map(([key, label]) => (
            <Pressable
              key={key}
              testID={`interactions-${key}`}
              style={styles.button}
              onPress={() => navigation.navigate('Initial')}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </EmptyState>
      </View>
    );
  }

  // A failure shows in one of two places. With no rows, the empty component carries the error and
  // the foot stays null, so the error does not appear twice. With rows present, the foot carries
  // it, and the retry depends on what failed: a next page is asked for again with `loadMore`,
  // which keeps the rows already there, while any other failure reloads from the start.
  const messagesList = (
    <FlatList
      key="messages"
      testID="interactions-messages"
      data={conversations.rows}
      keyExtractor={(row) => row.conversation}
      renderItem={({ item }) => (
        <ConversationRow
          row={item}
          unlockText={i18n.t('interactionsScreen.unlock')}
          removeText={i18n.t('interactionsScreen.remove')}
          onOpen={onOpen}
          onPicture={onPicture}
          onUnlock={onUnlock}
          onRemove={onRemove}
        />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} tintColor="#FFFFFF" />}
      contentContainerStyle={styles.list}
      onEndReached={conversations.loadMore}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        conversations.failed === 'first' ? (
          <LoadError testID="interactions-messages-error" onRetry={reload} />
        ) : (
          <EmptyState
            picture={<BubblesPicture size={140} />}
            title={i18n.t('interactionsScreen.none')}
            text={i18n.t('interactionsScreen.noMessages')}
          />
        )
      }
      ListFooterComponent={
        conversations.rows.length === 0 ? null : conversations.failed ? (
          <LoadError
            testID="interactions-messages-error"
            onRetry={conversations.failed === 'next' ? conversations.loadMore : reload}
          />
        ) : (
          <ListFoot foot={footOf(conversations)} testID="interactions-messages-foot" />
        )
      }
    />
  );

  // Three equal tiles after 80 points are set aside: a window 380 wide gives tiles of 100. The
  // hook for the window size renders again when the size changes, so the tiles follow a rotation.
  const tileWidth = (width - 80) / 3;
  // The keys are positions, so they stay unique even if one creator came twice. In return, a
  // tile's own state belongs to its place in the grid, not to its creator. Errors and retries
  // follow the same split between empty component and foot as the messages list.
  const likedList = (
    <FlatList
      // A list of its own: one list cannot change its number of columns.
      key="liked"
      testID="interactions-liked"
      data={liked.rows}
      numColumns={3}
      keyExtractor={(_tile, index) => String(index)}
      renderItem={({ item }) => <LikedTile tile={item} width={tileWidth} onPress={onTile} />}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      onEndReached={liked.loadMore}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        liked.failed === 'first' ? (
          <LoadError testID="interactions-liked-error" onRetry={reload} />
        ) : (
          <EmptyState
            picture={<HeartPicture size={140} />}
            title={i18n.t('interactionsScreen.none')}
            text={i18n.t('interactionsScreen.noLikes')}
          />
        )
      }
      ListFooterComponent={
        liked.rows.length === 0 ? null : liked.failed ? (
          <LoadError
            testID="interactions-liked-error"
            onRetry={liked.failed === 'next' ? liked.loadMore : reload}
          />
        ) : (
          <ListFoot foot={footOf(liked)} testID="interactions-liked-foot" />
        )
      }
    />
  );

  // One list is mounted at a time, so switching segments starts the other from the top. The liked
  // grid also goes away while the screen is out of focus and is built anew on return; the messages
  // list stays mounted. The chosen segment is state of the screen and outlasts both.
  return (
    <View testID="interactions-screen" style={[styles.screen, { paddingTop: top }]}>
      {header}
      <View style={styles.switch}>
        {(
          [
            ['messages', i18n.t('interactionsScreen.messages')],
            ['likes', i18n.t('interactionsScreen.likes')],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            testID={`interactions-segment-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: segment === key }}
            style={[styles.segment, segment === key ? styles.segmentOn : null]}
            onPress={() => setSegment(key)}
          >
            <Text style={[styles.segmentText, segment === key ? styles.segmentTextOn : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {segment === 'messages' ? messagesList : focused ? likedList : null}
    </View>
  );
}
