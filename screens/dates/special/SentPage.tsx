// Page 5: the entry is in; the date and time of the event to keep.
import { ScrollView, Text, View } from 'react-native';

import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton } from '#/src/components/ContinueButton';

import { Avatar } from './Avatar';
import type { EventTimes } from './specialBooking.logic';
import { specialBookingStyles as styles, themedStyles } from './specialBookingStyles';
import { SentGlyph, SuccessBadge } from './specialGlyphs';

/**
 * Both data props may be null, and the page still renders: the entry has already been made by the
 * time it shows, so a missing name or date must not stop it.
 */
type SentPageProps = {
  dark: boolean;
  /**
   * Null until the profile has been read. The name is then blank and the avatar gets an undefined
   * address.
   */
  creator: UserDocument | null;
  /**
   * Null when the event has no usable start, which leaves both columns empty. The day and time are
   * in the device's zone: a start at 01:30 UTC on 9 January reads January 8 in New York.
   */
  times: EventTimes | null;
  /**
   * Leads back to the feed. The header has no back button on this page, so the page's single
   * button is the way out that the screen draws.
   */
  onContinue: () => void;
};

/**
 * Display only: nothing is sent or saved from here, so drawing the page again has no effect on the
 * entry or the payment.
 */
export function SentPage({ dark, creator, times, onContinue }: SentPageProps) {
  const { i18n } = useLanguage();
  const style = themedStyles(dark);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="special-sent-page">
      <Text style={styles.sentSubtitle}>{i18n.t('specialBooking.sentSubtitle')}</Text>
      <View style={styles.sentImage}>
        <SentGlyph size={140} />
      </View>
      <View style={style('entryCard')}>
        <View style={styles.creatorRow}>
          <Avatar uri={creator?.profilePicture} />
          <Text style={[style('creatorName'), styles.methodText]}>{creator?.fullName}</Text>
          <SuccessBadge size={28} />
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.columnHead}>{i18n.t('bookingScreen.date')}</Text>
            <Text style={style('columnValue')} testID="special-sent-date">
              {times?.day}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.columnHead}>{i18n.t('bookingScreen.time')}</Text>
            <Text style={style('columnValue')} testID="special-sent-time">
              {times?.time}
            </Text>
          </View>
        </View>
      </View>
      <ContinueButton
        testID="special-continue"
        title={i18n.t('bookingScreen.gotit')}
        isValid
        onPress={onContinue}
        size={16}
      />
    </ScrollView>
  );
}
