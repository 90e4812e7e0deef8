/*
 * Renders one page of the onboarding pager from a slide's data, sizing page and picture from the
 * window.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { welcomeStyles as styles } from '#/src/components/styles/welcomeStyles';

import { type OnboardingSlide, slideImageHeight } from './onboarding.logic';
import { slideImages } from './slideImages';

/** One slide: its picture, title and text; the first one says its faces are real members. */
export function Slide({ item, index }: { item: OnboardingSlide; index: number }) {
  // The page must be exactly as wide as the window, because the pager computes its offsets from
  // that same width.
  const { width, height } = useWindowDimensions();
  const { i18n } = useLanguage();
  // The extra line shows only on the first slide, and the title's top margin depends on it.
  const first = index === 0;
  // The picture's height comes from the window's: 320 at a height of 800, and 360 at 1000.
  return (
    <View style={{ width }} testID={`onboarding-slide-${item.id}`}>
      <Image
        source={slideImages[item.image]}
        resizeMode="cover"
        style={{ width, height: slideImageHeight(height) }}
        accessibilityIgnoresInvertColors
      />
      {first && <Text style={styles.realUsers}>{i18n.t('onboardingScreen.realUsers')}</Text>}
      <Text style={[styles.onboardTitle, first ? local.titleAfterLine : local.titleAfterImage]}>
        {item.title}
      </Text>
      <View style={styles.textContainer}>
        <Text style={styles.onboardText}>
          {item.boldedsubtitle !== undefined && (
            <Text style={styles.onboardTextBold}>{item.boldedsubtitle} </Text>
          )}
          {item.subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title sits 10 below the extra line, or 40 below the picture where there is no line.
 */
const local = StyleSheet.create({
  titleAfterLine: { marginTop: 10 },
  titleAfterImage: { marginTop: 40 },
});
