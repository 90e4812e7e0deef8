// The editor's steps that reach the device and the backend: the cover video, the picture and the
// account deletion. Every upload is screened by the backend; a refusal writes nothing.
import { detectFacesInFrame, processVideoForFaces } from '#/api/lazyFaceCheck';
import { uploadCoverVideo, uploadFile } from '#/api/media';
import { deleteUserData, updateUser } from '#/api/users';
import type { Translator } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';
import { getInfoAsync } from '#/platform/media/fileSystem';
import { launchImageLibraryAsync } from '#/platform/media/lazyImagePicker';
import { FACE_NOT_FOUND, INAPPROPRIATE, showAlert, VIDEO_ERROR } from '#/src/components/mediaAlertTexts';
import { COVER_VIDEO_MAX_SECONDS, coverVideoSizeCheck, PICKED_QUALITY } from '#/src/components/mediaLimits';

import { coverAnswer, deletionRefused, pictureAnswer } from './editProfile.logic';

type Member = { uid: string; region: string | undefined; i18n: Translator };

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

async function pickOne(options: Parameters<typeof launchImageLibraryAsync>[0]): Promise<string | null> {
  const result = await launchImageLibraryAsync(options);
  const asset = result.assets?.[0];
  return result.canceled || !asset ? null : asset.uri;
}

/** `onClickVideo`: pick, size and face checks, then the low-end transcode and upload. */
export async function onClickVideo({ uid, region, i18n }: Member): Promise<void> {
  const picked = await pickOne({
    mediaTypes: ['videos'],
    videoMaxDuration: COVER_VIDEO_MAX_SECONDS,
    quality: PICKED_QUALITY,
    allowsEditing: false,
  });
  if (!picked) return;
  const size = coverVideoSizeCheck(await getFileInfo(picked));
  if (size === 'unknown') {
    Alert.alert("Can't select this file as the size is unknown.");
    return;
  }
  if (size === 'tooLarge') {
    Alert.alert(i18n.t('profileScreen.sizeTooLarge'));
    return;
  }
  let face: boolean;
  try {
    face = await processVideoForFaces(picked);
  } catch (error) {
    logger.error('The cover video face test failed', error);
    return;
  }
  if (!face) {
    showAlert(i18n, FACE_NOT_FOUND);
    return;
  }
  const outcome = coverAnswer(await uploadCoverVideo(picked, uid, region, true));
  if (outcome === 'fileError') showAlert(i18n, VIDEO_ERROR);
  else if (outcome === 'inappropriate') showAlert(i18n, INAPPROPRIATE);
  else Alert.alert(i18n.t('profileScreen.videoUpdate'));
}

/** `onClickPfp`: a square crop with a face, stored only when the upload answers a stored address. */
export async function onClickPfp({ uid, region, i18n }: Member): Promise<void> {
  const picked = await pickOne({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PICKED_QUALITY,
  });
  if (!picked) return;
  if (!(await detectFacesInFrame(picked, true))) {
    showAlert(i18n, FACE_NOT_FOUND);
    return;
  }
  const outcome = pictureAnswer(await uploadFile(picked, 'image', uid, region));
  if (outcome.kind === 'inappropriate') {
    showAlert(i18n, INAPPROPRIATE);
    return;
  }
  if (outcome.kind === 'failed') {
    Alert.alert(i18n.t('phoneLoginScreen.error'));
    return;
  }
  updateUser({ profilePicture: outcome.url }, uid).catch((error) =>
    logger.error('The profile picture was not written', error),
  );
  Alert.alert(i18n.t('profileScreen.pictureUpdate'));
}

/** `deleteUser`: refused on the device while requests or dates stand; else the account goes. */
export async function deleteAccount(
  uid: string,
  priv: Parameters<typeof deletionRefused>[0],
  i18n: Translator,
  leave: () => void,
): Promise<void> {
  let refused: boolean;
  try {
    refused = deletionRefused(priv);
  } catch (error) {
    logger.error('The deletion check could not run', error);
    return;
  }
  if (refused) {
    Alert.alert(i18n.t('editProfileScreen.pendingEventDelete'));
    return;
  }
  await deleteUserData(uid);
  leave();
  await deviceStorage.removeItem('user').catch((error) => logger.warn('The stored user stayed', error));
  analytics.reset();
}

/** `handleDelete`: asks first; only "OK" goes on. */
export function confirmDelete(i18n: Translator, onConfirm: () => void): void {
  Alert.alert(i18n.t('settingsScreen.delete'), i18n.t('settingsScreen.deleteAlert'), [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: onConfirm },
  ]);
}
