// The live photo of the reason page: an explanation the first time, the camera with a face outline,
// then the picture to accept or take again. Its state lives in the booking screen, so a later
// opening in the same visit goes straight to the camera, facing the way it was left.
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import {
  type CameraHandle,
  CameraView,
  requestCameraPermissionsAsync,
  type CameraType,
} from '#/platform/media/lazyCamera';

import { specialBookingStyles as styles } from './specialBookingStyles';
import { CameraCancelGlyph, CameraPressGlyph, CameraSwitchGlyph, FaceOutline } from './specialGlyphs';

/**
 * State and actions of the live photo, made by `useLivePhoto` and drawn by `LivePhotoOverlay`. The
 * overlay does not read `open`, so whether it is mounted is up to the component that renders it.
 */
export type LivePhoto = {
  open: boolean;
  introPassed: boolean;
  facing: CameraType;
  /**
   * The picture taken but not yet accepted; while it is set, the overlay shows the preview in
   * place of the camera.
   */
  pendingUri: string | null;
  onClickCamera: () => Promise<void>;
  passIntro: () => void;
  onTakePicture: (camera: CameraHandle | null, ready: boolean) => Promise<void>;
  onSavePhoto: () => void;
  onRetakePicture: () => Promise<void>;
  onCancelPhoto: () => void;
  switchFacing: () => void;
};

/**
 * Folds a refusal and a failed request into one false, so the caller has a single case to handle;
 * the log tells the two apart.
 */
async function cameraGranted(): Promise<boolean> {
  try {
    return (await requestCameraPermissionsAsync()).granted;
  } catch (error) {
    logger.error('The camera permission could not be asked for', error);
    return false;
  }
}

/** `accept` takes the accepted picture's local address. */
export function useLivePhoto(accept: (uri: string) => void): LivePhoto {
  const { i18n } = useLanguage();
  const [open, setOpen] = useState(false);
  const [introPassed, setIntroPassed] = useState(false);
  const [facing, setFacing] = useState<CameraType>('front');
  const [pendingUri, setPendingUri] = useState<string | null>(null);
  // A ref, not state: a second tap can come before the next render, and it must already see that a
  // picture is being taken.
  const taking = useRef(false);

  // Asks for permission at every opening. Without it the user gets an alert and `open` keeps its
  // value, so a first attempt never shows the camera.
  const onClickCamera = useCallback(async () => {
    if (!(await cameraGranted())) {
      Alert.alert(i18n.t('bookingScreen.cameraDenied'));
      return;
    }
    setOpen(true);
  }, [i18n]);

  // Does nothing without a mounted camera, before that camera has reported ready, or while another
  // picture is being taken. If taking it fails, no picture is pending, so the camera view stays
  // and the user can press again.
  const onTakePicture = useCallback(async (camera: CameraHandle | null, ready: boolean) => {
    if (!camera || !ready || taking.current) return;
    taking.current = true;
    try {
      const picture = await camera.takePictureAsync();
      setPendingUri(picture.uri);
    } catch (error) {
      logger.error('The live photo could not be taken', error);
    } finally {
      // Released after a failure too; otherwise one failed picture would block the shutter for the
      // rest of the visit.
      taking.current = false;
    }
  }, []);

  // Hands the picture over before clearing it. Clearing matters as much as closing: a leftover
  // picture would make the next opening start at the old preview.
  const onSavePhoto = useCallback(() => {
    if (pendingUri) accept(pendingUri);
    setOpen(false);
    setPendingUri(null);
  }, [accept, pendingUri]);

  // Dropping the pending picture is what brings the camera view back; the permission is then asked
  // for again on the way through `onClickCamera`.
  const onRetakePicture = useCallback(async () => {
    setPendingUri(null);
    await onClickCamera();
  }, [onClickCamera]);

  // Leaves `introPassed` and `facing` alone, so the next opening skips the explanation and keeps
  // the chosen side.
  const onCancelPhoto = useCallback(() => {
    setOpen(false);
    setPendingUri(null);
  }, []);

  return {
    open,
    introPassed,
    facing,
    pendingUri,
    onClickCamera,
    passIntro: () => setIntroPassed(true),
    onTakePicture,
    onSavePhoto,
    onRetakePicture,
    onCancelPhoto,
    switchFacing: () => setFacing((current) => (current === 'front' ? 'back' : 'front')),
  };
}

