// The full-height sheet shown after a video date: an invitation to book the same creator again and,
// once the backend has made it, the date's photo-booth video with a button that saves it.
import { LinearGradient } from 'expo-linear-gradient';
import { type RefObject, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EventDocument, UserDocument } from '#/api/types';
import { getProfile } from '#/api/users';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { backendUrl } from '#/platform/config';
import { download, downloadsFolder, requestStoragePermission } from '#/platform/download';
import { logger } from '#/platform/logger';
import { useLoopingVideo, VideoView } from '#/platform/media/videoPlayer';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { BRAND_GRADIENT } from '#/src/components/brand';
import { ContinueButton } from '#/src/components/ContinueButton';
import { icons } from '#/src/components/icon/icons';
import { responsiveSize } from '#/src/components/responsive';

import { downloadAddress, downloadTarget, videoFrame } from './secondDate.logic';

/**
 * Narrowed to the four fields the sheet reads, so a caller need not hold a whole event. Without
 * icebreakerVideo the video section is left out, and an empty creatorPfp falls back to the default
 * avatar.
 */
export type SecondDateEvent = Pick<
  EventDocument,
  'creatorId' | 'creatorName' | 'creatorPfp' | 'icebreakerVideo'
>;

type Props = {
  /**
   * Owned by the caller, who opens the sheet through it; the sheet itself only uses it to dismiss.
   */
  sheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * Null while no event is at hand; the sheet then draws no content, even if presented.
   */
  event: SecondDateEvent | null;
  /** Opens the booking screen for the creator. */
  onBook: (creator: UserDocument) => void;
};

/**
 * Pairs of translation keys, title then line. The title key also serves as the React key of its
 * row, so it must not occur twice.
 */
const BOX_ROWS = [
  ['eventScreen.requestBoxTitle1', 'eventScreen.requestSub1'],
  ['eventScreen.requestBoxTitle2', 'eventScreen.requestSub2'],
] as const;

/**
 * Null stands for both ways of having nothing to fetch: the backend address cannot be had, which
 * is logged here, or the video's address does not resolve to a web address, which saveVideo logs.
 */
function webAddress(address: string): string | null {
  try {
    return downloadAddress(address, backendUrl());
  } catch (error) {
    logger.warn('No backend address to resolve the video against', error);
    return null;
  }
}

/**
 * Resolves the address, asks for the permission, downloads, and calls confirm only on status 200.
 * The other outcomes of the download end in a log line, with nothing shown to the member.
 */
async function saveVideo(address: string, confirm: () => void) {
  const url = webAddress(address);
  if (!url) {
    logger.warn('The photo-booth video has no web address; not downloaded');
    return;
  }
  // Asked alongside the download, not before it: a refusal does not stop it.
  requestStoragePermission().then(
    (granted) => granted || logger.info('Storage permission refused'),
    (error: unknown) => logger.warn('Storage permission could not be asked', error),
  );
  // Working out the target folder is inside the try as well, so a failure there is logged like a
  // failed download.
  try {
    const status = await download(url, downloadTarget(downloadsFolder()));
    // An answered download resolves whatever its status, so a 404 or a 302 does not reach the
    // catch and has to be told apart here.
    if (status === 200) confirm();
    else logger.warn(`The photo-booth video download answered ${status}`);
  } catch (error) {
    logger.warn('The photo-booth video download failed', error);
  }
}

/**
 * A component of its own because hooks cannot be called under a condition: the sheet mounts it
 * only when there is an address, and so the player exists only then.
 */
