/*
 * Runs one chat between two members: a document listener brings the stored messages, while the
 * other member's profile and the banned words come from separate requests. Messages being sent
 * live in `pending`, and mergeShown joins them with the stored ones into the rows of the list. A
 * send shows its bubble first and then calls the backend; the bubble gives way once the listener
 * delivers a stored message with the same messageId. Raising `attempt` restarts all three loads
 * together.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { getBannedWords, removeConversation, sendChatMessage } from '#/api/conversations';
import { sendReportEmail } from '#/api/email';
import { listenDocument } from '#/api/live';
import type { ConversationDocument, UserDocument } from '#/api/types';
import { blockUserById, getJSDate, getProfile } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import { randomUUID } from '#/platform/random';
import { translateText } from '#/platform/lazyTranslate';
import { calendarTime } from '#/screens/messaging/messageTime.logic';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { Icon } from '#/src/components/icon';
import { docPaths } from '#/wire/paths';

import {
  afterSend,
  allowanceLine,
  canSend,
  type ChatRow,
  inputLocked,
  mergeShown,
  type PendingBubble,
  refusedByRules,
  rowGaps,
  showsBounty,
  startLine,
  type StoredMessage,
  translationTarget,
} from './chat.logic';
import { BountyBanner, ChatHeader, MessageRow } from './ChatRows';
import { styles } from './chatStyles';

// The confirmations' buttons are these English words in every language.
const CANCEL = 'Cancel';
const OK = 'OK';

/**
 * Keeps the document's order, oldest first, which mergeShown and the start line depend on. A
 * missing conversation or message list gives an empty array, and a time that cannot be read
 * becomes null.
 */
const storedMessages = (conversation: ConversationDocument | null): StoredMessage[] =>
  (conversation?.messages ?? []).map((message) => ({
    by: message.by,
    message: message.message,
    time: getJSDate(message.time) ?? null,
    messageId: message.messageId,
  }));

