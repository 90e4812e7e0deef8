// The full-screen announcement of the member's first-date discount.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { GradientRing } from '#/src/components/GradientRing';
import { GradientText } from '#/src/components/GradientText';

import { discountHeadline, discountSentence } from './discount.logic';

type OfferProps = {
  currUser: UserDocument;
  setShowOffer: (show: boolean) => void;
  /** Milliseconds before the headline begins to fade in. */
  delay?: number;
};

/**
 * With the default delay of 100, the headline fades in from 100 to 600 ms and the rest from 1100
 * to 1600 ms.
 */
const FADE_MS = 500;
const REST_AFTER_MS = 1000;
/**
 * Measured from the top of the box and not from the headline, so a headline that grows taller than
 * 180 would run into the sentence.
 */
const SENTENCE_TOP = 180;
/**
 * Shared by the button and its gradient ring so that their corners match. It is half the button's
 * height of 40, which makes the ends fully round.
 */
const BUTTON_RADIUS = 20;

/**
 * Keeps no visibility state of its own: the button calls setShowOffer(false), and the parent must
 * then stop rendering it. Both texts are derived from the user's discount on each render, while
 * the entrance animation runs once per mount.
 */
export function Offer({ currUser, setShowOffer, delay = 100 }: OfferProps) {
  const { i18n } = useLanguage();
  const { width, height } = useWindowDimensions();
  // The lazy initialiser creates the value once per mount and keeps it across renders. A new value
  // on each render would start at 0 and be cut off from the running animation, hiding the text
  // again.
  const [headline] = useState(() => new Animated.Value(0));
  const [rest] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Both timings start together, and only their delays put the headline first. The native driver
    // can run them because opacity is the only property they animate.
    const entrance = Animated.parallel([
      Animated.timing(headline, { toValue: 1, duration: FADE_MS, delay, useNativeDriver: true }),
      Animated.timing(rest, {
        toValue: 1,
        duration: FADE_MS,
        delay: delay + REST_AFTER_MS,
        useNativeDriver: true,
      }),
    ]);
    entrance.start();
    // Stops both fades if the offer is closed before they have finished.
    return () => entrance.stop();
    // Once per mount: a later delay must not replay the entrance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const type = currUser.discountType;
  // A missing amount counts as 0, so the headline and the sentence are always given a number.
  const amount = currUser.discountAmount ?? 0;
  const sentence = discountSentence(type, amount);
  // The box is centred and then moved down by 100. On a 412 by 915 window it is 370.8 by 640.5,
  // with left at 20.6 and top at 137.25 + 100 = 237.25, so it ends at 877.75. On a window less
  // than about 667 high, the shift pushes its lower edge past the bottom.
  const boxWidth = width * 0.9;
  const boxHeight = height * 0.7;

  return (
    <View style={styles.layer} testID="discount-offer">
      <View
        style={[
          styles.box,
          {
            width: boxWidth,
            height: boxHeight,
            left: (width - boxWidth) / 2,
            top: (height - boxHeight) / 2 + 100,
          },
        ]}
      >
        <Animated.View style={[styles.headline, { opacity: headline }]} testID="discount-offer-headline">
          <GradientText
            gradientText={discountHeadline(type, amount)}
            fontSize={60}
            fontFamily="ProximanovaExtraboldIt"
          />
        </Animated.View>
        <Animated.View style={[styles.rest, { opacity: rest }]}>
          <Text style={styles.sentence} testID="discount-offer-sentence">
            {i18n.t(sentence.key, { amount: sentence.amount })}
          </Text>
          <Pressable
            testID="discount-offer-button"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => setShowOffer(false)}
          >
            <GradientRing borderRadius={BUTTON_RADIUS} />
            <Text style={styles.buttonLabel}>{i18n.t('meetingScreen.icebreakerButton').toUpperCase()}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above everything, and it takes every touch outside the button.
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.75)', zIndex: 100, elevation: 100 },
  box: { position: 'absolute' },
  headline: { alignItems: 'center' },
  rest: { position: 'absolute', top: SENTENCE_TOP, left: 0, right: 0 },
  sentence: {
    fontFamily: 'ProximanovaBold',
    fontSize: 16,
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    width: '100%',
    height: 40,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: 'ProximanovaBold', fontSize: 16, color: '#FFFFFF', letterSpacing: 1.5 },
});
