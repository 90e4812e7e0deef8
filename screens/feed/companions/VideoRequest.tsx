/*
 * Lets a member pick a video and send a meal request to a creator from a bottom sheet. The parent
 * opens the sheet through a handle; picking stores a local uri, and sending passes that uri, or
 * null, to the step that files the request. A sent request closes the sheet, while any other
 * result leaves it open with the video in place. The busy flag locks both the tile and the send
 * button during a send.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { useUser } from '#/contexts/userContextValue';
import { usePlayableUri } from '#/platform/media/playableUri';
import { useLoopingVideo, VideoView } from '#/platform/media/videoPlayer';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { BRAND_GRADIENT } from '#/src/components/brand';
import { ContinueButton } from '#/src/components/ContinueButton';
import { AddGlyph } from '#/src/components/mediaGlyphs';
import { responsiveSize } from '#/src/components/responsive';

import { pickRequestVideo, sendRequestWithVideo } from './videoRequest.steps';

/** The caller presents the sheet; the sheet closes itself once a request went out. */
export type VideoRequestHandle = BottomSheetHandle & { close(): void };

/**
 * The request goes from currUser to creator; only their ids are used.
 */
type VideoRequestProps = {
  sheetRef: Ref<VideoRequestHandle>;
  currUser: UserDocument;
  creator: UserDocument;
};

/**
 * Plays the picked video muted and in a loop. The caller keys it by uri, so a different pick
 * mounts a new preview with a player of its own.
 */
function PickedPreview({ uri }: { uri: string }) {
  const player = useLoopingVideo({ uri }, { muted: true });
  // The video view takes no test id on the web, so its frame carries it.
  return (
    <View style={styles.preview} testID="video-request-preview">
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

/**
 * Stands in the preview's place until there is both a picked video and a uri that can be played.
 */
function EmptyTile() {
  return (
    <View style={styles.emptyTile}>
      <Svg width={34} height={34} viewBox="0 0 24 24">
        <Path d="M8 5.5v13l10.5-6.5z" fill="#979491" />
      </Svg>
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.badge}
      >
        <AddGlyph size={16} color="#FFFFFF" />
      </LinearGradient>
    </View>
  );
}

/** The sheet in which a member asks a creator for a meal, optionally with a short video. */
export function VideoRequest({ sheetRef, currUser, creator }: VideoRequestProps) {
  const { i18n } = useLanguage();
  // Passed along as the region of the upload.
  const { ipCountry } = useUser();
  const sheet = useRef<BottomSheetHandle>(null);
  // Both outlive the sheet's closing: the next opening shows the video picked before.
  const [video, setVideo] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Used for the preview alone. Sending works with the uri as it was picked.
  const playable = usePlayableUri(video);

  // The parent's handle forwards to the inner sheet, so close and dismiss do the same thing. The
  // optional calls make each of them a no-op while the inner sheet isn't mounted.
  useImperativeHandle(sheetRef, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
    close: () => sheet.current?.dismiss(),
  }));

  // A cancelled or refused pick answers nothing usable, and then the video picked before stays.
  const pickCoverVideo = async () => {
    const picked = await pickRequestVideo(i18n);
    if (picked) setVideo(picked);
  };

  // Sends the request with whatever is picked at the time. The tile is disabled while this runs,
  // so the video can't be swapped midway.
  const sendRequest = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const sent = await sendRequestWithVideo({
        memberId: currUser.id,
        creatorId: creator.id,
        video,
        region: ipCountry,
        i18n,
      });
      // Closed only on success: after a refusal the member still has the sheet and the video, and
      // can try again.
      if (sent) sheet.current?.dismiss();
    } finally {
      // Runs after success, refusal and a thrown error alike; without it the spinner would stay
      // and later presses would return at the busy check.
      setBusy(false);
    }
  };

  return (
    <>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <BottomSheet
        ref={sheet}
        snapPoint="50%"
        coversTabs
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handle}
      >
        {() => (
          <View style={styles.body} testID="video-request-sheet">
            <TouchableOpacity
              testID="video-request-pick"
              accessibilityRole="button"
              disabled={busy}
              onPress={() => void pickCoverVideo()}
            >
              {video && playable ? <PickedPreview key={playable} uri={playable} /> : <EmptyTile />}
            </TouchableOpacity>
            <Text style={styles.title}>{i18n.t('homeScreen.VideoRequestTitle')}</Text>
            <Text style={styles.description}>{i18n.t('homeScreen.VideoRequestDesc')}</Text>
            <ContinueButton
              testID="video-request-send"
              title={i18n.t('alertScreen.sendRequest')}
              width="80%"
              isValid
              loading={busy}
              onPress={() => void sendRequest()}
            />
          </View>
        )}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#000000' },
  handle: { backgroundColor: '#1B1B1B' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  preview: { width: 90, height: 118, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  emptyTile: {
    width: 85,
    height: 128,
    borderRadius: 7,
    backgroundColor: '#1B1B1B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: '#FFFFFF',
    fontFamily: 'SKBold',
    fontSize: responsiveSize(15),
    marginTop: 18,
    textAlign: 'center',
  },
  description: {
    color: '#979491',
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    marginTop: 6,
    marginBottom: 16,
    textAlign: 'center',
  },
});
