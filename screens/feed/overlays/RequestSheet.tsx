// The sheet in which a creator sees, one by one, the members who asked for a meal.
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProfileItem } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { useLoopingVideo, VideoView } from '#/platform/media/videoPlayer';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { ContinueButton } from '#/src/components/ContinueButton';

import { CloseGlyph } from './overlayGlyphs';
import { firstName, requestCounter, requestMedia, requestPronoun } from './overlays.logic';
import { overlayStyles, REQUEST_MEDIA_HEIGHT } from './overlayStyles';
import { RequestCarousel } from './RequestCarousel';

type RequestSheetProps = {
  /**
   * Shared with the parent, which dismisses the sheet through it before it navigates. The close
   * button only dismisses and does not call onPass, so closing is not the same as passing.
   */
  sheetRef: RefObject<BottomSheetHandle | null>;
  requester: ProfileItem;
  /** The request's own video, when the requester recorded one. */
  video?: string;
  /**
   * The requester's zero-based place in the parent's list. Here it serves only the counter text.
   */
  index: number;
  count: number;
  /**
   * The sheet does not close itself on a booking. The parent decides, and leaves it open when the
   * member's own profile is incomplete.
   */
  onBook: (item: ProfileItem) => void;
  onPass: () => void;
  onViewProfile: (item: ProfileItem) => void;
};

/**
 * Shows whichever requester it is given and keeps no place in the list itself. After a pass the
 * parent can hand in the next requester while the same sheet stays mounted, so anything that
 * belongs to one person must be derived from the props or keyed.
 */
export function RequestSheet({
  sheetRef,
  requester,
  video,
  index,
  count,
  onBook,
  onPass,
  onViewProfile,
}: RequestSheetProps) {
  const { i18n, locale } = useLanguage();
  const { width } = useWindowDimensions();
  const name = firstName(requester.fullName);
  // Depends on the language as well as the gender, because it is inserted into translated
  // sentences.
  const pronoun = requestPronoun(locale, requester.gender);
  // The result's `kind` selects the layout: a single video, a carousel of items, or no media block
  // at all.
  const media = requestMedia(requester, video);

  // The keys make the media start afresh for a new requester. Without the one on the carousel,
  // someone with two photos could inherit page 4 from the person before. The profile button sits
  // inside the media block, so it is missing when there is no media. The single video is inset,
  // 290 wide in a 390 window, while the carousel gets the full width that its tap halves rely on.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoint="85%"
      coversTabs
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.indicator}
    >
      {() => (
        <View style={styles.body} testID="request-sheet">
          <Pressable
            testID="request-sheet-close"
            accessibilityRole="button"
            hitSlop={10}
            style={styles.close}
            onPress={() => sheetRef.current?.dismiss()}
          >
            <CloseGlyph size={30} color="#FFFFFF" />
          </Pressable>
          {media.kind !== 'none' && (
            <View style={styles.media}>
              {media.kind === 'video' ? (
                <RequestVideo key={media.uri} uri={media.uri} width={width - 100} />
              ) : (
                <RequestCarousel key={requester.id} items={media.items} width={width} />
              )}
              <Pressable
                testID="request-sheet-view-profile"
                accessibilityRole="button"
                style={styles.pill}
                onPress={() => onViewProfile(requester)}
              >
                <Text style={overlayStyles.requestButtonLabel}>
                  {i18n.t('homeScreen.viewProfile', { name })}
                </Text>
              </Pressable>
            </View>
          )}
          <Text style={[overlayStyles.requestTitle, styles.title]}>
            {i18n.t('homeScreen.requestTitle', { name, pronoun })}
          </Text>
          <Text style={[overlayStyles.requestText, styles.text]}>
            {i18n.t('homeScreen.requestSub', { name, pronoun })}
          </Text>
          <View style={styles.actions}>
            <ContinueButton
              testID="request-sheet-book"
              title={i18n.t('homeScreen.connectRequestTitle', { name })}
              isValid
              onPress={() => onBook(requester)}
            />
            <Pressable
              testID="request-sheet-pass"
              accessibilityRole="button"
              style={styles.pass}
              onPress={onPass}
            >
              <Text style={overlayStyles.requestButtonLabel}>
                {i18n.t('homeScreen.connectPass', { name })}
              </Text>
            </Pressable>
            <Text style={overlayStyles.requestCounter} testID="request-sheet-counter">
              {requestCounter(index, count)}
            </Text>
          </View>
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: this way a player is
 * created only when there is a request video to show.
 */
function RequestVideo({ uri, width }: { uri: string; width: number }) {
  const player = useLoopingVideo(uri);
  return (
    <View style={[styles.video, { width }]} testID="request-sheet-video">
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

/**
 * The pill is placed against the media block, 14 points above its bottom edge, and so floats over
 * the picture. The video needs the hidden overflow for its rounded corners to cut the picture. The
 * carousel uses the same media height but adds its row of dots, 8 + 3 + 8 = 19 points, so the
 * title sits that much lower there.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#000000' },
  indicator: { backgroundColor: '#383838' },
  body: { flex: 1, alignItems: 'center' },
  close: { alignSelf: 'flex-start', marginLeft: 16, marginBottom: 8 },
  media: { alignItems: 'center', justifyContent: 'flex-end' },
  video: { height: REQUEST_MEDIA_HEIGHT, borderRadius: 8, overflow: 'hidden', backgroundColor: '#0B0D0F' },
  pill: {
    position: 'absolute',
    bottom: 14,
    backgroundColor: 'rgba(0,0,0,.7)',
    borderRadius: 30,
    paddingHorizontal: 18,
    paddingVertical: 9,
  },
  title: { marginTop: 18 },
  text: { marginTop: 8, marginHorizontal: 30 },
  actions: { width: '85%', alignItems: 'center', marginTop: 12, gap: 6 },
  pass: { paddingVertical: 10 },
});
