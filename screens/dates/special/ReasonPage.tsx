// Page 2: why the member wants to take part, and the live photo's tile.
import { Image, Pressable, ScrollView, Text, TextInput } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton } from '#/src/components/ContinueButton';

import { canGoNext } from './specialBooking.logic';
import { SECONDARY_TEXT, specialBookingStyles as styles, themedStyles } from './specialBookingStyles';
import { BookingPlaceholder } from './specialGlyphs';

// The placeholder is the same in every language.
const REASON_PLACEHOLDER = 'Type Here...';

/**
 * The reason and the photo are kept by the booking screen, because this page unmounts whenever
 * another page or the camera overlay takes its place. State held here would be lost on the way
 * back.
 */
type ReasonPageProps = {
  dark: boolean;
  reason: string;
  setReason: (reason: string) => void;
  /**
   * An empty string means no photo has been accepted yet: the tile then draws the placeholder, and
   * canGoNext gets the same empty value.
   */
  photoUri: string;
  /**
   * Runs on every tap of the tile, with or without a photo in it, so a taken photo can be
   * replaced.
   */
  onClickCamera: () => void;
  onNext: () => void;
};

/**
 * Next is absent, not disabled, until canGoNext accepts the reason and the photo together, which
 * is why isValid can be fixed to true. The scroll view lets handled taps through while the
 * keyboard is up; otherwise the first tap on the tile or on Next would merely close the keyboard.
 */
export function ReasonPage({ dark, reason, setReason, photoUri, onClickCamera, onNext }: ReasonPageProps) {
  const { i18n } = useLanguage();
  const style = themedStyles(dark);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="special-reason-page"
    >
      <Text style={style('heading')}>{i18n.t('bookingScreen.messageTitle')}</Text>
      <Text style={styles.question}>{i18n.t('specialBooking.reason')}</Text>
      <TextInput
        testID="special-reason"
        style={style('reasonField')}
        multiline
        value={reason}
        onChangeText={setReason}
        placeholder={REASON_PLACEHOLDER}
        placeholderTextColor={SECONDARY_TEXT}
      />
      <Text style={style('photoLabel')}>{i18n.t('bookingScreen.photo')}</Text>
      <Pressable
        testID="special-photo-tile"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('bookingScreen.photo')}
        onPress={onClickCamera}
        style={style('photoTile')}
      >
        {photoUri ? (
          <Image testID="special-photo" source={{ uri: photoUri }} resizeMode="cover" style={styles.photo} />
        ) : (
          <BookingPlaceholder size={150} />
        )}
      </Pressable>
      {canGoNext(reason, photoUri) && (
        <ContinueButton
          testID="special-next"
          title={i18n.t('bookingScreen.next')}
          isValid
          onPress={onNext}
          size={16}
        />
      )}
    </ScrollView>
  );
}
