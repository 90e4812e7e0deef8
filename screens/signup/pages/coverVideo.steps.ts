// The cover-video page's steps: pick and shrink a video, then check it for a face and upload it.
import { processVideoForFaces } from '#/api/lazyFaceCheck';
import { executeFFmpegCommand, uploadCoverVideo } from '#/api/media';
import { getUser } from '#/api/users';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { logger } from '#/platform/logger';
import { deleteAsync, documentDirectory, getInfoAsync } from '#/platform/media/fileSystem';
import { launchImageLibraryAsync } from '#/platform/media/imagePicker';
import { randomUUID } from '#/platform/random';

import type { SignUpPageActions } from '../signup.types';
import { withBusy } from '../signupFlow.logic';
import { accountOrAlert, INAPPROPRIATE, showAlert, VIDEO_ERROR } from './mediaAlerts';
import {
  COVER_VIDEO_MAX_SECONDS,
  coverUploadOutcome,
  coverVideoSizeCheck,
  PICKED_QUALITY,
} from './media.logic';

/** `getFileInfo`: the size in bytes, or null when the file system cannot tell. */
async function getFileInfo(uri: string): Promise<number | null> {
  try {
    const info = await getInfoAsync(uri);
    return info.exists ? info.size : null;
  } catch (error) {
    logger.warn('getFileInfo failed', error);
    return null;
  }
}

/**
 * `compressVideo`: the low-end transcode into the documents folder; the copy's URI, or null when
 * no playable copy came out.
 */
export async function compressVideo(
  source: string,
  update: SignUpPageActions['update'],
): Promise<string | null> {
  update(withBusy('coverCompression', true));
  try {
    const target = `${documentDirectory}${randomUUID()}.mp4`;
    const outcome = await executeFFmpegCommand(source, target, true);
    if (outcome.returnCode !== 0) {
      logger.error('compressVideo: the transcoder failed', { returnCode: outcome.returnCode });
      return null;
    }
    return target;
  } catch (error) {
    logger.error('compressVideo failed', error);
    return null;
  } finally {
    update(withBusy('coverCompression', false));
  }
}

// Only copies the page made itself are removed; a stored address is no file of the device.
const removeCopy = (uri: string | null) => {
  if (!uri || !uri.startsWith(documentDirectory)) return;
  deleteAsync(uri, { idempotent: true }).catch((error) => logger.warn('An old cover copy stayed', error));
};

/** `pickCoverVideo`: opens the video library and, for a file of a fitting size, shrinks it. */
export async function pickCoverVideo({ state, update, i18n }: SignUpPageActions): Promise<void> {
  if (state.busy.coverCompression || state.busy.coverUpload) return;
  let asset;
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsEditing: true,
      videoMaxDuration: COVER_VIDEO_MAX_SECONDS,
      quality: PICKED_QUALITY,
    });
    asset = result.assets?.[0];
    if (result.canceled || !asset) {
      logger.info('pickCoverVideo: nothing was picked');
      return;
    }
  } catch (error) {
    logger.error('pickCoverVideo: the video library did not open', error);
    Alert.alert(i18n.t('phoneLoginScreen.error'));
    return;
  }

  const size = coverVideoSizeCheck(await getFileInfo(asset.uri));
  if (size === 'unknown') {
    Alert.alert("Can't select this file as the size is unknown.");
    return;
  }
  if (size === 'tooLarge') {
    Alert.alert(i18n.t('profileScreen.sizeTooLarge'));
    return;
  }
  const copy = await compressVideo(asset.uri, update);
  if (!copy) {
    // The video chosen before stays: a failed new pick loses nothing.
    showAlert(i18n, VIDEO_ERROR);
    return;
  }
  const previous = state.coverVideo;
  update({ coverVideo: copy });
  if (previous !== copy) removeCopy(previous);
}

/** `completeVideo`: a face in the video, then the upload; only a stored video leads on. */
export async function completeVideo(actions: SignUpPageActions): Promise<void> {
  const { state, update, goToNextPage, i18n } = actions;
  const { coverVideo, uid } = state;
  if (!coverVideo) {
    goToNextPage();
    return;
  }
  if (!accountOrAlert(uid, i18n)) return;

  update(withBusy('coverUpload', true));
  try {
    if (!(await processVideoForFaces(coverVideo))) {
      update(withBusy('coverUpload', false));
      Alert.alert('Face Not Detected', 'Please ensure your face is clearly visible and try uploading again.');
      return;
    }
    const before = (await getUser(uid))?.coverVideoCDN;
    // The copy was shrunk when it was picked; it goes up as it is.
    const answer = await uploadCoverVideo(coverVideo, uid, actions.uploadRegion, true, coverVideo);
    const after = answer === undefined ? (await getUser(uid))?.coverVideoCDN : undefined;
    const outcome = coverUploadOutcome(answer, before, after);
    update(withBusy('coverUpload', false));
    if (outcome === 'done') {
      analytics.track('OnboardingV1CoverVideoComplete');
      goToNextPage();
      return;
    }
    showAlert(i18n, outcome === 'inappropriate' ? INAPPROPRIATE : VIDEO_ERROR);
  } catch (error) {
    logger.error('completeVideo failed', error);
    update(withBusy('coverUpload', false));
    showAlert(i18n, VIDEO_ERROR);
  }
}
