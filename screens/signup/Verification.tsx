// The selfie camera inside its sheet: the live front camera under an oval frame, then the taken
// picture to keep or take again.
import { type RefObject, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';

import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { type CameraCapturedPicture, type CameraHandle, CameraView } from '#/platform/media/lazyCamera';
import { logger } from '#/platform/logger';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { SIGN_UP_ACCENT, SIGN_UP_SECONDARY_TEXT } from '#/src/components/styles/signUpStyles';

import { type MaskGeometry, ovalMask } from './pages/selfie.logic';
import { CheckGlyph, ClockwiseArrowGlyph } from './selfieGlyphs';

/**
 * The owner decides when the camera starts and receives the accepted picture. This component
 * switches startCamera off after a picture is accepted but never switches it on.
 */
export type VerificationProps = {
  /** Takes the accepted picture's file address. */
  setVerification: (uri: string) => void;
  /**
   * Any handle with a dismiss method fits. A null ref is skipped when the picture is saved.
   */
  verificationSheetRef: RefObject<Pick<BottomSheetHandle, 'dismiss'> | null>;
  /**
   * While false nothing is rendered, so the camera view is unmounted too, though this component's
   * own state lives on.
   */
  startCamera: boolean;
  setStartCamera: (on: boolean) => void;
};

// The picture goes through a face check and an upload that re-encodes it; more would only weigh.
const PICTURE = { quality: 0.3, skipProcessing: true } as const;
const CAPTURE_FAILED_KEY = 'phoneLoginScreen.error';

/**
 * Shows one of three things: nothing while startCamera is false, the live camera while no picture
 * is held, or the preview once photo is set. onTakePicture fills photo; from there onRetakePicture
 * clears it and returns to the camera, or onSavePhoto hands its address on and closes the sheet.
 * Returning null does not unmount the component, which is why saving resets the state by hand.
 */
export function Verification({
  setVerification,
  verificationSheetRef,
  startCamera,
  setStartCamera,
}: VerificationProps) {
  const { i18n } = useLanguage();
  const windowSize = useWindowDimensions();
  const camera = useRef<CameraHandle>(null);
  // Set when the camera reports that it is ready, and cleared on retake and on save because the
  // next camera view is a new one that has to report again.
  const [ready, setReady] = useState(false);
  // Blocks a second shot while one is being taken, and marks the button as busy and dimmed.
  const [capturing, setCapturing] = useState(false);
  const [photo, setPhoto] = useState<CameraCapturedPicture | null>(null);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (!startCamera) return null;
  // The live view and the preview are given the same geometry, so the frame stays in place when
  // one replaces the other.
  const mask = ovalMask(windowSize);

  const onTakePicture = async () => {
    // The button is disabled for the same two flags. The check here also covers a camera ref that
    // is still null.
    if (!ready || !camera.current || capturing) return;
    setCapturing(true);
    try {
      const picture = await camera.current.takePictureAsync(PICTURE);
      // Holding a picture is what replaces the camera with the preview on the next render.
      setPhoto(picture);
    } catch (error) {
      logger.error('The selfie could not be taken', error);
      // The tables hold no text of their own for a camera that failed; the generic error it is.
      Alert.alert(i18n.t(CAPTURE_FAILED_KEY));
    } finally {
      // Runs after success and failure alike. After a failure photo is still null, so the camera
      // stays up and the button can be pressed again.
      setCapturing(false);
    }
  };

  const onRetakePicture = () => {
    setPhoto(null);
    // The camera opens again and reports when it is ready.
    setReady(false);
  };

  const onSavePhoto = () => {
    if (!photo) return;
    analytics.track('OnboardingV1PhotoVerifyComplete', {});
    // The address is handed over before the sheet closes. The calls after it return the component
    // to its starting state, so the next opening begins with the live camera and not with this
    // picture.
    setVerification(photo.uri);
    verificationSheetRef.current?.dismiss();
    setStartCamera(false);
    setPhoto(null);
    setReady(false);
  };

  if (photo) {
    return (
      <CameraPreview
        uri={photo.uri}
        mask={mask}
        retakeLabel={i18n.t('bookingScreen.retake')}
        selectLabel={i18n.t('bookingScreen.select')}
        onRetake={onRetakePicture}
        onSave={onSavePhoto}
      />
    );
  }

  // Later siblings are painted on top: camera, white bands, face guide, heading, button. The
  // bands, guide and heading ignore touches. If the camera box is wider than the area around it,
  // the area centres it and cuts off both sides.
  return (
    <View style={styles.container}>
      <View style={[styles.area, { height: mask.cameraHeight }]} testID="selfie-camera">
        <View style={{ width: mask.cameraWidth, height: mask.cameraHeight }}>
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing="front"
            ratio="16:9"
            onCameraReady={() => setReady(true)}
          />
          <OvalMask mask={mask} />
          <FaceGuide mask={mask} />
        </View>
        <View style={styles.heading} pointerEvents="none">
          <Text style={styles.takePicture}>{i18n.t('bookingScreen.verify')}</Text>
          <Text style={styles.ovalText}>{i18n.t('bookingScreen.oval')}</Text>
        </View>
        <Pressable
          testID="selfie-take"
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready || capturing, busy: capturing }}
          disabled={!ready || capturing}
          onPress={onTakePicture}
          style={[styles.takeButton, (!ready || capturing) && styles.waiting]}
        >
          <Text style={styles.filledText}>{i18n.t('bookingScreen.takePhoto')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The preview has no state of its own: the labels arrive translated, and both choices go back to
 * the owner through the callbacks.
 */
type CameraPreviewProps = {
  uri: string;
  mask: MaskGeometry;
  retakeLabel: string;
  selectLabel: string;
  onRetake: () => void;
  onSave: () => void;
};

/** The taken picture, mirrored so that it matches what the front camera showed. */
export function CameraPreview({ uri, mask, retakeLabel, selectLabel, onRetake, onSave }: CameraPreviewProps) {
  // The mirroring is a style on the image, so it changes the display alone. The file behind uri,
  // which is what gets accepted, is left as it was taken.
  return (
    <View style={styles.container}>
      <View style={[styles.area, { height: mask.cameraHeight }]}>
        <View style={{ width: mask.cameraWidth, height: mask.cameraHeight }}>
          <Image
            testID="selfie-preview"
            source={{ uri }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, styles.mirrored]}
          />
          <OvalMask mask={mask} />
          <FaceGuide mask={mask} />
        </View>
        <View style={styles.previewButtons}>
          <Pressable
            testID="selfie-retake"
            accessibilityRole="button"
            onPress={onRetake}
            style={[styles.previewButton, styles.outlined]}
          >
            <ClockwiseArrowGlyph size={20} color={SIGN_UP_ACCENT} />
            <Text style={[styles.buttonText, styles.outlinedText]}>{retakeLabel}</Text>
          </Pressable>
          <Pressable
            testID="selfie-select"
            accessibilityRole="button"
            onPress={onSave}
            style={[styles.previewButton, styles.filled]}
          >
            <CheckGlyph size={20} color="#fff" />
            <Text style={[styles.buttonText, styles.filledText]}>{selectLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** White bands around the face frame, and the frame's red outline. */
export function OvalMask({ mask }: { mask: MaskGeometry }) {
  // The bands leave an opening that matches the frame only when the sizes add up: sideWidth * 2 +
  // frameWidth must equal cameraWidth, and bandHeight * 2 + frameHeight the camera's height. For a
  // camera 400 wide and a frame 240 wide, sideWidth has to be 80.
  const { cameraWidth, frameWidth, frameHeight, bandHeight, sideWidth } = mask;
  // Shared by the left and right bands. They begin under the top band and are as tall as the
  // frame, so they fill the gap between the two horizontal bands.
  const middle = { top: bandHeight, height: frameHeight, width: sideWidth };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="selfie-oval-mask">
      <View style={[styles.band, { top: 0, left: 0, width: cameraWidth, height: bandHeight }]} />
      <View style={[styles.band, { bottom: 0, left: 0, width: cameraWidth, height: bandHeight }]} />
      <View style={[styles.band, middle, { left: 0 }]} />
      <View style={[styles.band, middle, { right: 0 }]} />
      <View
        style={[
          styles.outline,
          {
            top: bandHeight,
            left: sideWidth,
            width: frameWidth,
            height: frameHeight,
            borderRadius: frameHeight / 2,
          },
        ]}
      />
    </View>
  );
}

/** A faint outline of a head and shoulders inside the frame, to show where the face goes. */
function FaceGuide({ mask }: { mask: MaskGeometry }) {
  // Everything below is in the camera box's own coordinates, with the origin at its top left. The
  // frame therefore starts at y = bandHeight.
  const { cameraWidth, cameraHeight, frameWidth, frameHeight, bandHeight } = mask;
  const centreX = cameraWidth / 2;
  // The head's centre lies 42% down the frame and its vertical radius is 30%, so it spans from 12%
  // to 72% of the frame's height. With a frame of 200 by 300 and bandHeight 100: rx 60, ry 90, cy
  // 226, and the ellipse runs from y 136 to 316.
  const head = { rx: frameWidth * 0.3, ry: frameHeight * 0.3, cy: bandHeight + frameHeight * 0.42 };
  // Leaves a gap of 4% of the frame's height below the head: 316 + 12 = 328 in the same example.
  const shoulderTop = head.cy + head.ry + frameHeight * 0.04;
  // Measured from the centre to one side, so the shoulders take up 84% of the frame's width in
  // total.
  const shoulderWidth = frameWidth * 0.42;
  // Two quadratic curves run from the frame's bottom edge up to the middle and down again. Each
  // control point combines the outer x with the top y, so the line leaves the edge upright and
  // arrives level at the centre. With cameraWidth 300 the example gives M66 400, Q66 328 150 328,
  // Q234 328 234 400.
  const shoulders =
    `M${centreX - shoulderWidth} ${bandHeight + frameHeight}` +
    `Q${centreX - shoulderWidth} ${shoulderTop} ${centreX} ${shoulderTop}` +
    `Q${centreX + shoulderWidth} ${shoulderTop} ${centreX + shoulderWidth} ${bandHeight + frameHeight}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width={cameraWidth} height={cameraHeight} pointerEvents="none">
      <Ellipse
        cx={centreX}
        cy={head.cy}
        rx={head.rx}
        ry={head.ry}
        stroke="rgba(255, 255, 255, 0.6)"
        strokeWidth={2}
        strokeDasharray="8 6"
        fill="none"
      />
      <Path
        d={shoulders}
        stroke="rgba(255, 255, 255, 0.6)"
        strokeWidth={2}
        strokeDasharray="8 6"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Sizes that depend on the mask are passed inline. The offsets here are fixed distances from the
 * edges of the camera area, so the heading and the buttons do not move with the frame.
 */
const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: '#000' },
  area: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  band: { position: 'absolute', backgroundColor: '#fff' },
  outline: { position: 'absolute', borderWidth: 5, borderColor: 'red', backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
  heading: { position: 'absolute', top: 130, left: 20, right: 20, alignItems: 'center' },
  takePicture: { fontFamily: 'ProximanovaBold', fontSize: 36, color: '#000', textAlign: 'center' },
  ovalText: {
    fontFamily: 'ProximanovaRegular',
    fontSize: 16,
    color: SIGN_UP_SECONDARY_TEXT,
    textAlign: 'center',
    marginTop: 8,
  },
  takeButton: {
    position: 'absolute',
    bottom: 130,
    alignSelf: 'center',
    backgroundColor: SIGN_UP_ACCENT,
    borderRadius: 8,
    paddingVertical: 15,
    paddingHorizontal: 40,
  },
  waiting: { opacity: 0.6 },
  previewButtons: { position: 'absolute', bottom: 35, alignSelf: 'center', alignItems: 'center', gap: 12 },
  previewButton: {
    width: 300,
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outlined: { borderWidth: 2, borderColor: SIGN_UP_ACCENT },
  filled: { backgroundColor: SIGN_UP_ACCENT },
  buttonText: { fontFamily: 'ProximanovaBold', fontSize: 16 },
  outlinedText: { color: SIGN_UP_ACCENT },
  filledText: { fontFamily: 'ProximanovaBold', fontSize: 16, color: '#fff' },
});
