/*
 * Draws one tappable position of the daily matches in one of three looks: a shimmer until the
 * picture's load event, a veil with a blank pill while covered, then the name over a gradient. The
 * local states `disabled` and `covered` choose both the look and what a tap does. The panel
 * reports taps through its callbacks and leaves recording and navigation to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';

import { namePillWidth, showsHint } from './discover.logic';
import { discoverStyles as styles } from './discoverStyles';
import { Shimmer } from './Shimmer';

export type DiscoverPanelProps = {
  index: number;
  name: string;
  /** Empty for none. */
  image: string;
  /**
   * Draws the badge, even while the picture loads, and switches the pill and the name to their
   * under-badge styles.
   */
  isBestMatch: boolean;
  /** The entry's covered flag; none for an empty position. */
  blurStatus?: boolean;
  onPress: () => void;
  onUnblur: () => void;
  /**
   * The position whose turn it is to show the hint, compared with `index`.
   */
  currentTapToRevealIndex: number;
  /** The hint opacity all four panels share. */
  opacitySharedValue: Animated.Value;
};

/**
 * Runs from the top down, the gradient's default direction, so the dark end is at the top.
 */
const VEIL_FADE = ['rgba(0,0,0,0.75)', 'rgba(0,0,0,0)'] as const;

/** One daily match: covered until the first tap, the profile on the next. */
export function DiscoverPanel({
  index,
  name,
  image,
  isBestMatch,
  blurStatus,
  onPress,
  onUnblur,
  currentTapToRevealIndex,
  opacitySharedValue,
}: DiscoverPanelProps) {
  const { i18n } = useLanguage();
  // The flag is read at mount only: a later `blurStatus` changes nothing until the parent gives
  // the panel a new key. An undefined flag counts as uncovered.
  const [covered, setCovered] = useState(blurStatus === true);
  // Taps wait for the picture, so nobody uncovers a match they cannot see.
  const [disabled, setDisabled] = useState(true);

  const handlePress = () => {
    // An empty `image` renders no Image, so no load event comes and the position stays a shimmer
    // that ignores taps.
    if (disabled) return;
    if (covered) {
      // This tap ends here; `onPress` needs another one, which finds `covered` false.
      setCovered(false);
      onUnblur();
    } else {
      onPress();
    }
  };

  return (
    <Pressable
      testID={`daily-match-${index}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handlePress}
      style={styles.panel}
    >
      {image ? (
        <Image
          testID={`daily-match-${index}-picture`}
          source={{ uri: image }}
          style={styles.picture}
          resizeMode="cover"
          onLoad={() => setDisabled(false)}
        />
      ) : null}
      {disabled ? <Shimmer testID={`daily-match-${index}-placeholder`} /> : null}
      {!disabled && covered ? (
        <View testID={`daily-match-${index}-covered`} style={styles.veil}>
          <View
            testID={`daily-match-${index}-pill`}
            style={[
              styles.namePill,
              isBestMatch && styles.namePillUnderBadge,
              { width: namePillWidth(name) },
            ]}
          />
          {showsHint(index, currentTapToRevealIndex, covered) ? (
            <Animated.Text
              testID={`daily-match-${index}-hint`}
              style={[styles.hint, { opacity: opacitySharedValue }]}
            >
              {i18n.t('searchScreen.tapReveal').toUpperCase()}
            </Animated.Text>
          ) : null}
        </View>
      ) : null}
      {!disabled && !covered ? (
        <LinearGradient
          colors={VEIL_FADE}
          style={[styles.nameFade, isBestMatch && styles.nameFadeUnderBadge]}
        >
          <Text testID={`daily-match-${index}-name`} style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </LinearGradient>
      ) : null}
      {isBestMatch ? (
        <View testID="daily-match-best" style={styles.badge}>
          <Text style={styles.badgeText}>★ {i18n.t('searchScreen.bestMatch')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