export default function ConversationScreen({
  navigation,
  route,
  currUser,
  updateUser,
}: RegisteredScreenProps<'Conversation'>) {
  const { i18n, locale } = useLanguage();
  // The header floats over the screen.
  const headerHeight = useHeaderHeight();
  // A route without params leaves both ids undefined, and the loading effects then do nothing.
  const { convId, userId } = route.params ?? ({} as { convId?: string; userId?: string });
  const member = currUser || null;
  // The id, gender and reset time as they were when the chat opened.
  const [me, setMe] = useState(member);
  // Setting state during render is allowed here because the condition turns false as soon as `me`
  // is filled. Later updates of currUser do not replace it, so the effects that depend on `me` do
  // not resubscribe each time the member's record changes.
  if (!me && member) setMe(member);

  const [conversation, setConversation] = useState<ConversationDocument | null | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Undefined means the lookup has not answered yet; null means it answered without a profile,
  // which counts as a failed load.
  const [profile, setProfile] = useState<UserDocument | null | undefined>(undefined);
  const [words, setWords] = useState<{ key: string; list: string[] | null } | null>(null);
  // Read once, so the allowance line is judged by the moment of opening: a reset time that passes
  // while the chat is open does not make the line disappear.
  const [openedAt] = useState(() => Date.now());
  const [text, setText] = useState('');
  const [violation, setViolation] = useState(false);
  // Nothing on this screen sets it back, so the lock lasts as long as the screen stays mounted.
  const [refusedLock, setRefusedLock] = useState(false);
  const [pending, setPending] = useState<PendingBubble[]>([]);
  // Keyed by messageId. An entry means the row currently shows its translation; removing the entry
  // brings the original back.
  const [translations, setTranslations] = useState<Record<string, string>>({});
  const menu = useRef<BottomSheetHandle>(null);
  const list = useRef<FlatList<ChatRow>>(null);

  // Keyed by locale and attempt: until the list of the current ones arrives, nothing can be sent.
  const wordsKey = `${locale}:${attempt}`;
  const bannedWords = words?.key === wordsKey ? words.list : null;
  // bannedWords is null both while loading and after a failure, so the failure needs its own test:
  // an answer for the current key whose list is null.
  const wordsFailed = words?.key === wordsKey && words.list === null;
  useEffect(() => {
    let live = true;
    void getBannedWords(locale).then((list) => {
      // After the locale or attempt changes, or the screen unmounts, the cleanup has cleared
      // `live` and a late answer is dropped.
      if (live) setWords({ key: `${locale}:${attempt}`, list: list ?? null });
    });
    return () => {
      live = false;
    };
  }, [locale, attempt]);

  useEffect(() => {
    if (!me || !convId || !userId) return undefined;
    // The listener's return value serves as the effect's cleanup, so a new chat or a retry ends
    // the old subscription before the next one starts.
    return listenDocument<ConversationDocument>(
      docPaths.conversation(convId),
      (data) => {
        // An empty snapshot leaves the last conversation in place. If none has arrived yet, the
        // input stays locked.
        if (!data) return;
        setConversation(data);
      },
      (error) => {
        logger.error('conversation listener failed', error);
        setLoadFailed(true);
      },
    );
  }, [me, convId, userId, attempt]);

  useEffect(() => {
    if (!me || !convId || !userId) return undefined;
    let live = true;
    void getProfile(userId).then((answer) => {
      // Storing null for a missing answer turns "still loading" into "failed", which brings up the
      // error with its retry.
      if (live) setProfile(answer ?? null);
    });
    return () => {
      live = false;
    };
  }, [me, convId, userId, attempt]);

  const messages = useMemo(() => storedMessages(conversation ?? null), [conversation]);
  // Derived on each change instead of pruning `pending`: a bubble that was sent stays in that
  // state but is no longer shown as pending once its stored copy is there.
  const { shown } = useMemo(() => mergeShown(pending, messages), [pending, messages]);
  // Matched to `shown` by index, so both must come from the same array; renderRow looks its gap up
  // by the row's index.
  const gaps = useMemo(() => rowGaps(shown), [shown]);

  useEffect(() => {
    // The list is inverted, so offset 0 is its newest end. The ref is empty while the list is not
    // drawn, hence the optional call.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown]);

  const otherId = profile?.id ?? userId ?? '';
  const openProfile = () => navigation.navigate('PrivateProfile', { userId: otherId });
  // Replacing the chat instead of pushing the feed on top keeps the back gesture from returning to
  // a conversation that was just removed.
  const leaveToFeed = () =>
    navigation.replace('Nav', { screen: 'Feed', params: { screen: 'Home', params: {} } });

  // There is no dependency array on purpose of freshness: the header's closures hold this render's
  // profile and openProfile, so they are set again after each render, before it is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: '#0B0D0F' },
      headerTintColor: '#FFFFFF',
      headerTitle: () => <ChatHeader profile={profile ?? null} openProfile={openProfile} />,
      headerRight: () => (
        <TouchableOpacity
          onPress={() => menu.current?.present()}
          accessibilityRole="button"
          accessibilityLabel="menu"
          testID="chat-menu"
        >
          <Text style={styles.more}>⋮</Text>
        </TouchableOpacity>
      ),
    });
  });

  // React needs the same hooks on every render, so any new hook has to go above this return.
  if (!me) return <View style={styles.screen} />;
  const uid = me.id;
  const isInitiator = conversation ? conversation.user1Id === uid : false;
  // Taken from the live member record, not from `me`, so the count follows updates while the chat
  // is open. The reset time below stays the one from opening.
  const count = member?.conversationLeftCount;
  const locked = inputLocked({
    conversationArrived: Boolean(conversation),
    loading: !conversation,
    uid,
    user1Id: conversation?.user1Id,
    count,
    refusedLock,
  });
  const left = conversation
    ? allowanceLine(isInitiator, { count, resetAt: getJSDate(me.conversationLeftReset) }, openedAt)
    : null;

  // Used for first sends and retries alike. On `keep` nothing changes here: the bubble remains
  // pending until the listener brings the stored message.
  const deliver = async (bubble: PendingBubble) => {
    if (!convId) return;
    const outcome = await sendChatMessage(convId, uid, bubble.message, bubble.messageId);
    const effect = afterSend(outcome);
    if (effect.bubble === 'keep') return;
    // Other bubbles may have been added or settled during the await, so the change is applied to
    // the current array and touches only the one with this messageId.
    setPending((all) =>
      effect.bubble === 'drop'
        ? all.filter((one) => one.messageId !== bubble.messageId)
        : all.map((one) => (one.messageId === bubble.messageId ? { ...one, failed: true } : one)),
    );
    if (effect.rulesLine) {
      setViolation(true);
      // The refused text returns only to an empty input. If the member has begun typing "next" in
      // the meantime, "next" stays and the refused message is not put back.
      setText((typed) => typed || bubble.message);
    }
    if (effect.lock) setRefusedLock(true);
  };

  const onSend = () => {
    // The send button is disabled under the same condition, but submitting from the keyboard also
    // lands here, so the check is repeated.
    if (!canSend(text, bannedWords) || locked) return;
    // A refusal at this point happens before any bubble exists, and the text stays in the input
    // for editing.
    if (refusedByRules(text, bannedWords ?? [])) {
      setViolation(true);
      return;
    }
    setViolation(false);
    setText('');
    // The messageId is made on the device and goes along with the send, so the stored message can
    // later be paired with this bubble.
    const bubble: PendingBubble = {
      by: uid,
      message: text,
      time: new Date(),
      messageId: randomUUID(),
      failed: false,
    };
    // Appended at the end, since `pending` runs oldest first; mergeShown turns the order round for
    // the list.
    setPending((all) => [...all, bubble]);
    void deliver(bubble);
  };

  // Reuses the bubble's messageId: if the earlier attempt was stored after all, its stored copy
  // still pairs with this bubble instead of appearing as a second row. Clearing `failed` first
  // hides the retry line while the send runs.
  const retry = (bubble: PendingBubble) => {
    setPending((all) =>
      all.map((one) => (one.messageId === bubble.messageId ? { ...one, failed: false } : one)),
    );
    void deliver({ ...bubble, failed: false });
  };

  const toggleTranslation = async (row: ChatRow) => {
    // Compared with undefined, so that even an empty translation counts as shown and can be
    // undone.
    if (translations[row.messageId] !== undefined) {
      setTranslations(({ [row.messageId]: _undone, ...rest }) => rest);
      return;
    }
    try {
      // The source language is left out, and the target is undefined for a language
      // translationTarget does not know. On failure no entry is written and the row keeps its
      // original text.
      const answer = await translateText({
        text: row.message,
        to: translationTarget(member?.selectedLanguage),
      });
      setTranslations((all) => ({ ...all, [row.messageId]: answer }));
    } catch (error) {
      logger.error('translation failed', error);
    }
  };

  // Leaves at once without waiting for the backend; a failed removal is only logged.
  const remove = () => {
    menu.current?.dismiss();
    removeConversation(uid, otherId).catch((error: unknown) => logger.error('removal failed', error));
    leaveToFeed();
  };
  const block = () =>
    Alert.alert(i18n.t('viewProfileScreen.block'), i18n.t('viewProfileScreen.blockAlert'), [
      { text: CANCEL, style: 'cancel' },
      {
        text: OK,
        onPress: () =>
          void blockUserById(uid, otherId)
            .catch((error: unknown) => logger.error('block failed', error))
            .finally(() => {
              updateUser(uid);
              remove();
            }),
      },
    ]);
  const report = () =>
    Alert.alert(i18n.t('viewProfileScreen.report'), i18n.t('viewProfileScreen.reportAlert'), [
      { text: CANCEL, style: 'cancel' },
      {
        text: OK,
        onPress: () => {
          // The menu closes only after OK; Cancel returns to it still open.
          menu.current?.dismiss();
          sendReportEmail(otherId).catch((error: unknown) => logger.error('report e-mail not queued', error));
          Alert.alert(i18n.t('viewProfileScreen.reportedTitle'), i18n.t('viewProfileScreen.reported'));
        },
      },
    ]);

  const renderRow = ({ item, index }: { item: ChatRow; index: number }) => {
    const mine = item.by === uid;
    // Undefined does double duty: MessageRow falls back to the original message, and the label
    // offers to translate instead of to undo.
    const translated = translations[item.messageId];
    return (
      <MessageRow
        row={item}
        mine={mine}
        gap={gaps[index]}
        ownPicture={me.profilePicture}
        otherPicture={profile?.profilePicture}
        openProfile={openProfile}
        shownText={translated}
        translateLabel={
          translated === undefined
            ? i18n.t('conversationScreen.translate')
            : i18n.t('conversationScreen.undoTranslate')
        }
        onTranslate={() => void toggleTranslation(item)}
        time={item.kind === 'pending' ? calendarTime(item.time, new Date()) : undefined}
        failedLabel={i18n.t('conversationScreen.sendFailed')}
        onRetry={item.kind === 'pending' ? () => retry(item) : undefined}
      />
    );
  };

  // Taken from the stored messages alone, so a pending first message gets no start line until it
  // is stored. The line is the list's footer, which an inverted list draws at the top, above the
  // oldest row.
  const oldest = messages[0];
  const start = oldest ? startLine(oldest, uid, profile?.fullName) : null;
  // Any one of the three loads failing replaces the list with the error and its retry. A profile
  // that is still undefined does not count.
  const failedLoad = loadFailed || profile === null || wordsFailed;

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]} testID="chat-screen">
      {conversation && showsBounty(conversation, me) ? (
        <BountyBanner
          title={i18n.t('conversationScreen.bountyTitle', { bounty: conversation.bounty })}
          sub={i18n.t('conversationScreen.bountySub')}
        />
      ) : null}
      <View style={styles.list}>
        {failedLoad ? (
          <View style={styles.error} testID="chat-load-error">
            <Text style={styles.errorText}>{i18n.t('conversationScreen.loadFailed')}</Text>
            <TouchableOpacity
              onPress={() => {
                setLoadFailed(false);
                // The new attempt also changes wordsKey, which clears a words failure immediately.
                // A null profile keeps the error up until the repeated lookup answers.
                setAttempt((n) => n + 1);
              }}
              accessibilityRole="button"
            >
              <Text style={styles.retry}>{i18n.t('conversationScreen.retry')}</Text>
            </TouchableOpacity>
          </View>
        ) : profile && shown.length > 0 ? (
          <FlatList
            ref={list}
            inverted
            data={shown}
            keyExtractor={(row) => row.messageId}
            renderItem={renderRow}
            contentContainerStyle={styles.listContent}
            testID="chat-list"
            ListFooterComponent={
              start ? (
                <Text style={styles.startLine} testID="chat-start-line">
                  {start.key === 'conversationScreen.meStartMessage'
                    ? i18n.t('conversationScreen.meStartMessage', { name: start.name, date: start.date })
                    : i18n.t('conversationScreen.meNoStartMessage', { name: start.name, date: start.date })}
                </Text>
              ) : null
            }
          />
        ) : null}
      </View>
      {violation ? (
        <Text style={styles.rules} testID="chat-rules">
          {i18n.t('conversationScreen.violateRules')}
        </Text>
      ) : null}
      <View style={styles.inputRow}>
        {locked && conversation ? <Icon name="locked" style={styles.lock} /> : null}
        <TextInput
          testID="chat-input"
          style={styles.input}
          placeholder={i18n.t('homeScreen.messageInput')}
          placeholderTextColor="#86878B"
          value={text}
          editable={!locked}
          onChangeText={setText}
          onSubmitEditing={onSend}
        />
        <TouchableOpacity
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="send"
          disabled={!canSend(text, bannedWords) || locked}
          style={[styles.send, (!canSend(text, bannedWords) || locked) && styles.disabled]}
          onPress={onSend}
        >
          <Icon name="chatSend" style={styles.sendIcon} />
        </TouchableOpacity>
      </View>
      {left !== null ? (
        <Text style={styles.allowance} testID="chat-allowance">
          {`${left}${i18n.t('conversationScreen.messagesLeft')}`}
        </Text>
      ) : null}
      <BottomSheet
        ref={menu}
        snapPoint="25%"
        coversTabs
        backgroundStyle={styles.sheet}
        handleIndicatorStyle={styles.handle}
      >
        {() => (
          <View>
            <TouchableOpacity onPress={remove} accessibilityRole="button" testID="chat-menu-remove">
              <Text style={styles.menuEntry}>{i18n.t('conversationScreen.remove')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={block} accessibilityRole="button" testID="chat-menu-block">
              <Text style={styles.menuEntry}>{i18n.t('profileScreen.block')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={report} accessibilityRole="button" testID="chat-menu-report">
              <Text style={styles.menuEntry}>{i18n.t('profileScreen.report')}</Text>
            </TouchableOpacity>
          </View>
        )}
      </BottomSheet>
    </View>
  );
}
