// The alerts that answer a media pick or upload, as sign-up and the profile editor show them.
import type { Translator } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';

export type AlertTexts = { titleKey: string; messageKey: string };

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
export function showAlert(i18n: Translator, { titleKey, messageKey }: AlertTexts): void {
  Alert.alert(i18n.t(titleKey), i18n.t(messageKey));
}
