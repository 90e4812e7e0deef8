// The alerts the media pages share.
import type { Translator } from '#/contexts/LanguageContext';

import { type AlertTexts, showAlert } from '#/src/components/mediaAlertTexts';

export { FACE_NOT_FOUND, INAPPROPRIATE, showAlert, VIDEO_ERROR } from '#/src/components/mediaAlertTexts';

/** Something went wrong on the way; pressing continue again tries once more. */
export const UPLOAD_FAILED: AlertTexts = {
  titleKey: 'signupScreen.networkError',
  messageKey: 'phoneLoginScreen.error',
};

/**
 * Uploads are filed under the account; until the account exists there is nothing to file them
 * under, and the member is told rather than left waiting.
 */
export function accountOrAlert(uid: string | null, i18n: Translator): uid is string {
  if (uid) return true;
  showAlert(i18n, UPLOAD_FAILED);
  return false;
}
