// The alerts the media pages share.
import type { Translator } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';

type AlertTexts = { titleKey: string; messageKey: string };

export const INAPPROPRIATE: AlertTexts = {
  titleKey: 'alertScreen.inappropriateContentTitle',
  messageKey: 'alertScreen.inappropriateContentMessage',
};
export const VIDEO_ERROR: AlertTexts = {
  titleKey: 'alertScreen.videoErrorTitle',
  messageKey: 'alertScreen.videoErrorMessage',
};
/** No face in the photos or the selfie. */
export const FACE_NOT_FOUND: AlertTexts = {
  titleKey: 'editProfileScreen.faceDetectErrorTitle',
  messageKey: 'editProfileScreen.faceDetectErrorMessage',
};
/** Something went wrong on the way; pressing continue again tries once more. */
export const UPLOAD_FAILED: AlertTexts = {
  titleKey: 'signupScreen.networkError',
  messageKey: 'phoneLoginScreen.error',
};

export function showAlert(i18n: Translator, { titleKey, messageKey }: AlertTexts): void {
  Alert.alert(i18n.t(titleKey), i18n.t(messageKey));
}

/**
 * Uploads are filed under the account; until the account exists there is nothing to file them
 * under, and the member is told rather than left waiting.
 */
export function accountOrAlert(uid: string | null, i18n: Translator): uid is string {
  if (uid) return true;
  showAlert(i18n, UPLOAD_FAILED);
  return false;
}
