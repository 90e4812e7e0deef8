/*
 * Shows the offer in a gradient-framed banner, with a Continue button fixed near the bottom of the
 * screen. Mounting it reports a view; pressing Continue counts the step, opens the slides and
 * reports the tap. The route parameter it passes on is what makes the slides report how they were
 * left.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateScreenStats } from '#/api/scores';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { analytics } from '#/platform/analytics';
import { welcomeStyles as styles } from '#/src/components/styles/welcomeStyles';

import { PromoMark } from './PromoMark';

/**
 * The same two colours, top to bottom, as the disc in PromoMark; change them together.
 */
const BANNER_GRADIENT = ['#FAA681', '#B0325E'] as const;

/** The limited-time offer; Continue walks the member through the slides. */
export default function PromoScreen({ navigation }: RegisteredScreenProps<'Promo'>) {
  const { i18n } = useLanguage();
  const { width } = useWindowDimensions();

  // Sent on mount only; coming back to a screen that stayed mounted does not send it again.
  useEffect(() => {
    analytics.track('OnboardingV1PromoView');
  }, []);

  const onContinue = () => {
    // Not awaited, so a slow write does not hold up the navigation.
    void updateScreenStats('onboarding1');
    // leaveOnboarding sends its skip or finish event only when the route has params, so dropping
    // this object would silence those events for members who come from the offer.
    navigation.navigate('Onboarding', { initial: true });
    analytics.track('OnboardingV1PromoTapNext');
  };

  // The button is placed against the outer container, not the safe area. With left at 40 and 80
  // taken off the width, both sides keep a margin of 40: a window of 412 gives a button of 332.
  return (
    <View style={styles.container} testID="promo-screen">
      <SafeAreaView style={local.safeArea}>
        <LinearGradient
          colors={BANNER_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={local.frame}
        >
          <View style={local.box}>
            <PromoMark size={37} />
            <View style={local.lines}>
              <Text style={styles.promoTitle}>{i18n.t('promoScreen.title')}</Text>
              <Text style={styles.promoSub}>{i18n.t('promoScreen.sub')}</Text>
            </View>
          </View>
        </LinearGradient>
      </SafeAreaView>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onContinue}
        style={[local.continue, { width: width - 80, left: 40 }]}
        testID="promo-continue"
      >
        {/* The offer's namespace holds no button label; the sign-up's "Continue" is the same word. */}
        <Text style={styles.buttonTitle}>{i18n.t('signupScreen.continue')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The frame's padding of 3 lets the gradient show as a thin border around the black box. The box's
 * radius is slightly smaller than the frame's so that the corners follow each other.
 */
const local = StyleSheet.create({
  safeArea: { flex: 1, width: '100%' },
  frame: { marginTop: 10, marginHorizontal: 24, marginBottom: 20, padding: 3, borderRadius: 8 },
  box: {
    backgroundColor: '#000',
    borderRadius: 7,
    paddingHorizontal: 30,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { marginLeft: 20, flexShrink: 1 },
  continue: {
    position: 'absolute',
    bottom: 50,
    backgroundColor: '#BE4755',
    borderRadius: 7,
    paddingVertical: 15,
    alignItems: 'center',
  },
});
