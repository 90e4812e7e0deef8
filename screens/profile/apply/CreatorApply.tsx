// The application for a public profile: availability and address, cover video and media, then a
// live selfie; "Apply Now" files it and returns the member to the profile tab.
import { useHeaderHeight } from '@react-navigation/elements';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addApplication } from '#/api/applications';
import { sendApplicationEmail } from '#/api/email';
import { INAPPROPRIATE_FILE, uploadCoverVideo, uploadFile } from '#/api/media';
import { updateUser } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { useUser } from '#/contexts/UserContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { logger } from '#/platform/logger';
import { launchImageLibraryAsync, type PickerOptions } from '#/platform/media/lazyImagePicker';
import { requestCameraPermissionsAsync } from '#/platform/media/lazyCamera';
import { creatorApplyStyles as look } from '#/src/components/styles/creatorApplicationStyles';
import { Verification } from '#/screens/signup/lazyVerification';

import {
  ACCENT,
  type ApplyStep,
  type ApplyValues,
  EMPTY_VALUES,
  fileCreatorApplication,
  fromMember,
  fromPrivate,
  isPresent,
  mayApply,
  mayShow,
  stepColours,
} from './apply.logic';
import { BadgeGlyph, CheckMark, PersonGlyph, PicturesGlyph, SelfiePlaceholder } from './applyGlyphs';

/**
 * Only the first asset of the picker's answer is used, so one pick replaces one cover video.
 */
const VIDEO_PICK: PickerOptions = {
  mediaTypes: ['videos'],
  allowsEditing: true,
  videoMaxDuration: 15,
  quality: 0.2,
};
// The camera closes itself through this handle in its sheet; here it replaces the page instead.
const NO_SHEET = { current: null };

/**
 * A request that throws counts as a refusal, so the caller has one boolean to check and shows the
 * same alert in both cases. The await inside the try is needed: returning the bare promise would
 * let its rejection pass the catch.
 */
async function cameraGranted(): Promise<boolean> {
  try {
    return (await requestCameraPermissionsAsync()).granted;
  } catch (error) {
    logger.error('The camera permission could not be asked for', error);
    return false;
  }
}

/**
 * The form lives in one values object with three sources: the two documents, the callbacks handed
 * to other screens, and the camera. What may be opened or pressed is worked out from it on each
 * render, so there is no separate validity flag to keep in step. The updateUser prop is renamed
 * because the imported function of that name takes fields and an id and writes, while the prop
 * takes only the id.
 */
