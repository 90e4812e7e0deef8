// The application's media step: three to nine pictures in a plain grid, replaced in place, uploaded
// and stored as the member's media list before the step returns to the application.
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { uploadFiles } from '#/api/media';
import { updateUser } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { useUser } from '#/contexts/UserContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { logger } from '#/platform/logger';
import { launchImageLibraryAsync } from '#/platform/media/lazyImagePicker';
import { useLoopingVideo, VideoView } from '#/platform/media/videoPlayer';
import { RemoveCircleSharp } from '#/src/components/mediaGlyphs';
import { creatorApplyStyles as look } from '#/src/components/styles/creatorApplicationStyles';

import {
  freePlaces,
  MAX_PICTURES,
  MIN_PICTURES,
  type Picture,
  picturesOf,
  uploadOutcome,
  withAppended,
  withRemoved,
  withReplaced,
} from './media.logic';

/**
 * The picker's scale runs from 0 to 1, so 0.2 compresses strongly and keeps the uploads small.
 */
const QUALITY = 0.2;
/**
 * A third of the grid's 340 less the 7 margin on both sides: 113.33 - 14 = 99.33. Three cells with
 * their margins fill the row exactly, so a change to the grid's width or the cell's margin has to
 * be made here too.
 */
const CELL = 340 / 3 - 14;

function PlusCircle() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#fff" strokeWidth={1.8} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A component of its own because the player comes from a hook, which cannot be called inside the
 * grid's loop and condition. Each video cell therefore has its own muted player.
 */
function StepVideo({ uri }: { uri: string }) {
  const player = useLoopingVideo(uri, { muted: true });
  return <VideoView player={player} style={styles.picture} contentFit="cover" nativeControls={false} />;
}

/**
 * Pictures live in local state until "Complete". The upload then turns them into stored media,
 * which goes to the member document and, through the route's callback, to the application.
 */