/** Covers the whole screen, title and back button included, while the photo is taken. */
export function LivePhotoOverlay({ photo, busy }: { photo: LivePhoto; busy: boolean }) {
  const { i18n } = useLanguage();
  const { height, width } = useWindowDimensions();
  // Null whenever the camera view is not mounted, as during the preview, which is why
  // `onTakePicture` accepts null.
  const camera = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);

  let view;
  // The order of these tests decides the view: a pending picture comes first, then the explanation
  // if it has not been passed, and the camera otherwise.
  if (photo.pendingUri) {
    view = (
      <>
        <Image
          testID="special-photo-preview"
          source={{ uri: photo.pendingUri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.previewButtons}>
          <Pressable
            testID="special-photo-accept"
            accessibilityRole="button"
            onPress={photo.onSavePhoto}
            style={styles.wideButton}
          >
            <Text style={styles.wideButtonText}>{i18n.t('bookingScreen.select')}</Text>
          </Pressable>
          <Pressable
            testID="special-photo-retake"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('bookingScreen.retake')}
            onPress={() => {
              // The preview unmounted the camera, and the one mounted next has to report ready for
              // itself. Without this reset the shutter would look enabled before then.
              setReady(false);
              void photo.onRetakePicture();
            }}
          >
            <CameraSwitchGlyph size={55} />
          </Pressable>
        </View>
      </>
    );
  } else if (!photo.introPassed) {
    // The outline grows with the window up to a limit: 400 wide gives 220, while 500 would give
    // 275 and is held at 240. `busy` swaps the button's label for a spinner but does not disable
    // the button.
    view = (
      <View style={styles.intro} testID="special-photo-intro">
        <Text style={styles.introTitle}>{i18n.t('creatorApplyScreen.verify')}</Text>
        <Text style={styles.introText}>{i18n.t('specialBooking.verify')}</Text>
        <FaceOutline size={Math.min(width * 0.55, 240)} />
        <Pressable
          testID="special-photo-start"
          accessibilityRole="button"
          onPress={photo.passIntro}
          style={styles.introButton}
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={styles.wideButtonText}>{i18n.t('creatorApplyScreen.verifyButton')}</Text>
          )}
        </Pressable>
      </View>
    );
  } else {
    // The guide lies over the camera picture and lets touches through. Its outline takes 90% of
    // the width, so 360 on a window 400 wide. The shutter passes on the current camera and
    // `ready`, and leaves the decision to `onTakePicture`.
    view = (
      <>
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={photo.facing}
          onCameraReady={() => setReady(true)}
        />
        <View style={styles.cameraGuide} pointerEvents="none">
          <FaceOutline size={width * 0.9} opacity={0.5} />
        </View>
        <View style={styles.cameraButtons}>
          <Pressable testID="special-photo-cancel" accessibilityRole="button" onPress={photo.onCancelPhoto}>
            <CameraCancelGlyph size={48} />
          </Pressable>
          <Pressable
            testID="special-photo-shutter"
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready }}
            onPress={() => void photo.onTakePicture(camera.current, ready)}
          >
            <CameraPressGlyph size={76} />
          </Pressable>
          <Pressable testID="special-photo-switch" accessibilityRole="button" onPress={photo.switchFacing}>
            <CameraSwitchGlyph size={48} />
          </Pressable>
        </View>
      </>
    );
  }
  // The height is set from the window's, so it follows a rotation or resize.
  return (
    <View testID="special-photo-overlay" style={[styles.overlay, { height }]}>
      {view}
    </View>
  );
}
