// The page after a filed booking: the date as requested, and other creators to book.
import { useRef } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import type { EventMode, UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton } from '#/src/components/ContinueButton';
import { flagEmoji } from '#/src/components/flagEmoji';
import { bookingStyles as styles } from '#/src/components/styles/bookingStyles';

import { BEST_MATCH_INDEX, firstName, RECOMMENDED_COUNT, RECOMMENDED_SCROLL_X } from './booking.logic';
import { eventLengthKey, pictureOf } from './BookingParts';

/**
 * Sums up the sent request from the props it is given and offers a row of other creators. It loads
 * and stores nothing: a tap on a creator or on the button goes to the parent, which does the
 * navigating. The picture and event length come from the same helpers as the form's card, so both
 * pages show them alike.
 */
type Props = {
  creator: UserDocument;
  mode: EventMode;
  /**
   * The booked moment itself, not the form's day and time texts, so it needs no time zone here;
   * `getTimeString` formats it.
   */
  start: Date;
  /**
   * Null leaves out the whole row, while an empty list draws an empty one.
   */
  recommended: UserDocument[] | null;
  onRecommended: (creator: UserDocument) => void;
  onContinue: () => void;
};

/**
 * At most RECOMMENDED_COUNT creators are drawn, in the order given, and the best match badge goes
 * by position alone: a list too short to reach BEST_MATCH_INDEX shows no badge.
 */
export function SentPage({ creator, mode, start, recommended, onRecommended, onContinue }: Props) {
  const { i18n, getTimeString } = useLanguage();
  // Lets the row move to its starting offset once its content has been measured; before that there
  // is no width to scroll across. A later change of the content's size moves it there again,
  // without animation.
  const row = useRef<ScrollView>(null);
  return (
    <View testID="booking-sent">
      <Text style={styles.sentTitle}>{i18n.t('bookingScreen.sentTitle')} ✓</Text>
      <View style={styles.sentCard}>
        <View style={styles.sentCardRow}>
          <Image source={pictureOf(creator)} style={styles.creatorPicture} testID="booking-sent-picture" />
          <View style={styles.creatorText}>
            <Text style={styles.creatorName}>
              {firstName(creator.fullName)} {creator.country ? flagEmoji(creator.country) : ''}
            </Text>
            <Text style={styles.eventLength}>{i18n.t(eventLengthKey(mode))}</Text>
          </View>
        </View>
        <Text style={styles.sentTime}>{getTimeString(start)}</Text>
      </View>
      <Text style={styles.sentText}>
        {i18n.t('bookingScreen.sentSubtitle')}
        <Text style={styles.sentBold}>{i18n.t('bookingScreen.sentSubtitle2')}</Text>
      </Text>
      <Text style={styles.sentText}>{i18n.t('bookingScreen.sentRecommend')}</Text>
      {recommended ? (
        <ScrollView
          ref={row}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.recommendRow}
          contentContainerStyle={styles.recommendContent}
          onContentSizeChange={() => row.current?.scrollTo({ x: RECOMMENDED_SCROLL_X, animated: false })}
          testID="booking-recommended"
        >
          {recommended.slice(0, RECOMMENDED_COUNT).map((other, index) => (
            <Pressable
              key={other.id}
              testID={`booking-recommended-${index}`}
              accessibilityRole="button"
              onPress={() => onRecommended(other)}
            >
              <Image source={pictureOf(other)} style={styles.recommended} />
              {index === BEST_MATCH_INDEX ? (
                <View style={styles.bestMatch}>
                  <Text style={styles.badgeText}>{i18n.t('bookingScreen.bestMatch')}</Text>
                </View>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.disclaimer}>
        <Text style={styles.disclaimerText}>{i18n.t('bookingScreen.sentDisclaimer')}</Text>
        <ContinueButton
          title={i18n.t('bookingScreen.gotit')}
          isValid
          onPress={onContinue}
          testID="booking-continue"
        />
      </View>
    </View>
  );
}
