// The last sign-up page: a live selfie, then the application filed with it.
import { createRef, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addApplication } from '#/api/applications';
import { SendEmail } from '#/api/email';
import { detectFacesInFrame } from '#/api/lazyFaceCheck';
import { isStoredSource, uploadFile } from '#/api/media';
import { getUser, updateUser } from '#/api/users';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { logger } from '#/platform/logger';
import { requestCameraPermissionsAsync } from '#/platform/media/lazyCamera';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageActions, SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { withBusy } from '../signupFlow.logic';
import { Verification } from '../Verification';
import { IdentificationBadgeGlyph, SealCheckGlyph } from '../selfieGlyphs';
import { FACE_NOT_FOUND, INAPPROPRIATE, showAlert, UPLOAD_FAILED } from './mediaAlerts';
import {
  FILING_RESULTS,
  type FilingAlert,
  type FilingDependencies,
  fileApplication,
  needsStoredMember,
  type WelcomeAnswers,
  welcomeEmail,
} from './selfie.logic';

/**
 * Ties the alert names used by the filing logic to their texts. The Record type makes a new
 * `FilingAlert` without an entry here a compile error.
 */
const FILING_ALERTS: Record<FilingAlert, { titleKey: string; messageKey: string }> = {
  faceDetectError: FACE_NOT_FOUND,
  inappropriate: INAPPROPRIATE,
  error: UPLOAD_FAILED,
};

/** The selfie sheet, presented by the verify button and closed by the camera once a selfie is kept. */
export const selfieSheet = createRef<BottomSheetHandle>();

/**
 * A request that throws counts as a refusal, so the caller has a single yes or no to handle.
 */
async function cameraGranted(): Promise<boolean> {
  try {
    return (await requestCameraPermissionsAsync()).granted;
  } catch (error) {
    logger.error('The camera permission could not be asked for', error);
    return false;
  }
}

function SelfieBody({ state, update }: SignUpPageProps) {
  const { i18n } = useLanguage();
  const held = state.selfie !== null;
  // Locked during the filing too, so that the selfie being filed cannot be replaced halfway.
  const locked = state.busy.shared || state.busy.selfie;

  const onClickCamera = async () => {
    // Asked on each press, before anything opens: a refusal leaves both `startCamera` and the
    // sheet as they were.
    if (!(await cameraGranted())) {
      Alert.alert(i18n.t('bookingScreen.cameraDenied'));
      return;
    }
    // Presenting the sheet does not set `startCamera`; the flag reaches `Verification` through the
    // state, so both steps are needed.
    update({ startCamera: true });
    selfieSheet.current?.present();
  };

  return (
    <Pressable
      testID="verify-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={onClickCamera}
      style={styles.verifyButton}
    >
      {held ? <SealCheckGlyph size={20} color="#fff" /> : <IdentificationBadgeGlyph size={20} color="#fff" />}
      <Text style={[signUpStyles.buttonTitle, styles.verifyLabel]}>
        {i18n.t(held ? 'bookingScreen.verified' : 'bookingScreen.verifyNow')}
      </Text>
    </Pressable>
  );
}

/** The selfie sheet: full height, closed by dragging it down. */
function SelfieSheet({ state, update }: SignUpPageProps) {
  // Depends only on `update`, so `Verification` keeps getting the same function when other parts
  // of the state change.
  const setVerification = useCallback((selfie: string) => update({ selfie }), [update]);
  const setStartCamera = useCallback((startCamera: boolean) => update({ startCamera }), [update]);
  return (
    <BottomSheet
      ref={selfieSheet}
      snapPoint="100%"
      backgroundStyle={styles.sheetBackground}
      handleIndicatorStyle={styles.hiddenIndicator}
    >
      {() => (
        <View style={styles.sheetContent}>
          <Verification
            setVerification={setVerification}
            verificationSheetRef={selfieSheet}
            startCamera={state.startCamera}
            setStartCamera={setStartCamera}
          />
        </View>
      )}
    </BottomSheet>
  );
}

/** Queues the welcome e-mail; a resumed account's missing answers come from its stored document. */
async function queueWelcomeEmail(answers: WelcomeAnswers, uid: string): Promise<void> {
  // The document is read only when the answers have gaps; otherwise `stored` is undefined and the
  // read is saved.
  const stored = needsStoredMember(answers) ? await getUser(uid) : undefined;
  const email = welcomeEmail(answers, stored);
  // Without an address this warns and returns normally, so the caller sees no failure.
  if (!email) {
    logger.warn('No address for the welcome e-mail');
    return;
  }
  await SendEmail(email.data, email.templateName, email.to);
}

/**
 * Gives `fileApplication` its outside calls as plain functions, so the order of the steps is
 * decided there and not on this page.
 */
function filingDependencies(actions: SignUpPageActions): FilingDependencies {
  // Two functions share a name: the imported `updateUser` writes the member's document, and the
  // one from the actions is renamed `refreshUser` to keep them apart.
  const { state, uploadRegion, updateUser: refreshUser } = actions;
  return {
    hasFace: (selfie) => detectFacesInFrame(selfie, true),
    upload: (selfie, uid) => uploadFile(selfie, 'image', uid, uploadRegion),
    isStoredUrl: isStoredSource,
    addApplication,
    track: (event) => analytics.track(event, {}),
    // `state` is the one from the press, so the e-mail uses the answers as they stood then.
    queueWelcomeEmail: (uid) => queueWelcomeEmail(state, uid),
    // This is the write that the route set reacts to.
    writeStatus: (uid) => updateUser({ creator: false, status: 'pending' }, uid),
    refreshUser,
    log: logger.error,
  };
}

// A second press before the spinner shows must not file twice.
let filing = false;

/** `onCompletePress`: the filing; the route set switches by itself once the status is written. */
async function onCompletePress(actions: SignUpPageActions): Promise<void> {
  const { state, update, i18n } = actions;
  // Held in a constant so that the selfie that was checked for null is the one filed, whatever the
  // state becomes during the wait.
  const selfie = state.selfie;
  if (!selfie || filing) return;
  filing = true;
  update(withBusy('selfie', true));
  try {
    const outcome = await fileApplication(selfie, state.uid, filingDependencies(actions));
    // The outcome is looked up, not thrown: each one says whether to alert and whether the selfie
    // must be taken again.
    const { alert, dropSelfie } = FILING_RESULTS[outcome];
    // `withBusy` returns a function of the state, so it is called with `current` and its result
    // merged. Spinner and selfie change together: a dropped selfie makes the footer invalid at
    // once and returns the verify button to its first label.
    update((current) => ({ ...withBusy('selfie', false)(current), ...(dropSelfie ? { selfie: null } : {}) }));
    if (alert) showAlert(i18n, FILING_ALERTS[alert]);
  } finally {
    // Freed even after a throw, otherwise no later press could file.
    filing = false;
  }
}

/**
 * The sheet is the page's Overlay and not part of its Body; the verify button reaches it only
 * through the `selfieSheet` ref.
 */
export const selfiePage: SignUpPageDefinition = {
  Body: SelfieBody,
  footer: (actions) => ({
    isValid: actions.state.selfie !== null,
    loading: actions.state.busy.selfie,
    onPress: () => void onCompletePress(actions),
  }),
  Overlay: SelfieSheet,
};

const styles = StyleSheet.create({
  verifyButton: {
    width: '100%',
    height: 55,
    backgroundColor: '#0B0D0F',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyLabel: { marginStart: 10 },
  hiddenIndicator: { opacity: 0 },
  sheetBackground: { backgroundColor: '#0B0D0F' },
  sheetContent: { flex: 1 },
});
