// The selfie page's rules: the welcome e-mail, the oval frame over the camera, and the filing of
// the application once a selfie is held.
import { templateFor } from '#/api/email';
import { INAPPROPRIATE_FILE } from '#/api/media';
import type { EmailTemplateData, LanguageName, UserDocument } from '#/api/types';

/* Welcome e-mail */

export type WelcomeAnswers = {
  email: string;
  fullName: string;
  selectedLanguages: readonly LanguageName[];
};

export type StoredMember = Pick<UserDocument, 'email' | 'fullName' | 'selectedLanguage'>;

export type WelcomeEmail = {
  to: string;
  templateName: 'AudienceSignUp' | 'ESAudienceSignUp';
  data: EmailTemplateData['AudienceSignUp'];
};

/** The welcome template in the member's first language. */
export const welcomeTemplate = (languages: readonly LanguageName[]) =>
  templateFor('AudienceSignUp', languages[0]);

/** A resumed account reaches this page without some answers; its stored document has them. */
export const needsStoredMember = (answers: WelcomeAnswers): boolean =>
  !answers.email || !answers.fullName || answers.selectedLanguages.length === 0;

/**
 * The welcome e-mail from the frame's answers, each missing answer taken from the stored users
 * document; null when no address is known at all.
 */
export function welcomeEmail(answers: WelcomeAnswers, stored?: StoredMember | null): WelcomeEmail | null {
  const to = answers.email || stored?.email || '';
  if (!to) return null;
  const languages = answers.selectedLanguages.length
    ? answers.selectedLanguages
    : stored?.selectedLanguage
      ? [stored.selectedLanguage]
      : [];
  return {
    to,
    templateName: welcomeTemplate(languages),
    data: { fullName: answers.fullName || stored?.fullName || '' },
  };
}

/* The oval frame */

export type MaskGeometry = {
  /** The front camera's view: 9:16, as high as the window. */
  cameraWidth: number;
  cameraHeight: number;
  frameWidth: number;
  frameHeight: number;
  /** The bands above and below the frame, full width. */
  bandHeight: number;
  /** The bands left and right of the frame, inside the camera's view. */
  sideWidth: number;
};

/** The frame is 0.8 of the window's width and half its height, centred in the camera's view. */
export function ovalMask(window: { width: number; height: number }): MaskGeometry {
  const cameraHeight = window.height;
  const cameraWidth = Math.round((cameraHeight * 9) / 16);
  // A window wider than the camera's view (a desktop browser) would give negative side bands.
  const frameWidth = Math.min(0.8 * window.width, cameraWidth);
  const frameHeight = 0.5 * cameraHeight;
  return {
    cameraWidth,
    cameraHeight,
    frameWidth,
    frameHeight,
    bandHeight: (cameraHeight - frameHeight) / 2,
    sideWidth: (cameraWidth - frameWidth) / 2,
  };
}

/* Filing */

export type FilingOutcome = 'noFace' | 'uploadFailed' | 'inappropriate' | 'failed' | 'filed';

export type FilingDependencies = {
  /** The face check, on the selfie fitted within 1280 × 720. */
  hasFace: (selfie: string) => Promise<boolean>;
  /** Answers the stored URL, a refusal's text, or nothing. */
  upload: (selfie: string, uid: string) => Promise<string | undefined>;
  /** Whether an upload's answer is a file the storage holds. */
  isStoredUrl: (answer: string) => boolean;
  /** Whether the application was written. */
  addApplication: (uid: string, verification: string) => Promise<boolean>;
  track: (event: string) => void;
  queueWelcomeEmail: (uid: string) => Promise<unknown>;
  /** `creator` false and `status` "pending" on the member's document. */
  writeStatus: (uid: string) => Promise<void>;
  /** The signed-in state's re-read, which switches the route set. */
  refreshUser: (uid: string) => void;
  log: (message: string, extra?: unknown) => void;
};

/**
 * Checks the selfie, uploads it and files the member as an applicant. Only a status written
 * counts as filed; the member stays on the page with the selfie otherwise (dropped only when it
 * shows no face), so a new press files everything again.
 */
export async function fileApplication(
  selfie: string,
  uid: string | null,
  deps: FilingDependencies,
): Promise<FilingOutcome> {
  try {
    if (!uid) throw new Error('No account to file the application for.');
    if (!(await deps.hasFace(selfie))) return 'noFace';
    const answer = await deps.upload(selfie, uid);
    if (answer === INAPPROPRIATE_FILE) return 'inappropriate';
    // The upload's error texts are no URL: filing one would leave the operator nothing to check.
    if (answer === undefined || !deps.isStoredUrl(answer)) {
      if (answer !== undefined) deps.log('The selfie upload answered no stored file', answer);
      return 'uploadFailed';
    }
    // Marked pending without an application, the member would wait for a review that never comes.
    if (!(await deps.addApplication(uid, answer))) return 'failed';
    deps.track('OnboardingV1Complete');
    void Promise.resolve()
      .then(() => deps.queueWelcomeEmail(uid))
      .catch((error: unknown) => deps.log('The welcome e-mail was not queued', error));
    await deps.writeStatus(uid);
    deps.refreshUser(uid);
    return 'filed';
  } catch (error) {
    deps.log('Filing the application failed', error);
    return 'failed';
  }
}

/** The alert a filing ends with: the face check's, the refusal's, or a failure's. */
export type FilingAlert = 'faceDetectError' | 'inappropriate' | 'error';

/** What the page does after a filing: the alert it shows, and whether the selfie goes. */
export const FILING_RESULTS: Readonly<
  Record<FilingOutcome, { alert: FilingAlert | null; dropSelfie: boolean }>
> = {
  noFace: { alert: 'faceDetectError', dropSelfie: true },
  uploadFailed: { alert: 'error', dropSelfie: false },
  inappropriate: { alert: 'inappropriate', dropSelfie: false },
  // Silence would read as success: the member is told, keeps the selfie and may press again.
  failed: { alert: 'error', dropSelfie: false },
  filed: { alert: null, dropSelfie: false },
};
