/*
 * Shows the onboarding slides in a horizontal pager with dots and buttons below, and reports
 * progress and leaving to the counters and analytics. currentIndex decides which dot is lit and
 * which buttons show; it is set by a press on Next as well as by the pager's scroll events. The
 * pending ref keeps these two sources from contradicting each other while Next is still scrolling.
 * The rules for offsets, counters and events are in onboarding.logic, and the handlers here apply
 * their results.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateScreenStats } from '#/api/scores';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { analytics } from '#/platform/analytics';
import { welcomeStyles as styles } from '#/src/components/styles/welcomeStyles';
import { useReducedMotion } from '#/src/components/useReducedMotion';

import {
  afterScroll,
  buildSlides,
  LAST_SLIDE,
  leaveOnboarding,
  nextSlide,
  type OnboardingSlide,
  slideAtOffset,
} from './onboarding.logic';
import { PaginationDots } from './PaginationDots';
import { Slide } from './Slide';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The app in four slides; Skip and Finish go back to where the member came from. */
export default function OnboardingScreen({ navigation, route }: RegisteredScreenProps<'Onboarding'>) {
  const { i18n } = useLanguage();
  const { width } = useWindowDimensions();
  // Used only for the scroll started by Next: with reduced motion the pager jumps instead of
  // gliding.
  const reducedMotion = useReducedMotion();
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<FlatList<OnboardingSlide>>(null);
  // The slide Next scrolls to, until the pager gets there.
  const pending = useRef<number | null>(null);
  // Built on each render, so the texts follow a change of language.
  const slides = buildSlides((key) => i18n.t(key));

  // The empty dependency list sends the view event on mount, not on every slide change.
  useEffect(() => {
    analytics.track('OnboardingV1IntroView');
  }, []);

  // Between slides the step's index is null and the current one stays. While Next is on its way,
  // reports from other places are ignored too: at width 412, offset 535.6 with slide 2 pending
  // gives no index and leaves 2 pending.
  const onScroll = (event: ScrollEvent) => {
    const step = afterScroll(event.nativeEvent.contentOffset.x, width, pending.current);
    // Arrival at the pending slide comes back as null, which lets later swipes count again.
    pending.current = step.pending;
    if (step.index !== null) setCurrentIndex(step.index);
  };

  // The end of a swipe settles the matter: the nearest slide becomes current. Pending is dropped
  // because the member may have stopped Next's scroll on another slide, and a leftover target
  // would make onScroll ignore that resting place.
  const onMomentumScrollEnd = (event: ScrollEvent) => {
    pending.current = null;
    setCurrentIndex(slideAtOffset(event.nativeEvent.contentOffset.x, width));
  };

  const goToNextSlide = () => {
    // Null on the last slide, where Finish stands in place of Next.
    const next = nextSlide(currentIndex, width);
    if (next === null) return;
    // Must be set before the scroll starts. The first reports still carry the old offset, and
    // without a target they would put currentIndex back to the slide being left.
    pending.current = next.index;
    pager.current?.scrollToOffset({ offset: next.offset, animated: !reducedMotion });
    // Not awaited, so the slide change does not wait for the write. The counter belongs to the
    // slide being reached: leaving slide 0 counts onboarding2.
    void updateScreenStats(next.counter);
    // Set at once rather than on arrival, so dots and buttons change with the press and a quick
    // second press goes one slide further.
    setCurrentIndex(next.index);
  };

  // Serves both Skip and Finish; leaveOnboarding tells them apart by the slide. Opened with
  // initial: true, slide 2 gives the skip event and its counter, and the last slide gives the
  // finish event without a counter. Opened without params, neither is sent.
  const onHomePress = () => {
    const leave = leaveOnboarding(currentIndex, route.params);
    if (leave.counter !== null) void updateScreenStats(leave.counter);
    if (leave.event !== null) analytics.track(leave.event);
    navigation.goBack();
  };

  // Every slide is one window wide, so at width 412 slide 3 starts at 1236. This lets the list
  // find a slide without measuring it, and the function is rebuilt when the width changes.
  const getItemLayout = useMemo(
    () => (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // The dots lie over the column with pointerEvents set to none, so touches there go through to
  // what lies beneath.
  return (
    <View style={styles.container} testID="onboarding-screen">
      <SafeAreaView style={local.safeArea}>
        <View style={local.column}>
          <FlatList
            ref={pager}
            data={slides}
            keyExtractor={(item) => item.id}
            renderItem={({ item, index }) => <Slide item={item} index={index} />}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            getItemLayout={getItemLayout}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onMomentumScrollEnd={onMomentumScrollEnd}
            style={local.pager}
            testID="onboarding-pager"
          />
          <View style={local.dots} pointerEvents="none">
            <PaginationDots currentIndex={currentIndex} slidesLength={slides.length} />
          </View>
          <View style={local.buttons}>
            {currentIndex === LAST_SLIDE ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={[local.filled, local.finish]}
                onPress={onHomePress}
                testID="onboarding-finish"
              >
                <Text style={styles.next}>{i18n.t('onboardingScreen.finish')}</Text>
              </TouchableOpacity>
            ) : (
              <>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={local.skip}
                  onPress={onHomePress}
                  testID="onboarding-skip"
                >
                  <Text style={styles.skip}>{i18n.t('onboardingScreen.skip')}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[local.filled, local.next]}
                  onPress={goToNextSlide}
                  testID="onboarding-next"
                >
                  <Text style={styles.next}>{i18n.t('onboardingScreen.next')}</Text>
                </TouchableOpacity>
              </>
            )}
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Finish is 348 wide, the same as Skip and Next together with their gap: 164 + 20 + 164. The
 * button row therefore keeps its width on the last slide.
 */
const local = StyleSheet.create({
  safeArea: { flex: 1, width: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flexGrow: 1, width: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 100 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 40, marginBottom: 20 },
  skip: {
    width: 164,
    height: 50,
    borderRadius: 25,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    backgroundColor: '#BE4755',
    borderRadius: 7,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { width: 164 },
  finish: { width: 348 },
});
