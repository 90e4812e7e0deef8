// The profile's pictures and videos, a page at a time. A tap on the left half of the window goes
// back, on the right half forward; a tap with nowhere to go shakes the frame.
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  View,
  useWindowDimensions,
} from 'react-native';

import type { MediaItem } from '#/api/types';
import { haptics } from '#/platform/device';

import { MediaPage } from './ProfileMedia';
import { carouselTapAction, pageAt } from './profileView.logic';
import { ACCENT, PAGE_INSET, profileStyles as styles } from './profileStyles';

/**
 * Lets a parent send the carousel back to its first page without owning the page index.
 */
export type CarouselHandle = { reset(): void };

/**
 * Length of one half of the shake; turning out and coming back take 200 ms together.
 */
const SHAKE_MS = 100;

/** `PaginationDots`: a dot per item, the current one in `activeDotColor`. */
export function PaginationDots({
  total,
  activeDotColor,
  current,
}: {
  total: number;
  activeDotColor: string;
  /**
   * Counted from 0; a value outside the range lights no dot.
   */
  current: number;
}) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="profile-dots">
      {Array.from({ length: total }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'profile-dot-current' : 'profile-dot'}
          style={[styles.dot, index === current ? { backgroundColor: activeDotColor } : null]}
        />
      ))}
    </View>
  );
}

type ProfileCarouselProps = { ref?: Ref<CarouselHandle>; media: readonly MediaItem[] };

/**
 * The index state drives both the dots and which page counts as current, and so which video plays.
 * Taps and reset change it through moveTo, swipes through onScroll.
 */
export function ProfileCarousel({ ref, media }: ProfileCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Width of one page. The list items, getItemLayout, moveTo and pageAt must all use this same
  // value, or scroll offsets would no longer fall on page boundaries.
  const width = windowWidth - PAGE_INSET;
  const height = windowWidth + 60;
  const list = useRef<FlatList<MediaItem>>(null);
  const [index, setIndex] = useState(0);
  // The lazy initialiser creates the animated value once, so re-renders keep the angle of a
  // running shake.
  const [angle] = useState(() => new Animated.Value(0));
  // Kept in a ref because starting or stopping a shake needs no re-render.
  const shake = useRef<Animated.CompositeAnimation | null>(null);
  // Number of fingers noted at press-in, because by the time onPress fires the finger has lifted
  // and the event no longer tells. A missing or empty touch list counts as 1.
  const touches = useRef(1);

  // Sets the index at once, so the dots change without waiting for the scroll. With pages 350
  // wide, page 2 lies at offset 700.
  const moveTo = (to: number, animated = true) => {
    setIndex(to);
    list.current?.scrollToOffset({ offset: to * width, animated });
  };

  // Without a dependency list the handle is rebuilt after each render, so it calls the current
  // moveTo. The reset jumps to offset 0 with no animation.
  useImperativeHandle(ref, () => ({ reset: () => moveTo(0, false) }));

  // Stops a shake still under way first, so that two animations never drive the angle together;
  // the new one starts from wherever the angle stood.
  const startShake = (degrees: number) => {
    shake.current?.stop();
    // React Native for web has no native animation driver, so the animation runs in JavaScript
    // there.
    const useNativeDriver = Platform.OS !== 'web';
    shake.current = Animated.sequence([
      Animated.timing(angle, { toValue: degrees, duration: SHAKE_MS, useNativeDriver }),
      Animated.timing(angle, { toValue: 0, duration: SHAKE_MS, useNativeDriver }),
    ]);
    shake.current.start();
  };

  /** `handleCarouselTap` */
  const handleCarouselTap = (event: GestureResponderEvent) => {
    // The choice is made in carouselTapAction from plain values; this handler only carries it out,
    // with a light haptic for a page change and a medium one for a shake.
    const action = carouselTapAction({
      x: event.nativeEvent.locationX,
      windowWidth,
      index,
      count: media.length,
      touches: touches.current,
    });
    if (action.kind === 'move') {
      haptics.impactLight();
      moveTo(action.to);
    } else if (action.kind === 'shake') {
      haptics.impactMedium();
      startShake(action.degrees);
    }
  };

  // The only way a swipe reaches the index. It also runs during the scroll that moveTo starts,
  // deriving the page from the current offset.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(pageAt(event.nativeEvent.contentOffset.x, width, media.length));

  // A rotation needs a string with its unit, so the number is mapped one to one: an angle of 10
  // becomes '10deg'.
  const rotateY = angle.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.carousel, { width, height, transform: [{ perspective: 1000 }, { rotateY }] }]}
      testID="profile-carousel"
    >
      <Pressable
        onPressIn={(event) => (touches.current = event.nativeEvent.touches?.length || 1)}
        onPress={handleCarouselTap}
        testID="profile-carousel-tap"
        style={{ width, height }}
      >
        <FlatList
          ref={list}
          data={media as MediaItem[]}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, position) => `${position}:${item.media_url ?? ''}`}
          getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index: position }) => (
            <MediaPage
              item={item}
              index={position}
              current={position === index}
              width={width}
              height={height}
            />
          )}
          testID="profile-carousel-list"
        />
      </Pressable>
      <PaginationDots total={media.length} activeDotColor={ACCENT} current={index} />
    </Animated.View>
  );
}
