/*
 * Asks the backend for the minimum version, compares it with the installed one and offers the
 * store page when the app is too old. Each failure ends the check early, so the app is not held
 * up.
 */
import type { Translator } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { deviceInfo } from '#/platform/device';
import { httpsRequest } from '#/platform/functions';
import { openLink } from '#/platform/linking';
import { logger } from '#/platform/logger';
import { isUpdateNeeded } from '#/platform/version';

/** Sends members whose app is older than the backend's minimum to the store; once per start. */
export async function checkUpdateNeeded(i18n: Pick<Translator, 't'>): Promise<void> {
  let minimum: string;
  try {
    const response = await httpsRequest('getMinimumVersion');
    // An error status is only logged; the no-internet alert is kept for a request or body read
    // that throws.
    if (!response.ok) {
      logger.warn(`getMinimumVersion answered ${response.status}`);
      return;
    }
    minimum = (await response.text()).trim();
  } catch (error) {
    logger.warn('minimum version not reached', error);
    Alert.alert(i18n.t('homeScreen.noInternet'), i18n.t('homeScreen.noInternetDesc'));
    return;
  }
  const installed = deviceInfo.appVersion();
  // An unknown installed version cannot be compared, so it prompts nothing.
  if (installed === null || !isUpdateNeeded(installed, minimum)) return;
  Alert.alert(i18n.t('homeScreen.update'), i18n.t('homeScreen.updateDesc'), [
    {
      text: i18n.t('homeScreen.updateButton'),
      onPress: () => void openLink(`market://details?id=${deviceInfo.packageId() ?? ''}`),
    },
  ]);
}
