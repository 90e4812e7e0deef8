// What the photo booth draws over the whole video-date screen: the intro, the shots with their count
// row and flash, or the done panel. It takes every touch outside its own controls.
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { GradientRing } from '#/src/components/GradientRing';

import { AnimatedCircle } from './AnimatedCircle';
import {
  BannerDrawing,
  BoothDrawing,
  CheckIcon,
  FilmStripTitle,
  MarqueeTitle,
  SmileyIcon,
} from './boothDrawings';
import { type BoothCount, type BoothStep, SHOTS, shotDone } from './photoBooth.logic';

/**
 * The values belong to the caller, which also animates them; the overlay only binds them to
 * styles, so a title moves without a new render here.
 */
export type Entrance = { opacity: Animated.Value; translateY: Animated.Value };

/**
 * All three panels receive the full set and pick what they need. Nothing here holds state: step,
 * count and readiness come from the caller, and the two callbacks report presses back to it.
 */
type OverlayProps = {
  step: BoothStep;
  count: BoothCount;
  ready: boolean;
  onReady: () => void;
  onContinue: () => void;
  flashOpacity: Animated.Value;
  /** The three titles' entrance, first to third. */
  titles: readonly [Entrance, Entrance, Entrance];
};

/**
 * Drawn left to right in this order. −1 has no circle, so none is active in the moment between
 * shots.
 */
const COUNT_ROW: BoothCount[] = [3, 2, 1, 0];
const CHECK_GREEN = '#75FBC6';

/**
 * Used for the titles and for the intro's text block, so that whatever shares an `Entrance` moves
 * and fades as one.
 */
const entranceStyle = ({ opacity, translateY }: Entrance) => ({ opacity, transform: [{ translateY }] });

type Texts = ReturnType<typeof useLanguage>['i18n'];

// Each shot's banner by its own literal keys, so that the string tables' check sees them.
const SHOT_TEXTS: [title: (i18n: Texts) => string, subtitle: (i18n: Texts) => string][] = [
  [(i18n) => i18n.t('meetingScreen.icebreaker1Title'), (i18n) => i18n.t('meetingScreen.icebreaker1Subtitle')],
  [(i18n) => i18n.t('meetingScreen.icebreaker2Title'), (i18n) => i18n.t('meetingScreen.icebreaker2Subtitle')],
  [(i18n) => i18n.t('meetingScreen.icebreaker3Title'), (i18n) => i18n.t('meetingScreen.icebreaker3Subtitle')],
];

/**
 * Picks the panel from the step alone: 0 the intro, 4 the done panel, anything else a shot. `Shot`
 * relies on this, since its banner lookup holds only for steps 1 to 3.
 */
export function PhotoBoothOverlay(props: OverlayProps) {
  const { step } = props;
  // React Native asks the deepest view first whether it wants a touch, so the buttons inside still
  // get theirs. What they leave is claimed by this view, which does nothing with it, and so never
  // reaches the screen below. The dark backdrop belongs to the intro only; later steps leave the
  // area around their panels undimmed.
  return (
    <View
      testID="photo-booth"
      style={[StyleSheet.absoluteFill, styles.overlay, step === 0 && styles.backdrop]}
      onStartShouldSetResponder={() => true}
    >
      {step === 0 ? <Intro {...props} /> : step === 4 ? <Done {...props} /> : <Shot {...props} />}
    </View>
  );
}

/**
 * The titles are rendered third, second, first because later siblings are painted on top: the
 * marquee has to end up over the two film strips. The text and button borrow the third title's
 * entrance and so arrive together with it. Once `ready` is true the button is disabled, which
 * keeps `onReady` from being called again while the spinner shows.
 */
