// The requester's photos and videos in the meal-request sheet, paged by taps on either half.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { MediaItem } from '#/api/types';
import { haptics } from '#/platform/device';
import { useLoopingVideo, useVideoPlayback, VideoView } from '#/platform/media/videoPlayer';

import { MediaSkeleton } from './MediaSkeleton';
import { carouselTap } from './overlays.logic';
import { REQUEST_MEDIA_HEIGHT } from './overlayStyles';

/**
 * The length of one half of the wobble, so tilting out and back takes 200 ms.
 */
const WOBBLE_MS = 100;

type RequestCarouselProps = { items: MediaItem[]; width: number };

export function RequestCarousel({ items, width }: RequestCarouselProps) {
  // The page in view. It marks the current dot and decides which video plays, and both taps and
  // scrolling set it.
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const [wobble] = useState(() => new Animated.Value(0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 390, an offset of 500 is 1.28 and gives page 1,
    // while 600 is 1.54 and gives page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Dragging beyond the ends can give offsets outside the pages. An offset of -250 rounds to -1
    // and is held at 0.
    setCurrent(Math.min(Math.max(index, 0), items.length - 1));
  };

  const handleCarouselTap = (event: GestureResponderEvent) => {
    // The tap is measured from the window's left edge, so `width` has to be the full width and the
    // carousel has to start at that edge for the halves to be right.
    const tap = carouselTap(event.nativeEvent.pageX, width, current, items.length);
    if (tap.kind === 'move') {
      haptics.impactLight();
      // Set at once, so the dot and the playing video change without waiting for the scroll to
      // arrive.
      setCurrent(tap.to);
      scroller.current?.scrollTo({ x: tap.to * width, animated: true });
      return;
    }
    haptics.impactMedium();
    // There is no page to move to, so the media tilts by the given angle instead. The second step
    // returns it to 0 and leaves it flat for the next tap.
    Animated.sequence([
      Animated.timing(wobble, { toValue: tap.angle, duration: WOBBLE_MS, useNativeDriver: true }),
      Animated.timing(wobble, { toValue: 0, duration: WOBBLE_MS, useNativeDriver: true }),
    ]).start();
  };

  // A rotation needs a string with a unit, so the number is mapped one to one: 10 becomes "10deg".
  const rotateY = wobble.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  // The dots sit outside the rotated view and stay still during a wobble. Perspective comes before
  // the rotation so that the tilt has depth.
  return (
    <View style={{ width }} testID="request-carousel">
      <View style={styles.dots} pointerEvents="none">
        {items.map((item, index) => (
          <View
            key={`${item.media_url}-${index}`}
            testID={index === current ? 'request-carousel-dot-current' : undefined}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        ))}
      </View>
      <Animated.View
        style={{ height: REQUEST_MEDIA_HEIGHT, transform: [{ perspective: 1000 }, { rotateY }] }}
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {items.map((item, index) => (
            <Pressable
              key={`${item.media_url}-${index}`}
              testID={`request-carousel-item-${index}`}
              onPress={handleCarouselTap}
              style={{ width, height: REQUEST_MEDIA_HEIGHT }}
            >
              {item.type === 'video' ? (
                <CarouselVideo uri={item.media_url ?? ''} active={index === current} width={width} />
              ) : (
                <CarouselImage uri={item.media_url ?? ''} width={width} />
              )}
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

function CarouselImage({ uri, width }: { uri: string; width: number }) {
  // Cleared by onLoadEnd, which fires after a failure as well as a success, so a broken image does
  // not keep its placeholder. The item's key contains its address, so a new picture starts again
  // at true.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <Image source={{ uri }} style={styles.fill} resizeMode="cover" onLoadEnd={() => setLoading(false)} />
      {loading && <MediaSkeleton width={width} height={REQUEST_MEDIA_HEIGHT} />}
    </View>
  );
}

/** Sound and motion only for the item in view. */
function CarouselVideo({ uri, active, width }: { uri: string; active: boolean; width: number }) {
  const player = useLoopingVideo(uri, { muted: !active });
  const { status } = useVideoPlayback(player);
  // The scroll view keeps every page mounted, so videos outside the view have to be paused here or
  // they would run on unseen.
  useEffect(() => {
    if (active) player.play();
    else player.pause();
  }, [player, active]);
  return (
    <View style={styles.fill}>
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
      {status === 'loading' && <MediaSkeleton width={width} height={REQUEST_MEDIA_HEIGHT} />}
    </View>
  );
}

/**
 * The dots have a fixed size: five of them with their gaps take 5 * 28 + 4 * 4 = 156 points.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
  },
  dot: { width: 28, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotCurrent: { backgroundColor: '#BB5362' },
});
