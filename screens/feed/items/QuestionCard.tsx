import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { breaksMessageRules, getBannedWords } from '#/api/conversations';
import { recordQuestionAnswer } from '#/api/feed';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { ContinueButton } from '#/src/components/ContinueButton';
import { StrokeText } from '#/src/components/StrokeText';
import { measureScreen, responsiveSize } from '#/src/components/responsive';
import type { PromptItem, UserDocument } from '#/wire/documents';

import {
  ANSWER_MAX_LENGTH,
  canSubmitAnswer,
  clampAnswer,
  feedRowSize,
  promptHeading,
  submitAnswer,
} from './feedItems.logic';
import { PROMPT_ACCENT, questionCardStyles as styles } from './feedItemStyles';
import { SealCheck, SealQuestion } from './itemGlyphs';

export type QuestionCardProps = {
  post: PromptItem;
  currUser: UserDocument;
  isViewable: boolean;
  focused: boolean;
};

// The same word in every language.
const SUBMIT_TITLE = 'Submit';

const dismissKeyboard = () => Keyboard.dismiss();

/** A profile prompt in the feed, answered in place and added to the member's profile. */
export function QuestionCard({ post, currUser, isViewable, focused }: QuestionCardProps) {
  const { i18n, locale } = useLanguage();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const row = feedRowSize(window, measureScreen().statusBarHeight);

  const [answer, setAnswer] = useState('');
  const [loading, setLoading] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // A recycled row starts afresh for its new prompt, in the same render.
  const [shownPost, setShownPost] = useState(post);
  if (shownPost !== post) {
    setShownPost(post);
    setAnswer('');
    setLoading(false);
    setSubmitted(false);
  }
  // A submission still running when the row gets another prompt must not mark that one answered.
  const currentPost = useRef(post);
  useEffect(() => {
    currentPost.current = post;
  }, [post]);

  // Leaving view, or the feed losing focus, closes the keyboard the card may have opened. Only the
  // change does: the hidden feed renders on, and each render would close the keyboard of a field on
  // a screen opened over it.
  const shown = isViewable && focused;
  const wasShown = useRef(shown);
  useEffect(() => {
    if (wasShown.current && !shown) dismissKeyboard();
    wasShown.current = shown;
  }, [shown]);

  const handleSubmit = async () => {
    if (!canSubmitAnswer(answer, submitted, loading)) return;
    const asked = post;
    setLoading(true);
    const outcome = await submitAnswer(answer, {
      readBannedWords: () => getBannedWords(locale),
      breaksRules: breaksMessageRules,
      record: (text) => recordQuestionAnswer(currUser.id, asked.id, text),
    });
    if (currentPost.current !== asked) return;
    if (outcome === 'refused') {
      Alert.alert(i18n.t('mandatoryContent.bannedWordTitle'), i18n.t('mandatoryContent.bannedWordDesc'));
    } else if (outcome === 'recorded') {
      setSubmitted(true);
    }
    setLoading(false);
  };

  const brandSize = responsiveSize(22);
  return (
    <View testID="question-card" style={[styles.row, row, { paddingTop: insets.top + 25 }]}>
      {/* Behind the content rather than around it, so a tap on the field never reaches it. */}
      <Pressable
        testID="question-card-backdrop"
        accessible={false}
        onPress={dismissKeyboard}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none">
        <View style={styles.heading} pointerEvents="none">
          <Text style={[styles.brand, { fontSize: brandSize }]}>HALVO </Text>
          <StrokeText text="PROMPT" fontSize={22} strokeColor="#FFFFFF" />
        </View>
        <View testID="question-card-status" style={styles.pill} pointerEvents="none">
          {submitted ? (
            <SealCheck size={18} color={PROMPT_ACCENT} />
          ) : (
            <SealQuestion size={18} color={PROMPT_ACCENT} />
          )}
          <Text style={styles.pillText}>
            {i18n.t(submitted ? 'mandatoryContent.promptSubmitted' : 'mandatoryContent.questionSubtitle')}
          </Text>
        </View>
        <Text
          testID="question-card-title"
          pointerEvents="none"
          style={[styles.title, { fontSize: responsiveSize(28) }]}
        >
          {submitted ? i18n.t('mandatoryContent.promptSubmitted') : promptHeading(locale, post)}
        </Text>
        {submitted ? null : (
          <View style={styles.answerRow} pointerEvents="box-none">
            <View style={styles.answerBar} />
            <TextInput
              testID="question-card-answer"
              style={styles.answer}
              value={answer}
              onChangeText={(text) => setAnswer(clampAnswer(text))}
              maxLength={ANSWER_MAX_LENGTH}
              multiline
              scrollEnabled
              editable={!loading}
              placeholder={i18n.t('mandatoryContent.answerPrompt')}
              placeholderTextColor="#6B7687"
            />
          </View>
        )}
      </View>
      <View style={styles.footer} pointerEvents="box-none">
        <ContinueButton
          testID="question-card-submit"
          title={SUBMIT_TITLE}
          isValid
          loading={loading}
          disabled={!canSubmitAnswer(answer, submitted, false)}
          onPress={handleSubmit}
        />
      </View>
    </View>
  );
}