function Intro({ ready, onReady, titles }: OverlayProps) {
  const { i18n } = useLanguage();
  const { height } = useWindowDimensions();
  // With a window 800 high, each title is 160 high inside a panel of 560. The lowest title starts
  // at 40 and ends at 200, just above the text block's top of 220. `as const` keeps '80%' a
  // literal, as the drawings accept percentages but not any string.
  const titleBox = { width: '80%', height: height * 0.2 } as const;
  return (
    <View testID="photo-booth-intro" style={[styles.introPanel, { height: height * 0.7 }]}>
      <Animated.View style={[styles.title, { top: 40 }, entranceStyle(titles[2])]}>
        <FilmStripTitle {...titleBox} />
      </Animated.View>
      <Animated.View style={[styles.title, { top: 15 }, entranceStyle(titles[1])]}>
        <FilmStripTitle {...titleBox} />
      </Animated.View>
      <Animated.View style={[styles.title, { top: 0 }, entranceStyle(titles[0])]}>
        <MarqueeTitle {...titleBox} />
      </Animated.View>
      <Animated.View style={[styles.introBlock, entranceStyle(titles[2])]}>
        <Text style={styles.introText}>{i18n.t('meetingScreen.icebreakerSubtitle')}</Text>
        <Pressable
          testID="photo-booth-ready"
          accessibilityRole="button"
          disabled={ready}
          onPress={onReady}
          style={styles.readyButton}
        >
          <GradientRing borderRadius={40} width={2} />
          {ready ? (
            <ActivityIndicator testID="photo-booth-ready-spinner" color="#FFFFFF" />
          ) : (
            <Text style={styles.readyLabel}>{i18n.t('meetingScreen.icebreakerButton').toUpperCase()}</Text>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Expects a step from 1 to 3. `SHOT_TEXTS` is indexed from 0, so step 1 reads entry 0; step 0 or 4
 * would find no entry and throw.
 */
function Shot({ step, count, flashOpacity }: OverlayProps) {
  const { i18n } = useLanguage();
  const { height } = useWindowDimensions();
  // The circles are keyed by their value and stay mounted from count to count, which lets each one
  // animate between its two looks. A tile is checked only when the step has passed it: at step 2,
  // tile 1 has a check while 2 and 3 show digits, so the check comes with the next shot and not
  // with the capture. The flash is the last sibling in order to cover everything else, and takes
  // no touches because it stays mounted even when transparent.
  return (
    <>
      <View testID={`photo-booth-shot-${step}`} style={[styles.banner, { height: height * 0.17 }]}>
        <View style={StyleSheet.absoluteFill}>
          <BannerDrawing width="100%" height="100%" />
        </View>
        <Text style={styles.bannerTitle}>{SHOT_TEXTS[step - 1][0](i18n)}</Text>
        <Text style={styles.bannerSubtitle}>{SHOT_TEXTS[step - 1][1](i18n)}</Text>
      </View>
      <View style={styles.countRow}>
        {COUNT_ROW.map((value) => (
          <AnimatedCircle
            key={value}
            testID={`photo-booth-count-${value}`}
            active={value === count}
            label={value === 0 ? <SmileyIcon size={28} color="#FFFFFF" /> : String(value)}
          />
        ))}
      </View>
      <View style={[styles.bottomPanel, styles.shotPanel]}>
        <BoothDrawing width={96} height={72} />
        <View style={styles.tiles}>
          {SHOTS.map((shot) => (
            <View key={shot} testID={`photo-booth-tile-${shot}`} style={styles.tile}>
              {shotDone(step, shot) ? (
                <CheckIcon size={36} color={CHECK_GREEN} />
              ) : (
                <Text style={styles.tileDigit}>{shot}</Text>
              )}
            </View>
          ))}
        </View>
      </View>
      <Animated.View
        pointerEvents="none"
        testID="photo-booth-flash"
        style={[StyleSheet.absoluteFill, styles.flash, { opacity: flashOpacity }]}
      />
    </>
  );
}

/**
 * Shown at step 4, whatever the count. Pressing Continue only calls `onContinue`; the panel stays
 * until the caller stops rendering the overlay.
 */
function Done({ onContinue }: OverlayProps) {
  const { i18n } = useLanguage();
  return (
    <View testID="photo-booth-done" style={[styles.bottomPanel, styles.donePanel]}>
      <BoothDrawing width={120} height={90} />
      <Text style={styles.doneText}>{i18n.t('meetingScreen.icebreaker4Subtitle')}</Text>
      <Pressable
        testID="photo-booth-continue"
        accessibilityRole="button"
        onPress={onContinue}
        style={styles.continueButton}
      >
        <Text style={styles.continueLabel}>{i18n.t('meetingScreen.icebreakerContinue')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The count row sits 400 from the bottom, clear of the shot
 * panel's 250. An active circle is drawn at 49 × 1.3 = 63.7, about 7 more on each side without
 * taking layout space, so the row's gap of 22 still leaves about 15 to its neighbour.
 */
const styles = StyleSheet.create({
  overlay: { zIndex: 100 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.75)' },
  introPanel: { position: 'absolute', top: 100, width: '90%', alignSelf: 'center', alignItems: 'center' },
  title: { position: 'absolute', width: '100%', alignItems: 'center' },
  introBlock: {
    position: 'absolute',
    top: 220,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  introText: {
    fontFamily: 'ProximanovaRegular',
    fontSize: 17,
    lineHeight: 24,
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: 28,
  },
  readyButton: {
    height: 52,
    minWidth: 220,
    paddingHorizontal: 32,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readyLabel: {
    fontFamily: 'ProximanovaBold',
    fontWeight: 'bold',
    fontSize: 16,
    letterSpacing: 1.5,
    color: '#FFFFFF',
  },
  banner: {
    position: 'absolute',
    top: 200,
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { fontFamily: 'Outfit900', fontSize: 26, color: '#FFFFFF' },
  bannerSubtitle: { fontFamily: 'ProximanovaRegular', fontSize: 14, color: '#FFFFFF', marginTop: 2 },
  countRow: {
    position: 'absolute',
    bottom: 400,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 22,
  },
  bottomPanel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.95)',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
  },
  shotPanel: { height: 250, paddingTop: 20 },
  tiles: { flexDirection: 'row', gap: 16, marginTop: 16 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDigit: { fontFamily: 'ProximanovaBold', fontSize: 28, color: '#FFFFFF' },
  flash: { backgroundColor: '#FFFFFF' },
  donePanel: { height: 350, paddingTop: 28, paddingHorizontal: 28 },
  doneText: {
    fontFamily: 'ProximanovaRegular',
    fontSize: 17,
    lineHeight: 24,
    color: '#FFFFFF',
    textAlign: 'center',
    marginVertical: 24,
  },
  continueButton: {
    height: 52,
    alignSelf: 'stretch',
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: { fontFamily: 'ProximanovaBold', fontSize: 16, color: '#0B0D0F' },
});
