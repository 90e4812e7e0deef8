/*
 * Collects the member's photos, checks them for a face, uploads them and writes the result to the
 * member's document before moving on. The order matters: a set without a face is never uploaded,
 * and the next page comes only after the document is written. `busy.photos` spans the whole run,
 * locking the grid and showing the footer's spinner, so each way out has to clear it.
 */
import { StyleSheet, View } from 'react-native';

import { detectFacesInFrame } from '#/api/lazyFaceCheck';
import { uploadFiles } from '#/api/media';
import type { MediaItem } from '#/api/types';
import { updateUser } from '#/api/users';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { logger } from '#/platform/logger';
import { MediaUpload } from '#/src/components/MediaUpload';
import { filledItems } from '#/src/components/mediaUpload.logic';

import type { SignUpPageActions, SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { withBusy } from '../signupFlow.logic';
import { accountOrAlert, FACE_NOT_FOUND, INAPPROPRIATE, showAlert, UPLOAD_FAILED } from './mediaAlerts';
import { lastFaceIndex, MIN_PHOTOS, photoUploadOutcome, photosReady } from './media.logic';

function PhotosBody({ state, update, scrollViewRef }: SignUpPageProps) {
  const busy = state.busy.photos;
  return (
    // The photos being checked and uploaded must stay the photos that are stored.
    <View testID="photos-grid" style={busy && styles.locked} pointerEvents={busy ? 'none' : 'auto'}>
      <MediaUpload
        mediaData={state.mediaData as MediaItem[]}
        setMediaData={(mediaData) => update({ mediaData })}
        scrollViewRef={scrollViewRef}
      />
    </View>
  );
}

/** Every photo is checked, one after another; the answers in slot order. */
async function facesOf(photos: readonly MediaItem[]): Promise<boolean[]> {
  const faces: boolean[] = [];
  // Waiting for each answer in turn keeps `faces[i]` matched to `photos[i]`: [true, false, true]
  // means the first and third photo show a face. A photo without a URL is checked as ''.
  for (const photo of photos) faces.push(await detectFacesInFrame(photo.media_url ?? '', true));
  return faces;
}

/** `completeMedia`: at least one face, then the upload, then the member's document. */
async function completeMedia(actions: SignUpPageActions): Promise<void> {
  const { state, update, goToNextPage, i18n } = actions;
  // Empty slots are dropped first, so `faceIndex` counts filled photos, not slots. The same list
  // must go to the check and the upload for that index to fit.
  const photos = filledItems(state.mediaData);
  if (photos.length < MIN_PHOTOS) {
    Alert.alert('More please!', 'Please choose at least 3 pictures!');
    return;
  }
  const { uid } = state;
  // Ends before the page is marked busy, so there is no flag to clear on this path.
  if (!accountOrAlert(uid, i18n)) return;

  update(withBusy('photos', true));
  try {
    const faceIndex = lastFaceIndex(await facesOf(photos));
    // A negative index means that no photo had a face.
    if (faceIndex < 0) {
      update(withBusy('photos', false));
      showAlert(i18n, FACE_NOT_FOUND);
      return;
    }
    const outcome = photoUploadOutcome(
      await uploadFiles(photos, uid, actions.uploadRegion),
      faceIndex,
      photos.length,
    );
    if (outcome.kind !== 'stored') {
      update(withBusy('photos', false));
      showAlert(i18n, outcome.kind === 'inappropriate' ? INAPPROPRIATE : UPLOAD_FAILED);
      return;
    }
    // Waited for: moving on while the write failed would leave the profile without its photos.
    await updateUser(
      { mediaCollectionCDN: outcome.mediaCollectionCDN, profilePicture: outcome.profilePicture },
      uid,
    );
    update(withBusy('photos', false));
    goToNextPage();
    analytics.track('OnboardingV1MediaComplete', { media_length: photos.length });
  } catch (error) {
    // A throw from the check, the upload or the write ends here with the same alert; the page
    // stays, and the member can press again.
    logger.error('completeMedia failed', error);
    update(withBusy('photos', false));
    showAlert(i18n, UPLOAD_FAILED);
  }
}

export const photosPage: SignUpPageDefinition = {
  Body: PhotosBody,
  // `completeMedia` counts the photos again, so it does not rely on this check alone.
  footer: (actions) => ({
    isValid: photosReady(actions.state.mediaData),
    loading: actions.state.busy.photos,
    onPress: () => void completeMedia(actions),
  }),
};

const styles = StyleSheet.create({
  locked: { opacity: 0.6 },
});
