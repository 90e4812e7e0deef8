// Page 1: the poster, the event's card over it, and the rules in a dialog.
import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import type { SpecialEventDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton } from '#/src/components/ContinueButton';

import { localised, rulesText } from './specialBooking.logic';
import { specialBookingStyles as styles, themedStyles } from './specialBookingStyles';

/**
 * The page holds no state of its own. The booking screen owns the event, the theme and the open
 * flag, so what is shown changes only through these props.
 */
type PosterPageProps = {
  /**
   * Never null here: the screen renders this page once the event has been read, and shows just the
   * back button until then.
   */
  event: SpecialEventDocument;
  /** The start in the long form. */
  start: string;
  dark: boolean;
  /**
   * Whether the rules dialog is visible. The link sets it to true; a tap on the backdrop and the
   * system's close request, such as Android's back button, both set it to false.
   */
  rulesOpen: boolean;
  setRulesOpen: (open: boolean) => void;
  /**
   * Asks to join, which need not turn the page: for a creator-only event the screen may answer
   * with an alert and leave the poster up.
   */
  onJoin: () => void;
};

/**
 * Labels come from the translator, while the poster, message and rules are picked from the event's
 * own per-language texts by the same locale. The rules then pass through rulesText, which turns a
 * stored backslash and "n" into a real line break, so "Be kind.\nOne question" shows on two lines.
 */
export function PosterPage({ event, start, dark, rulesOpen, setRulesOpen, onJoin }: PosterPageProps) {
  const { i18n } = useLanguage();
  const style = themedStyles(dark);
  const locale = i18n.locale;
  return (
    <View style={styles.poster} testID="special-poster-page">
      <Image
        source={{ uri: localised(event.poster, locale) }}
        resizeMode="cover"
        style={styles.poster}
        testID="special-poster"
      />
      <View style={style('eventCard')} testID="special-event-card">
        <Text style={style('eventFact')}>
          {i18n.t('specialBooking.duration')}
          {event.duration} {i18n.t('specialBooking.minutes')}
        </Text>
        <Text style={style('eventFact')}>
          {i18n.t('specialBooking.date')}
          {start}
        </Text>
        <Text style={style('eventMessage')}>{localised(event.message, locale)}</Text>
        <Pressable testID="special-rules-link" accessibilityRole="link" onPress={() => setRulesOpen(true)}>
          <Text style={styles.rulesLink}>{i18n.t('specialBooking.rules')}</Text>
        </Pressable>
        <ContinueButton
          testID="special-join"
          title={i18n.t('specialBooking.join')}
          isValid
          onPress={onJoin}
          size={16}
        />
      </View>
      <Modal visible={rulesOpen} transparent animationType="fade" onRequestClose={() => setRulesOpen(false)}>
        <Pressable
          style={styles.rulesBackdrop}
          testID="special-rules-backdrop"
          onPress={() => setRulesOpen(false)}
        >
          {/* The dialog swallows its own taps so that only the backdrop closes it. */}
          <Pressable style={style('rulesDialog')} testID="special-rules-dialog" onPress={() => undefined}>
            <ScrollView>
              <Text style={style('rulesHeading')}>{i18n.t('specialBooking.rules')}</Text>
              <Text style={style('eventMessage')} testID="special-rules-text">
                {rulesText(localised(event.rules, locale))}
              </Text>
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}