export default function CreatorApply({
  navigation,
  currUser,
  currUserPriv,
  updateUser: refreshUser,
}: RegisteredScreenProps<'CreatorApply'>) {
  const { i18n } = useLanguage();
  const { ipCountry } = useUser();
  const headerHeight = useHeaderHeight();
  const [step, setStep] = useState<ApplyStep>(0);
  // Later spreads win, so the empty values supply every field first and the documents then replace
  // what they know. The initialiser runs on the first render only; later documents come in through
  // the comparison further down.
  const [values, setValues] = useState<ApplyValues>(() => ({
    ...EMPTY_VALUES,
    ...(currUser ? fromMember(currUser) : {}),
    ...(currUserPriv ? fromPrivate(currUserPriv) : {}),
  }));
  // While this is true the camera takes the place of the whole page. The form's state stays in
  // this component, so it is still there when the camera closes.
  const [cameraOpen, setCameraOpen] = useState(false);
  const [coverUploading, setCoverUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A second press before the spinner shows must not file twice.
  const filing = useRef(false);
  // Merges into the latest values rather than those of the render that made the callback. Other
  // screens may call back much later: setting the availability and then the address through two
  // older callbacks keeps both.
  const update = (change: Partial<ApplyValues>) => setValues((current) => ({ ...current, ...change }));

  useEffect(() => analytics.track('OnboardingV1CreatorApplyView'), []);
  // Each change of a document fills the values again: that is how a stored cover video shows up.
  const [seen, setSeen] = useState({ currUser, currUserPriv });
  // State is set during rendering here, which React answers by rendering again before it goes on
  // to the children. Recording the new pair in seen is what ends this: on the next pass both
  // comparisons are equal. Without it the component would render without end. The comparison is by
  // identity, so a new object with the same content also refills the form.
  if (seen.currUser !== currUser || seen.currUserPriv !== currUserPriv) {
    setSeen({ currUser, currUserPriv });
    // Only the document that changed is applied again, so an update of the member document does
    // not bring back older values from the private one. A document that has become null is skipped
    // and leaves the form as it is.
    if (currUser && currUser !== seen.currUser) update(fromMember(currUser));
    if (currUserPriv && currUserPriv !== seen.currUserPriv) update(fromPrivate(currUserPriv));
  }

  // Shared by the cover video and the selfie, both of which can be refused for their content.
  const inappropriate = () =>
    Alert.alert(
      i18n.t('alertScreen.inappropriateContentTitle'),
      i18n.t('alertScreen.inappropriateContentMessage'),
    );

  // The current value travels with the navigation and the answer comes back through the callback.
  // The form therefore changes only when the other screen calls it, and going back without doing
  // so changes nothing.
  const addAvailability = () => {
    analytics.track('OnboardingV1CreatorApplyTapAddAvailability');
    navigation.navigate('Availability', {
      availability: values.availability,
      setAvailability: (availability) => update({ availability }),
    });
  };
  const addAddress = () => {
    analytics.track('OnboardingV1CreatorApplyTapAddAddress');
    navigation.navigate('Address', { setAddress: (address) => update({ address }) });
  };
  // The media list may be missing in the form, while the upload screen is given a list in either
  // case.
  const addMedia = () =>
    navigation.navigate('MediaUpload', {
      mediaData: values.media ?? [],
      setMediaData: (media) => update({ media }),
    });

  const pickCoverVideo = async () => {
    // The row is not disabled while its spinner turns, so this check is what keeps a press during
    // an upload from opening the picker again.
    if (!currUser || coverUploading) return;
    try {
      const result = await launchImageLibraryAsync(VIDEO_PICK);
      const asset = result.assets?.[0];
      // Leaving here still passes through the finally block, which then sets a flag that is
      // already false.
      if (result.canceled || !asset) return;
      setCoverUploading(true);
      // Sent once a video has been picked, before the upload has answered.
      analytics.track('OnboardingV1CoverVideoComplete');
      // A stored video reaches the member document, and this screen through it.
      const answer = await uploadCoverVideo(asset.uri, currUser.id, ipCountry);
      // A refusal arrives as an ordinary return value and not as an exception, so it has to be
      // compared here; the catch below would not see it.
      if (answer === INAPPROPRIATE_FILE) inappropriate();
    } catch (error) {
      logger.error('The cover video failed', error);
      Alert.alert('An error has occured');
    } finally {
      // Runs after success, refusal and error alike, so the spinner cannot outlast the upload.
      setCoverUploading(false);
    }
  };

  // The permission is asked for on every press and before the camera is mounted, so a member who
  // refused once can press again after allowing it.
  const onClickCamera = async () => {
    if (!(await cameraGranted())) {
      Alert.alert(i18n.t('bookingScreen.cameraDenied'));
      return;
    }
    setCameraOpen(true);
  };

  const onApplyPress = async () => {
    // The ref changes at once, whereas submitting keeps the value of the render this handler came
    // from. Two presses handled within the same render would both see false in the state, but the
    // second one finds the ref set.
    if (!currUser || filing.current || !mayApply(values, submitting)) return;
    filing.current = true;
    setSubmitting(true);
    const uid = currUser.id;
    // The order of the steps and the decision to stop belong to fileCreatorApplication. This
    // screen only supplies the effects, bound to the id read before the first await, so the whole
    // submission concerns one member.
    const outcome = await fileCreatorApplication(values.selfie, uid, {
      uploadSelfie: (selfie) => uploadFile(selfie, 'image', uid, ipCountry),
      addApplication,
      track: (event) => analytics.track(event),
      // Both fields matter: the pending banner of the profile tab needs creator to be exactly
      // false as well as the pending status.
      markPending: () => updateUser({ creator: false, status: 'pending' }, uid),
      queueEmail: () => sendApplicationEmail(currUser),
      log: logger.error,
    });
    // No finally guards these two resets, so fileCreatorApplication has to resolve even when one
    // of its steps throws. A rejection would leave the ref set, and every later press would be
    // ignored.
    filing.current = false;
    setSubmitting(false);
    if (outcome === 'inappropriate') inappropriate();
    // Any other outcome keeps the page and its values, so the member can press again without
    // filling in the form anew.
    if (outcome !== 'filed') return;
    // Reached only after filing, so the member is loaded again with the new status before the
    // profile tab appears.
    refreshUser(uid);
    // The tabs below in the stack, not a second set over the application.
    navigation.popTo('Nav');
    navigation.navigate('Nav', { screen: 'Profile' });
  };

  // This early return has to stay below all hooks. React matches hooks by call order, and skipping
  // some while the camera is open would break that.
  if (cameraOpen) {
    return (
      <View testID="apply-camera" style={styles.camera}>
        <Verification
          setVerification={(selfie) => update({ selfie })}
          verificationSheetRef={NO_SHEET}
          startCamera={cameraOpen}
          setStartCamera={setCameraOpen}
        />
      </View>
    );
  }

  // Colours, icons, labels and subtitles are parallel lists indexed by step, so a new or moved
  // step has to change in all of them, and in the thirds of the progress bar: step 0 fills 33.3 %,
  // step 1 66.7 % and step 2 the full width.
  const colours = stepColours(step);
  const icons = [PersonGlyph, PicturesGlyph, BadgeGlyph];
  const labels = [
    i18n.t('creatorApplyScreen.info'),
    i18n.t('creatorApplyScreen.media'),
    i18n.t('creatorApplyScreen.verification'),
  ];
  const subtitles = [
    i18n.t('creatorApplyScreen.subtitle0'),
    i18n.t('creatorApplyScreen.subtitle1'),
    i18n.t('creatorApplyScreen.subtitle2'),
  ];

  return (
    <View testID="creator-apply-screen" style={look.container}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, { paddingTop: headerHeight + 8 }]}
      >
        <Text style={look.title}>{i18n.t('creatorApplyScreen.title')}</Text>
        <Text testID="apply-subtitle" style={[look.subtitle, styles.subtitle]}>
          {subtitles[step]}
        </Text>
        <View style={styles.steps}>
          {([0, 1, 2] as const).map((index) => {
            // JSX needs a capitalised name to treat a variable as a component.
            const Glyph = icons[index];
            // Icons work in both directions: a member can go back at any time, and forward to each
            // step whose requirements are met.
            const enabled = mayShow(index, values);
            return (
              <Pressable
                key={index}
                testID={`apply-step-${index}`}
                accessibilityRole="button"
                aria-disabled={!enabled}
                disabled={!enabled}
                onPress={() => setStep(index)}
                style={styles.stepIcon}
              >
                <Glyph size={28} color={colours[index]} />
                <Text style={[look.progressOn, styles.stepLabel]}>{labels[index]}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.progress} testID="apply-progress">
          <View style={[styles.progressDone, { width: `${((step + 1) / 3) * 100}%` }]} />
        </View>
        {step === 0 && (
          <>
            <StepButton
              testID="apply-availability"
              label={i18n.t('creatorApplyScreen.availability')}
              done={isPresent(values.availability)}
              onPress={addAvailability}
            />
            <StepButton
              testID="apply-address"
              label={i18n.t('creatorApplyScreen.address')}
              done={isPresent(values.address)}
              onPress={addAddress}
            />
            <NextButton
              label={i18n.t('creatorApplyScreen.next')}
              enabled={mayShow(1, values)}
              onPress={() => setStep(1)}
            />
          </>
        )}
        {step === 1 && (
          <>
            <StepButton
              testID="apply-cover-video"
              label={i18n.t('creatorApplyScreen.coverVideo')}
              done={isPresent(values.coverVideo)}
              busy={coverUploading}
              onPress={pickCoverVideo}
            />
            <StepButton
              testID="apply-media"
              label={i18n.t('creatorApplyScreen.mediaUpload')}
              done={isPresent(values.media)}
              onPress={addMedia}
            />
            <NextButton
              label={i18n.t('creatorApplyScreen.next')}
              enabled={mayShow(2, values)}
              onPress={() => setStep(2)}
            />
          </>
        )}
        {step === 2 && (
          <>
            <Pressable
              testID="apply-selfie"
              accessibilityRole="button"
              onPress={onClickCamera}
              style={styles.selfie}
            >
              {values.selfie ? (
                <Image
                  testID="apply-selfie-picture"
                  source={{ uri: values.selfie }}
                  style={[styles.selfie, styles.mirrored]}
                />
              ) : (
                <SelfiePlaceholder size={196} />
              )}
            </Pressable>
            <Pressable
              testID="apply-now"
              accessibilityRole="button"
              aria-disabled={!mayApply(values, submitting)}
              disabled={!mayApply(values, submitting)}
              onPress={onApplyPress}
              style={[styles.next, mayApply(values, submitting) && styles.nextOn]}
            >
              {submitting ? (
                <ActivityIndicator color="#fff" />
              ) : (
                <Text style={look.applyButtonText}>{i18n.t('creatorApplyScreen.apply')}</Text>
              )}
            </Pressable>
          </>
        )}
      </ScrollView>
    </View>
  );
}

type StepButtonProps = { testID: string; label: string; done: boolean; busy?: boolean; onPress: () => void };

/**
 * The spinner takes precedence over the check mark, so replacing a stored cover video shows
 * progress instead of the old "done" state. The row stays pressable in each state, which leaves
 * any guard to the handler passed in.
 */
function StepButton({ testID, label, done, busy = false, onPress }: StepButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.stepButton}>
      <Text style={look.buttonText}>{label}</Text>
      <View style={styles.box} testID={`${testID}-box`}>
        {busy ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : done ? (
          <View testID={`${testID}-done`}>
            <CheckMark size={18} color="#00FFC2" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * One flag drives the press, the accessibility state and the colour, so they cannot disagree. The
 * first two steps share the test id, which stays unique because only one step is rendered at a
 * time.
 */
function NextButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      testID="apply-next"
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.next, enabled && styles.nextOn]}
    >
      <Text style={look.applyButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The mirrored style flips only the preview of the selfie; the file that is uploaded stays as it
 * was taken. Styles ending in "On" must come after their base in a style array, because the later
 * background colour wins.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%' },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  subtitle: { marginTop: 10, maxWidth: 340, lineHeight: 17 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', width: 340, marginTop: 28 },
  stepIcon: { width: 100, alignItems: 'center', gap: 6 },
  stepLabel: { textAlign: 'center' },
  progress: {
    width: 340,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#2A2D33',
    marginTop: 14,
    marginBottom: 30,
  },
  progressDone: { height: 6, borderRadius: 3, backgroundColor: ACCENT },
  stepButton: {
    width: 340,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#3A3D44',
    backgroundColor: '#0B0D0F',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 18,
    paddingEnd: 10,
    marginBottom: 14,
  },
  box: {
    width: 34,
    height: 34,
    borderRadius: 8,
    backgroundColor: '#1F2227',
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: {
    width: 340,
    height: 55,
    borderRadius: 12,
    backgroundColor: '#0B0D0F',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  nextOn: { backgroundColor: ACCENT },
  selfie: { width: 196, height: 196, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  camera: { flex: 1, backgroundColor: '#000' },
});
