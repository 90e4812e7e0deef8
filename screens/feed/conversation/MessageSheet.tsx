/*
 * Lets a member send a creator a first message from a bottom sheet that its host opens through a
 * ref. `sheetView` decides what the open sheet shows from the member's allowance and the moment of
 * opening: nothing, a wait in days, or the form. Send and the icebreakers run the same async
 * routine, which screens the text, starts the conversation, then closes the sheet and navigates to
 * the chat. A lock held in a ref keeps two runs from overlapping, and refusals end up in one error
 * line that both views can show.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { breaksMessageRules, getBannedWords, startConversation } from '#/api/conversations';
import type { UserDocument } from '#/api/types';
import { getJSDate } from '#/api/users';
import type { AllNavigatorParams } from '#/app/routes';
import { useLanguage } from '#/contexts/LanguageContext';
import { analytics } from '#/platform/analytics';
import { haptics } from '#/platform/device';
import { BottomSheet, type BottomSheetHandle, type SheetParts } from '#/src/components/BottomSheet';
import { ColorTab } from '#/src/components/ColorTab';
import { ContinueButton } from '#/src/components/ContinueButton';
import { responsiveSize } from '#/src/components/responsive';

import { messageLengthError, sheetView } from './messageSheet.logic';

export type MessageSheetHandle = BottomSheetHandle & { snapToIndex(index: number): void };

/** Whatever navigation the host has: the sheet only opens the new chat through it. */
export type ConversationOpener = {
  navigate(name: 'Conversation', params: AllNavigatorParams['Conversation']): void;
};

type MessageSheetProps = {
  ref?: Ref<MessageSheetHandle>;
  /**
   * Without a member the sheet opens empty and sending returns at once, so the host may render it
   * before the document has loaded.
   */
  currUser: UserDocument | null | undefined;
  post: UserDocument;
  navigation: ConversationOpener;
};

const ACCENT = '#E94057';
const GREY = '#939BA7';

