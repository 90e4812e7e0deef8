// The creator application's rules: what the form holds from the member's documents, which step may
// be shown, and the filing of the application once a selfie is held.
import { INAPPROPRIATE_FILE, isUploadedUrl } from '#/api/uploadAnswers';
import type {
  DeliveryAddress,
  MediaItem,
  UserDocument,
  UserPrivateDocument,
  WeeklyAvailability,
} from '#/api/types';

export type ApplyStep = 0 | 1 | 2;

export type ApplyValues = {
  availability: WeeklyAvailability | null;
  address: DeliveryAddress | null;
  coverVideo: string;
  media: MediaItem[] | null;
  selfie: string;
};

export const EMPTY_VALUES: ApplyValues = {
  availability: null,
  address: null,
  coverVideo: '',
  media: null,
  selfie: '',
};

type MemberFields = Pick<
  UserDocument,
  'generalAvailability' | 'coverVideoCDN' | 'coverVideo' | 'mediaCollectionCDN' | 'mediaCollection'
>;

/** The values the member document holds; the stored cover video and media win over the older fields. */
export function fromMember(member: MemberFields): Pick<ApplyValues, 'availability' | 'coverVideo' | 'media'> {
  return {
    availability: member.generalAvailability ?? null,
    coverVideo: member.coverVideoCDN || member.coverVideo || '',
    media: member.mediaCollectionCDN ?? member.mediaCollection ?? null,
  };
}

export const fromPrivate = (priv: Pick<UserPrivateDocument, 'address'>): Pick<ApplyValues, 'address'> => ({
  address: priv.address ?? null,
});

/** Set: a record, a list with an entry, or a text with a character. */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  return typeof value === 'object';
}

/** Whether `step` may be shown: each step needs the values of the steps before it. */
export function mayShow(step: ApplyStep, values: ApplyValues): boolean {
  const informed = isPresent(values.availability) && isPresent(values.address);
  if (step === 0) return true;
  if (step === 1) return informed;
  return informed && isPresent(values.coverVideo) && isPresent(values.media);
}

export const mayApply = (values: ApplyValues, submitting: boolean): boolean =>
  !submitting && mayShow(2, values) && isPresent(values.selfie);

export const HIGHLIGHT = '#BE4755';
export const ACCENT = '#E94057';
export const GREY = '#D3D3D3';

/** The colours of the three step icons while `step` is shown. */
export const stepColours = (step: ApplyStep): [string, string, string] => [
  HIGHLIGHT,
  step === 0 ? GREY : ACCENT,
  step === 2 ? ACCENT : GREY,
];

/* Filing */

export type ApplyOutcome = 'filed' | 'inappropriate' | 'failed';

export type ApplyDependencies = {
  uploadSelfie: (selfie: string, uid: string) => Promise<string | undefined>;
  addApplication: (uid: string, verification: string) => Promise<boolean>;
  track: (event: 'OnboardingV1Complete') => void;
  /** Not waited for: the application is filed either way. */
  markPending: (uid: string) => Promise<void>;
  queueEmail: () => Promise<unknown>;
  log: (message: string, error?: unknown) => void;
};

/**
 * Uploads the selfie and files the application with its stored address; an answer that is not one
 * (a failure's text, nothing) is never filed. The member is marked pending only once the application
 * is on file, since a pending member without one would wait for a review that never comes.
 */
export async function fileCreatorApplication(
  selfie: string,
  uid: string,
  deps: ApplyDependencies,
): Promise<ApplyOutcome> {
  try {
    const answer = await deps.uploadSelfie(selfie, uid);
    if (answer === INAPPROPRIATE_FILE) return 'inappropriate';
    if (!isUploadedUrl(answer)) {
      deps.log('The selfie was not stored', answer);
      return 'failed';
    }
    if (!(await deps.addApplication(uid, answer))) return 'failed';
    deps.track('OnboardingV1Complete');
    deps.markPending(uid).catch((error) => deps.log('The pending status was not written', error));
    await deps.queueEmail();
    return 'filed';
  } catch (error) {
    deps.log('The application failed', error);
    return 'failed';
  }
}
