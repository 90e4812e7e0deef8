// The sign-up frame's rules: where it starts, which page follows which, what a resumed account
// brings back, and what the header shows.
import { countryList } from '#/api/countryData';
import { toNineSlots } from '#/src/components/mediaUpload.logic';
import type { LanguageName, MediaItem, Registration, UserDocument } from '#/api/types';

import type { LabelItem, SignUpBusy, SignUpPageNumber, SignUpState } from './signup.types';

export const FIRST_PAGE: SignUpPageNumber = 0;
export const LAST_PAGE: SignUpPageNumber = 13;
/** The page an unfinished account resumes at. */
export const RESUME_PAGE: SignUpPageNumber = 10;
// One more step than there are pages, so the last page never shows a full bar.
const PROGRESS_STEPS = 15;
const SUGGESTION_COUNT = 10;
const ADULT_YEARS = 18;

/** Page 7's languages in display order: label key and stored value. */
export const SIGN_UP_LANGUAGES: readonly { labelKey: string; value: LanguageName }[] = [
  { labelKey: 'signupScreen.languages.english', value: 'English' },
  { labelKey: 'signupScreen.languages.spanish', value: 'Spanish' },
  { labelKey: 'signupScreen.languages.french', value: 'French' },
  { labelKey: 'signupScreen.languages.german', value: 'German' },
  { labelKey: 'signupScreen.languages.chinese', value: 'Chinese' },
  { labelKey: 'signupScreen.languages.portuguese', value: 'Portuguese' },
  { labelKey: 'signupScreen.languages.thai', value: 'Thai' },
  { labelKey: 'signupScreen.languages.vietnamese', value: 'Vietnamese' },
];

/** Page 4's choices, in its order. */
export const COUNTRY_CHOICES: readonly string[] = Object.keys(countryList);

// Kosovo has no ISO code of its own but phones report it.
const ACCEPTED_REGIONS: ReadonlySet<string> = new Set([...COUNTRY_CHOICES, 'XK']);
const FALLBACK_COUNTRY = 'US';

export const isSignUpPage = (value: unknown): value is SignUpPageNumber =>
  typeof value === 'number' && Number.isInteger(value) && value >= FIRST_PAGE && value <= LAST_PAGE;

/** The page the frame opens at: the registration's page when it names one, else the first. */
export function startPage(registration: Pick<Registration, 'page'> | undefined): SignUpPageNumber {
  const page = registration?.page;
  return isSignUpPage(page) ? page : FIRST_PAGE;
}

export type SignUpParams = { registration?: Registration; referralCode?: string } | undefined;

/** Today's date 18 years back, at midnight. */
export function adultBirthday(today: Date): Date {
  return new Date(today.getFullYear() - ADULT_YEARS, today.getMonth(), today.getDate());
}

/** The state as the frame mounts: empty answers, prefilled from the route. */
export function initialSignUpState(params: SignUpParams, today: Date, newKey: () => string): SignUpState {
  const registration = params?.registration;
  const referralCode = params?.referralCode;
  return {
    page: startPage(registration),
    uid: registration?.uid ?? null,
    phoneNumber: '',
    contactMethod: 'sms',
    codeConfirmation: null,
    codeOwner: null,
    whatsappProof: null,
    code: '',
    resendCountdown: null,
    resendBlocked: false,
    email: registration?.email ?? '',
    emailCodeSentTo: null,
    emailCode: '',
    fullName: registration?.name ?? '',
    referralBoxTicked: typeof referralCode === 'string' && referralCode !== '',
    referralCode: referralCode ?? null,
    birthday: adultBirthday(today),
    country: '',
    countrySearch: '',
    username: '',
    gender: null,
    selectedLanguages: [],
    interests: [],
    seekings: [],
    interestLabels: null,
    labelItems: [],
    suggestions: null,
    defaultCountryCode: null,
    mediaData: toNineSlots([], newKey),
    coverVideo: null,
    countryIP: null,
    cityChosen: false,
    selfie: null,
    startCamera: false,
    busy: { shared: false, photos: false, coverCompression: false, coverUpload: false, selfie: false },
    errors: {
      phone: '',
      code: '',
      email: '',
      emailCode: '',
      fullName: '',
      referralCode: '',
      birthday: '',
      country: '',
      username: '',
      gender: '',
      languages: '',
    },
    potential: true,
    dialogOpened: false,
  };
}

/** The region of the first locale that has one, when it is a country the app knows; else "US". */
export function defaultCountryCode(regions: readonly (string | null | undefined)[]): string {
  const region = regions.find((code): code is string => Boolean(code))?.toUpperCase();
  return region && ACCEPTED_REGIONS.has(region) ? region : FALLBACK_COUNTRY;
}

/**
 * The page after `page` once its continue action succeeded; null where no button leads on
 * (page 0 moves by its code confirmation, page 13 ends the flow).
 */
export function nextPage(
  page: SignUpPageNumber,
  answers: Pick<SignUpState, 'country' | 'countryIP'>,
): SignUpPageNumber | null {
  if (page === FIRST_PAGE || page === LAST_PAGE) return null;
  // The city is known from the IP lookup when it lies in the chosen country.
  if (page === 11) return answers.countryIP && answers.countryIP === answers.country ? 13 : 12;
  return (page + 1) as SignUpPageNumber;
}