export default function MediaUpload({ navigation, route, currUser }: RegisteredScreenProps<'MediaUpload'>) {
  const { i18n } = useLanguage();
  const { ipCountry } = useUser();
  const headerHeight = useHeaderHeight();
  const [pictures, setPictures] = useState<Picture[]>(() => picturesOf(route.params?.mediaData));
  const [uploading, setUploading] = useState(false);

  useEffect(() => analytics.track('OnboardingV1MediaView'), []);

  const pickMultipleImages = async () => {
    // Recounted on each press, so the picker offers no more than the places still free.
    const selectionLimit = freePlaces(pictures);
    // The picker reads a limit of 0 as no limit at all.
    if (selectionLimit === 0) return;
    try {
      // `orderedSelection` returns the assets in the order they were tapped, and that order
      // carries into the grid and the stored list.
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        orderedSelection: true,
        selectionLimit,
        quality: QUALITY,
      });
      if (result.canceled || !result.assets) return;
      const uris = result.assets.map((asset) => asset.uri);
      // The updater form appends to the list as it stands when the picker closes, not to the one
      // captured when it opened.
      setPictures((current) => withAppended(current, uris));
    } catch (error) {
      logger.warn('the image library did not open', error);
    }
  };

  // Picks a single image for the cell that was pressed. Cancelling, or an answer without an
  // address, leaves the old picture in place.
  const replaceImage = async (index: number) => {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: QUALITY });
      const uri = result.assets?.[0]?.uri;
      if (result.canceled || !uri) return;
      setPictures((current) => withReplaced(current, index, uri));
    } catch (error) {
      logger.warn('the image library did not open', error);
    }
  };

  const onApplyPress = async () => {
    // The button is disabled while uploading too; this test also covers a press that arrives
    // before that state has been drawn.
    if (!currUser || uploading) return;
    // The button stays active below the minimum, so the press can explain what is needed.
    if (pictures.length < MIN_PICTURES) {
      Alert.alert('More please!', 'Please choose at least 3 pictures!');
      return;
    }
    setUploading(true);
    // The number of pictures sent goes in beside the upload's answer, so the outcome can be judged
    // against what was asked for. Everything below depends on its kind.
    const outcome = uploadOutcome(await uploadFiles(pictures, currUser.id, ipCountry), pictures.length);
    setUploading(false);
    // A refusal returns before anything is written or handed back. The pictures stay in the grid,
    // so the member can replace one and press again.
    if (outcome.kind === 'inappropriate') {
      Alert.alert(
        i18n.t('alertScreen.inappropriateContentTitle'),
        i18n.t('alertScreen.inappropriateContentMessage'),
      );
      return;
    }
    if (outcome.kind === 'failed') {
      // Nothing but stored addresses goes on the profile; pressing again tries once more.
      Alert.alert(i18n.t('signupScreen.networkError'), i18n.t('phoneLoginScreen.error'));
      return;
    }
    // Not waited for: the application follows the member document either way.
    updateUser({ mediaCollectionCDN: outcome.media }, currUser.id).catch((error) =>
      logger.error('The media list was not saved', error),
    );
    // The application receives the stored media from the upload, not the local picks, and receives
    // it before the screen closes. It does not depend on the write above succeeding.
    route.params.setMediaData(outcome.media);
    analytics.track('OnboardingV1MediaComplete', { media_length: pictures.length });
    navigation.popTo('CreatorApply');
  };

  // Pressing a cell replaces its picture, and the remove button nested in its corner takes its own
  // press without starting a replacement. The key joins the index and the address, so a replaced
  // picture gets a fresh cell, and the same picture chosen twice still has distinct keys. The add
  // cell disappears at `MAX_PICTURES`.
  return (
    <View testID="media-upload-screen" style={[look.container, { paddingTop: headerHeight + 8 }]}>
      <Text style={look.title}>{i18n.t('mediaUploadScreen.title')}</Text>
      <Text style={[look.subtitle, styles.subtitle]}>{i18n.t('mediaUploadScreen.subtitle')}</Text>
      <View style={styles.grid}>
        {pictures.map((picture, index) => (
          <Pressable
            key={`${index}-${picture.media_url}`}
            testID={`step-media-${index}`}
            accessibilityRole="button"
            onPress={() => void replaceImage(index)}
            style={styles.cell}
          >
            {picture.type === 'image' ? (
              <Image source={{ uri: picture.media_url }} style={styles.picture} resizeMode="cover" />
            ) : (
              <StepVideo uri={picture.media_url} />
            )}
            <Pressable
              testID={`step-media-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              onPress={() => setPictures((current) => withRemoved(current, index))}
              style={styles.remove}
            >
              <RemoveCircleSharp size={25} color="#BE4755" />
            </Pressable>
          </Pressable>
        ))}
        {pictures.length < MAX_PICTURES && (
          <Pressable
            testID="step-media-add"
            accessibilityRole="button"
            accessibilityLabel="Add photos"
            onPress={() => void pickMultipleImages()}
            style={[styles.cell, styles.add]}
          >
            <PlusCircle />
          </Pressable>
        )}
      </View>
      <Pressable
        testID="step-media-complete"
        accessibilityRole="button"
        aria-disabled={uploading}
        disabled={uploading}
        onPress={() => void onApplyPress()}
        style={styles.complete}
      >
        {uploading ? (
          <ActivityIndicator color="#fff" />
        ) : (
          <Text style={look.buttonText}>{i18n.t('mediaUploadScreen.complete')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The remove button hangs 9 outside the picture's corner, slightly more than the cell's margin of
 * 7. `minHeight` keeps the "Complete" button from moving up when the grid has few rows.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 8, maxWidth: 320 },
  grid: {
    width: 340,
    minHeight: 500,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    marginTop: 20,
  },
  cell: { width: CELL, height: CELL, margin: 7 },
  picture: { width: CELL, height: CELL, borderRadius: 8 },
  remove: { position: 'absolute', top: -9, right: -9, borderRadius: 13, backgroundColor: '#fff' },
  add: {
    borderRadius: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#6B7079',
    backgroundColor: '#0B0D0F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  complete: {
    width: 340,
    height: 55,
    borderRadius: 12,
    backgroundColor: '#0B0D0F',
    borderWidth: 1,
    borderColor: '#3A3D44',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
