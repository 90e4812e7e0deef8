// A request card's message with its Translate link. The translation replaces the stored text only
// once it arrives; a failed one leaves the stored text in place.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { logger } from '#/platform/logger';
import { translateText } from '#/platform/lazyTranslate';

import { datesStyles } from './datesStyles';
import {
  initialTranslation,
  nextTranslation,
  shownText,
  type TranslationStep,
  translationTarget,
} from './translate.logic';

type Props = {
  eventId: string;
  text: string;
  /** The member's `selectedLanguage`, which names the language to translate into. */
  selectedLanguage: string | undefined;
};

/**
 * The initial state is computed once per mount from the text given then; later renders pass the
 * current `text` to `shownText` beside that state.
 */
export function CardMessage({ eventId, text, selectedLanguage }: Props) {
  const { i18n } = useLanguage();
  const [state, setState] = useState(() => initialTranslation(text));
  // A ref, because numbering a tap must not redraw the card. The first request carries 1, the next
  // 2, and each answer brings its own number back, so `nextTranslation` can compare it with the
  // request it holds.
  const taps = useRef(0);
  // The updater form is needed because an answer arrives long after the tap, when the `state` seen
  // by that render may be stale.
  const step = (next: TranslationStep) => setState((current) => nextTranslation(current, text, next));

  const onLink = () => {
    if (state.translated) {
      step({ kind: 'original' });
      return;
    }
    const asked = ++taps.current;
    step({ kind: 'translate', asked });
    // A failure sends no step at all; it is only logged, so the link can be tapped again for a new
    // request.
    translateText({ text, to: translationTarget(selectedLanguage) }).then(
      (translation) => step({ kind: 'answer', asked, translation }),
      (error: unknown) => logger.warn('card message not translated', error),
    );
  };

  return (
    <View>
      <Text testID={`card-message-${eventId}`} style={datesStyles.message}>
        {shownText(state, text)}
      </Text>
      <Text
        testID={`translate-${eventId}`}
        accessibilityRole="link"
        style={styles.link}
        onPress={onLink}
        suppressHighlighting
      >
        {i18n.t(state.translated ? 'alertScreen.original' : 'alertScreen.translate')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', color: '#5B9BFF', fontSize: 13, marginTop: 4, paddingVertical: 2 },
});