/** The sheet in which a member writes the first message to a creator. */
export function MessageSheet({ ref, currUser, post, navigation }: MessageSheetProps) {
  const { i18n, locale } = useLanguage();
  // The wrapped sheet's own handle, kept apart from `ref` so that a host's opening goes through
  // `present` and refreshes `now` first.
  const sheet = useRef<BottomSheetHandle>(null);
  // All three outlive the sheet's closing: a member who comes back finds the text and the error.
  const [message, setMessage] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref beside the `loading` state because it changes at once: a second tap before the next
  // render would still read the old `loading` from its closure.
  const running = useRef(false);
  // The allowance is judged at the moment the sheet opens; document changes redraw it meanwhile.
  const [now, setNow] = useState(() => Date.now());
  const present = () => {
    // Without this the sheet would judge by the time it was mounted. With none left and a reset at
    // 14:00, opening at 13:00 shows the wait and opening again at 14:01 shows the form.
    setNow(Date.now());
    sheet.current?.present();
  };

  useImperativeHandle(ref, () => ({
    present,
    dismiss: () => sheet.current?.dismiss(),
    // One stop only: any index at or above it opens the sheet, below it closes.
    snapToIndex: (index) => (index >= 0 ? present() : sheet.current?.dismiss()),
  }));

  // Sends the typed message, or `preset` when an icebreaker passes its text. Each check that fails
  // sets the error line and returns before anything is started.
  const onStartConversation = async (preset?: string) => {
    // An icebreaker tapped while Send runs would start the same conversation twice.
    if (running.current || !currUser) return;
    // Taken before the first await; set any later, a second tap could slip in while the banned
    // words load.
    running.current = true;
    setLoading(true);
    try {
      // Only typed text is measured; an icebreaker skips the length rule but is still screened
      // below.
      const lengthError = preset === undefined ? messageLengthError(message) : null;
      if (lengthError) {
        setError(i18n.t(lengthError));
        return;
      }
      // The filter screens what is sent: the icebreaker when one was tapped.
      const text = preset ?? message;
      const bannedWords = await getBannedWords(locale);
      // No list means no screening, so the message is held back rather than sent unchecked.
      if (!bannedWords) {
        setError(i18n.t('phoneLoginScreen.error'));
        return;
      }
      if (breaksMessageRules(text, bannedWords)) {
        setError(i18n.t('conversationScreen.violateRules'));
        return;
      }
      // Cleared only after the checks pass, so an earlier refusal stays readable while the list
      // loads. A failed start sets it again.
      setError('');
      haptics.impactLight();
      // The sender's id comes first, the creator's second; both are strings, so the compiler would
      // not notice a swap.
      const convId = await startConversation(currUser.id, post.id, text);
      if (!convId) {
        // The typed text stays, so a second try needs no retyping.
        setError(i18n.t('phoneLoginScreen.error'));
        return;
      }
      // The state outlives closing, so without this the next opening would offer the sent text
      // again.
      setMessage('');
      sheet.current?.dismiss();
      navigation.navigate('Conversation', { convId, userId: post.id });
      // Never the text itself: what members write to each other stays out of analytics.
      analytics.track('HomeV1MessageSent', { messaged_user_id: post.id });
    } finally {
      // In `finally` so that the early returns release the lock too; otherwise one refused message
      // would block later attempts.
      running.current = false;
      setLoading(false);
    }
  };

  // Built once for both views: an error set in the form still shows if the allowance then runs
  // out.
  const errorLine = error ? (
    <Text style={styles.error} testID="start-conversation-error">
      {error}
    </Text>
  ) : null;

  // A function child, because the text field has to be the one the sheet hands in.
  const renderContent = ({ SheetTextInput }: SheetParts) => {
    const allowance = currUser && {
      conversationLeftCount: currUser.conversationLeftCount,
      resetAt: getJSDate(currUser.conversationLeftReset),
    };
    // `|| null` folds an undefined member into the null that `sheetView` reads as no member. A
    // count of 0 with the reset 60 hours after `now` gives a wait of 3 days, 2.5 rounded up.
    const view = sheetView(allowance || null, now);
    if (view.kind === 'empty') return null;
    if (view.kind === 'exhausted') {
      return (
        <View style={styles.exhausted} testID="start-conversation-exhausted">
          <Text style={styles.grey}>{i18n.t('homeScreen.messageRefresh')}</Text>
          {errorLine}
          <Text style={styles.days} testID="start-conversation-days">
            {`${view.daysToReset} ${i18n.t('homeScreen.days')}`}
          </Text>
          <Text style={[styles.grey, styles.centred]}>{i18n.t('homeScreen.messageMax')}</Text>
        </View>
      );
    }
    // The translated text on the bubble is also the message that is sent; the key only identifies
    // the element and its testID.
    const icebreakers = [
      { key: 'city', text: i18n.t('homeScreen.messageCity') },
      { key: 'food', text: i18n.t('homeScreen.messageFood') },
    ];
    return (
      <View style={styles.form} testID="start-conversation-form">
        <ColorTab
          text={i18n.t('homeScreen.messageLeft', { current: view.messagesLeft })}
          width={150}
          fontColor="#505965"
          style={styles.pill}
        />
        {icebreakers.map(({ key, text }) => (
          <TouchableOpacity
            key={key}
            testID={`start-conversation-icebreaker-${key}`}
            accessibilityRole="button"
            style={styles.bubble}
            onPress={() => void onStartConversation(text)}
          >
            <Text style={styles.bubbleText}>{text}</Text>
          </TouchableOpacity>
        ))}
        {errorLine}
        <SheetTextInput
          testID="start-conversation-input"
          style={styles.input}
          placeholder={i18n.t('homeScreen.messageInput')}
          placeholderTextColor={GREY}
          value={message}
          onChangeText={setMessage}
        />
        <ContinueButton
          testID="start-conversation-send"
          title={i18n.t('homeScreen.Send')}
          isValid
          loading={loading}
          onPress={() => void onStartConversation()}
        />
        <Text style={[styles.grey, styles.centred, styles.hint]}>{i18n.t('homeScreen.messagePrompt')}</Text>
      </View>
    );
  };

  return (
    <BottomSheet
      ref={sheet}
      snapPoint="43%"
      coversTabs
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      {renderContent}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#000000' },
  handle: { backgroundColor: '#FFFFFF' },
  exhausted: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  form: { flex: 1, paddingHorizontal: 20 },
  grey: { color: GREY, fontFamily: 'ProximanovaRegular', fontSize: responsiveSize(11) },
  centred: { textAlign: 'center' },
  days: {
    color: '#FFFFFF',
    fontFamily: 'ProximanovaExtraboldIt',
    fontSize: responsiveSize(32),
    marginVertical: 10,
  },
  // Narrow padding: "1000 messages left" must fit the pill's 150 on one line.
  pill: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '#505965',
    paddingHorizontal: 4,
    marginBottom: 10,
  },
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: '#0B0D0F',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  bubbleText: { color: '#FFFFFF', fontFamily: 'ProximanovaRegular', fontSize: responsiveSize(11) },
  error: {
    color: ACCENT,
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(11),
    marginVertical: 4,
  },
  input: {
    width: '100%',
    height: 50,
    backgroundColor: '#0B0D0F',
    color: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 6,
  },
  hint: { marginTop: 8 },
});