function BoothVideo({ address }: { address: string }) {
  const { i18n } = useLanguage();
  // Read through the hook, so the frame is sized again when the window changes. A window 390 wide
  // gives a frame 340 wide and about 604 high.
  const { width } = useWindowDimensions();
  const player = useLoopingVideo({ uri: address });
  // Despite the name of its key, this message appears after the download has finished with status
  // 200, not when it starts.
  const confirm = () => Alert.alert(i18n.t('eventScreen.downloadStarted'));
  return (
    <View style={styles.videoSection}>
      <Text style={styles.heading}>{i18n.t('eventScreen.downloadTitle')}</Text>
      <View style={[styles.videoFrame, videoFrame(width)]} testID="second-date-video">
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          nativeControls={false}
        />
      </View>
      <Pressable
        testID="second-date-download"
        accessibilityRole="button"
        style={styles.download}
        onPress={() => void saveVideo(address, confirm)}
      >
        <Text style={styles.downloadText}>{i18n.t('eventScreen.download')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Fills the whole screen and cannot be dragged shut, which leaves the cross and a successful
 * booking as the ways out offered here. The content is a function child, so the bottom sheet
 * decides when to draw it.
 */
export function SecondDateSheet({ sheetRef, event, onBook }: Props) {
  const { i18n } = useLanguage();
  const { top, bottom } = useSafeAreaInsets();

  // A second press while the creator is read must not open the booking twice.
  const booking = useRef(false);
  // Reads the creator's current profile first, since the event holds only an id, a name and a
  // picture while onBook needs the user document.
  const book = async () => {
    // The flag is a ref and not state because it changes at once: a second press before the next
    // render already sees it.
    if (!event || booking.current) return;
    booking.current = true;
    // Cleared in finally, so a read that fails does not leave the button dead for good.
    const creator = await getProfile(event.creatorId).finally(() => {
      booking.current = false;
    });
    // No profile means nothing to book: the sheet stays open, and since the flag is already
    // cleared the member can press again.
    if (!creator) return;
    // Dismissed before onBook runs, so that the sheet is on its way out when the booking screen
    // opens.
    sheetRef.current?.dismiss();
    onBook(creator);
  };

  // The sheet reaches both screen edges, so the content pads itself by the top inset and the
  // footer by the bottom one plus 12: an inset of 34 gives 46. The footer lies outside the
  // ScrollView and stays in view while the rest scrolls.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoint="100%"
      coversTabs
      panDownToClose={false}
      backgroundStyle={styles.sheet}
      handleIndicatorStyle={styles.noHandle}
    >
      {() =>
        event ? (
          <View style={[styles.content, { paddingTop: top }]} testID="second-date-sheet">
            <ScrollView contentContainerStyle={styles.scroll}>
              <Pressable
                testID="second-date-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.close}
                onPress={() => sheetRef.current?.dismiss()}
              >
                <Text style={styles.closeText}>✕</Text>
              </Pressable>
              <Text style={styles.title}>{i18n.t('eventScreen.requestTitle')}</Text>
              <Text style={styles.main}>{i18n.t('eventScreen.requestMain')}</Text>
              <Text style={styles.sub}>{i18n.t('eventScreen.requestSub', { user: event.creatorName })}</Text>
              <Image
                testID="second-date-picture"
                source={event.creatorPfp ? { uri: event.creatorPfp } : icons.defaultAvatar}
                style={styles.picture}
              />
              <View style={styles.box}>
                <LinearGradient
                  colors={BRAND_GRADIENT}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.boxLabel}
                >
                  <Text style={styles.boxLabelText}>{i18n.t('eventScreen.requestBox')}</Text>
                </LinearGradient>
                {BOX_ROWS.map(([title, line]) => (
                  <View key={title} style={styles.boxRow}>
                    <View style={styles.tick}>
                      <Text style={styles.tickMark}>✓</Text>
                    </View>
                    <View style={styles.boxRowText}>
                      <Text style={styles.boxTitle}>{i18n.t(title)}</Text>
                      <Text style={styles.boxLine}>{i18n.t(line)}</Text>
                    </View>
                  </View>
                ))}
              </View>
              {event.icebreakerVideo ? <BoothVideo address={event.icebreakerVideo} /> : null}
            </ScrollView>
            <View style={[styles.footer, { paddingBottom: bottom + 12 }]}>
              <ContinueButton
                testID="second-date-book"
                title={i18n.t('eventScreen.requestButton')}
                isValid
                size={15}
                onPress={() => void book()}
              />
            </View>
          </View>
        ) : null
      }
    </BottomSheet>
  );
}

/**
 * These constants must stand above the style sheet, which reads them while the module loads. The
 * components above can use the styles although they are declared later, because they read them
 * only when rendering.
 */
const TEXT = '#FFFFFF';
const MUTED = '#939BA7';
const LINE = '#2C2F36';

/**
 * The round shapes depend on a radius of half the side: 48 for the picture of 96, 11 for the tick
 * of 22. The box's top padding of 26 keeps its first row clear of the label, which hangs 14 above
 * the edge and reaches into the box. In videoFrame the hidden overflow matters: the video fills
 * the frame absolutely, and without it would cover the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#0B0D0F' },
  noHandle: { width: 0, height: 0 },
  content: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'center' },
  close: { alignSelf: 'flex-start', padding: 6, marginLeft: -6 },
  closeText: { color: TEXT, fontSize: responsiveSize(22), fontFamily: 'Outfit500' },
  title: { color: TEXT, fontSize: responsiveSize(24), fontFamily: 'Outfit600', textAlign: 'center' },
  main: {
    color: TEXT,
    fontSize: responsiveSize(17),
    fontFamily: 'ProximanovaBold',
    textAlign: 'center',
    marginTop: 14,
  },
  sub: {
    color: MUTED,
    fontSize: responsiveSize(14),
    fontFamily: 'Outfit400',
    textAlign: 'center',
    marginTop: 6,
  },
  picture: { width: 96, height: 96, borderRadius: 48, marginTop: 18, backgroundColor: '#1E2228' },
  box: {
    alignSelf: 'stretch',
    marginTop: 30,
    borderWidth: 1.5,
    borderColor: LINE,
    borderRadius: 14,
    paddingTop: 26,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  // Sits on the frame's top edge.
  boxLabel: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  boxLabelText: { color: TEXT, fontSize: responsiveSize(13), fontFamily: 'ProximanovaBold' },
  boxRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#E94057',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 1,
  },
  tickMark: { color: TEXT, fontSize: 13, fontFamily: 'ProximanovaBold' },
  boxRowText: { flex: 1 },
  boxTitle: { color: TEXT, fontSize: responsiveSize(15), fontFamily: 'ProximanovaBold' },
  boxLine: { color: MUTED, fontSize: responsiveSize(13), fontFamily: 'Outfit400', marginTop: 3 },
  videoSection: { alignItems: 'center', marginTop: 26 },
  heading: { color: TEXT, fontSize: responsiveSize(18), fontFamily: 'Outfit600', marginBottom: 12 },
  videoFrame: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#1E2228' },
  download: {
    marginTop: 14,
    borderWidth: 1.5,
    borderColor: '#E94057',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  downloadText: { color: TEXT, fontSize: responsiveSize(15), fontFamily: 'ProximanovaBold' },
  footer: { paddingHorizontal: 20, paddingTop: 8, borderTopWidth: 1, borderTopColor: LINE },
});