/** What a confirmed code on page 0 leads to. */
export type CodeOutcome =
  /** No users document for the number's account. */
  | { account: 'none'; hasRegistration: boolean }
  /** The account has a users document. */
  | { account: 'existing'; creator: boolean; status: unknown };

/** The page after a confirmed code; null when the root's route switch takes over. */
export function pageAfterCode(outcome: CodeOutcome): SignUpPageNumber | null {
  if (outcome.account === 'none') return outcome.hasRegistration ? 2 : 1;
  return outcome.creator || outcome.status === 'pending' ? null : RESUME_PAGE;
}

/** The header's bar: one fifteenth per page, so page 0 shows 1/15 and page 13 shows 14/15. */
export const progressFraction = (page: SignUpPageNumber): number => (page + 1) / PROGRESS_STEPS;

export type PageHeading = {
  titleKey: string;
  infoKey?: string;
  /** The info line in smaller type. */
  smallInfo?: boolean;
};

const HEADINGS: Record<Exclude<SignUpPageNumber, 0>, PageHeading> = {
  1: { titleKey: 'signupScreen.provideEmail', infoKey: 'signupScreen.provideEmailSubtitle' },
  2: { titleKey: 'signupScreen.myName' },
  3: { titleKey: 'signupScreen.myBirthday' },
  4: { titleKey: 'signupScreen.myCountry' },
  5: { titleKey: 'signupScreen.provided' },
  6: { titleKey: 'signupScreen.genderTitle', infoKey: 'signupScreen.genderSubtitle' },
  7: { titleKey: 'signupScreen.languageTitle' },
  8: { titleKey: 'signupScreen.seekingTitle' },
  9: { titleKey: 'signupScreen.seekingTitle' },
  10: { titleKey: 'signupScreen.uploadPhotos', infoKey: 'signupScreen.uploadPhotosText' },
  11: { titleKey: 'signupScreen.coverVideo', infoKey: 'signupScreen.coverVideoDesc', smallInfo: true },
  12: { titleKey: 'addressScreen.address' },
  13: { titleKey: 'signupScreen.verifyTitle', infoKey: 'signupScreen.verifySubtitle', smallInfo: true },
};

/** Title and info line of a page; page 0 changes once a code was sent. */
export function pageHeading(page: SignUpPageNumber, codeSent: boolean): PageHeading {
  if (page !== 0) return HEADINGS[page];
  return codeSent
    ? { titleKey: 'signupScreen.phoneVerify' }
    : { titleKey: 'signupScreen.phoneTitle', infoKey: 'signupScreen.phoneSubtitle' };
}

/** A state change that sets one busy flag and keeps the others as they stand. */
export const withBusy =
  (flag: keyof SignUpBusy, busy: boolean) =>
  (state: SignUpState): Pick<SignUpState, 'busy'> => ({
    busy: { ...state.busy, [flag]: busy },
  });

/** Whether the footer button of `page` shows its spinner: each media page has its own flag. */
export function footerBusy(page: SignUpPageNumber, busy: SignUpBusy): boolean {
  if (page === 10) return busy.photos;
  if (page === 11) return busy.coverUpload;
  if (page === 13) return busy.selfie;
  return busy.shared;
}

/** The event tracked whenever the frame shows a page, when that page has one. */
export function pageViewEvent(page: SignUpPageNumber): string | null {
  if (page === 10) return 'OnboardingV1MediaViewed';
  if (page === 11) return 'OnboardingV1CoverVideoViewed';
  return null;
}

/** Label items in the labels' order, and ten of them shuffled as suggestions. */
export function interestChoices(
  labels: Readonly<Record<string, string>>,
  random: () => number,
): { labelItems: LabelItem[]; suggestions: LabelItem[] } {
  const labelItems = Object.entries(labels).map(([id, name]) => ({ id, name }));
  const suggestions = [...labelItems].sort(() => 0.5 - random()).slice(0, SUGGESTION_COUNT);
  return { labelItems, suggestions };
}

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * What an unfinished account's users document brings back: its cover video, its photos in nine
 * slots, its gender, country and IP country. A field the document lacks leaves the answer as it is.
 */
export function resumedAnswers(
  user: UserDocument,
  newKey: () => string,
): Partial<Pick<SignUpState, 'coverVideo' | 'mediaData' | 'gender' | 'country' | 'countryIP'>> {
  const answers: Partial<Pick<SignUpState, 'coverVideo' | 'mediaData' | 'gender' | 'country' | 'countryIP'>> =
    {};
  const coverVideo = user.coverVideoCDN || user.coverVideo;
  if (coverVideo) answers.coverVideo = coverVideo;
  // An empty list counts as present, as elsewhere in the app.
  const media = user.mediaCollectionCDN ?? user.mediaCollection;
  if (media) {
    // Stored items keep their own order; each slot gets a fresh key for the grid.
    answers.mediaData = toNineSlots(
      media.map((item): MediaItem => ({ ...item, key: newKey() })),
      newKey,
    );
  }
  if (present(user.gender)) answers.gender = user.gender;
  if (present(user.country)) answers.country = user.country;
  if (present(user.countryIP)) answers.countryIP = user.countryIP;
  return answers;
}
