// The meal-request sheet's two actions: picking the optional video and sending the request.
import { sendMealRequest } from '#/api/users';
import type { Translator } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import { getInfoAsync } from '#/platform/media/fileSystem';

import {
  REQUEST_VIDEO_MAX_SECONDS,
  REQUEST_VIDEO_QUALITY,
  requestUploadOutcome,
  requestVideoSizeCheck,
} from './companions.logic';

const SIZE_UNKNOWN = "Can't select this file as the size is unknown.";
const GENERIC_ERROR = 'An error has occured';

/** The size in bytes, or null when the file system cannot tell. */
async function fileSize(uri: string): Promise<number | null> {
  const info = await getInfoAsync(uri);
  return info.exists ? info.size : null;
}

/** `pickCoverVideo`: the picked file's path when it may be sent; null keeps the video as it was. */
export async function pickRequestVideo(i18n: Translator): Promise<string | null> {
  try {
    // The picker and the uploads load when first asked for, not with the feed.
    const { launchImageLibraryAsync } = await import('#/platform/media/imagePicker');
    const result = await launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsEditing: true,
      videoMaxDuration: REQUEST_VIDEO_MAX_SECONDS,
      quality: REQUEST_VIDEO_QUALITY,
    });
    const asset = result.assets?.[0];
    if (result.canceled || !asset) return null;
    const size = requestVideoSizeCheck(await fileSize(asset.uri));
    if (size === 'unknown') {
      Alert.alert(SIZE_UNKNOWN);
      return null;
    }
    if (size === 'tooLarge') {
      Alert.alert(i18n.t('profileScreen.sizeTooLarge'));
      return null;
    }
    return asset.uri;
  } catch (error) {
    logger.error('pickCoverVideo failed', error);
    Alert.alert(GENERIC_ERROR);
    return null;
  }
}

export type MealRequestInput = {
  memberId: string;
  creatorId: string;
  video: string | null;
  region: string | undefined;
  i18n: Translator;
};

/** `sendRequest`: answers whether the request was filed, so that the sheet may close. */
export async function sendRequestWithVideo({
  memberId,
  creatorId,
  video,
  region,
  i18n,
}: MealRequestInput): Promise<boolean> {
  let stored: string | null = null;
  if (video) {
    // Filed under the member who sends it: the upload service takes files only from their owner.
    const { uploadFile } = await import('#/api/media');
    const outcome = requestUploadOutcome(await uploadFile(video, 'video', memberId, region ?? 'NA'));
    if (outcome.kind === 'inappropriate') {
      Alert.alert(
        i18n.t('alertScreen.inappropriateContentTitle'),
        i18n.t('alertScreen.inappropriateContentMessage'),
      );
      return false;
    }
    if (outcome.kind === 'refused') {
      Alert.alert(i18n.t('alertScreen.videoErrorTitle'), i18n.t('alertScreen.videoErrorMessage'));
      return false;
    }
    if (outcome.kind === 'withVideo') stored = outcome.video;
  }
  if (await sendMealRequest(memberId, creatorId, stored)) return true;
  Alert.alert(GENERIC_ERROR);
  return false;
}
