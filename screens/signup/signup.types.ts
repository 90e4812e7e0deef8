// What the sign-up frame holds for its whole life and hands to every page.
import type { ComponentType, RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { Gender, LanguageName, MediaItem } from '#/api/types';
import type { Translator } from '#/contexts/LanguageContext';
import type { ConfirmationResult } from '#/platform/auth';

/** 0 phone, 1 e-mail, 2 name, 3 birthday, 4 country, 5 username, 6 gender, 7 languages,
 * 8 interests, 9 seekings, 10 photos, 11 cover video, 12 city, 13 selfie. */
export type SignUpPageNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

/** An interest as the search sheets and suggestions list it. */
export type LabelItem = { id: string; name: string };

export type SignUpBusy = {
  /** Pages 0 to 9 and 12: spinner and lock of their buttons. */
  shared: boolean;
  photos: boolean;
  coverCompression: boolean;
  coverUpload: boolean;
  selfie: boolean;
};

/** The key of each page's error text; "" shows nothing. */
export type SignUpErrors = {
  phone: string;
  code: string;
  email: string;
  emailCode: string;
  fullName: string;
  referralCode: string;
  birthday: string;
  country: string;
  username: string;
  gender: string;
  languages: string;
};

/** What the backend knows of a number. */
export type NumberOwner = { phoneAccount: boolean; whatsappRecord: boolean };

export type SignUpState = {
  page: SignUpPageNumber;
  /** The signed-in account, once there is one. */
  uid: string | null;

  /** With "+" and calling code, as the phone field reports it. */
  phoneNumber: string;
  contactMethod: 'sms' | 'whatsapp';
  /** Null until a code was sent; the marker "whatsapp" for a code sent that way. */
  codeConfirmation: ConfirmationResult | 'whatsapp' | null;
  /** What the backend knew of the number when its code was sent; null before. */
  codeOwner: NumberOwner | null;
  /** What a right WhatsApp code earned: recording the number for the account asks for it. */
  whatsappProof: string | null;
  /** At most six digits. */
  code: string;
  resendCountdown: number | null;
  resendBlocked: boolean;

  email: string;
  /** The address page 1's code was mailed to; null while the e-mail field shows. */
  emailCodeSentTo: string | null;
  /** At most six digits. */
  emailCode: string;
  fullName: string;
  referralBoxTicked: boolean;
  referralCode: string | null;
  birthday: Date;
  /** ISO 3166-1 alpha-2, or "" before one is chosen. */
  country: string;
  countrySearch: string;
  username: string;
  gender: Gender | null;
  /** First the primary language, then the secondary one. */
  selectedLanguages: readonly LanguageName[];
  interests: readonly string[];
  seekings: readonly string[];

  interestLabels: Readonly<Record<string, string>> | null;
  labelItems: readonly LabelItem[];
  /** The same ten for pages 8 and 9; null when there are no labels. */
  suggestions: readonly LabelItem[] | null;

  /** Null until the device's locales were read. */
  defaultCountryCode: string | null;

  /** Always nine slots, each with its own key. */
  mediaData: readonly MediaItem[];
  coverVideo: string | null;
  /** The country of the IP lookup, ISO alpha-2. */
  countryIP: string | null;
  cityChosen: boolean;
  selfie: string | null;
  /** The selfie camera renders only while this is set. */
  startCamera: boolean;

  busy: SignUpBusy;
  errors: SignUpErrors;

  potential: true;
  dialogOpened: false;
};

/** A change of the frame's state: the fields to replace, or a function of the latest state. */
export type SignUpStateChange = Partial<SignUpState> | ((state: SignUpState) => Partial<SignUpState>);

/** The footer's continue button as a page wants it; the label is "Continue" unless given. */
export type SignUpFooterButton = {
  titleKey?: string;
  isValid: boolean;
  loading?: boolean;
  onPress: () => void;
};

/** What the frame gives a page's footer and its actions. */
export type SignUpPageActions = {
  state: SignUpState;
  /** Merges a change into the state; other answers are kept. */
  update: (change: SignUpStateChange) => void;
  /** Shows another page; every answer stays. */
  goToPage: (page: SignUpPageNumber) => void;
  /** Moves to the page that the page table puts after the current one. */
  goToNextPage: () => void;
  /** The member came signed in with Google. */
  hasRegistration: boolean;
  /** A Google account without a users document yet. */
  registrationIsNew: boolean;
  /** Asks the signed-in state to read the users document again. */
  updateUser: (uid: string) => void;
  /** For the texts of alerts raised outside a page's body. */
  i18n: Translator;
  /** Upload region key of the signed-in state ("NA" and so on); absent until the IP lookup answered. */
  uploadRegion?: string;
};

/** Everything the frame gives a page's body. */
export type SignUpPageProps = SignUpPageActions & {
  /** The frame's scroll view, for the photo grid. */
  scrollViewRef: RefObject<ScrollView | null>;
};

/**
 * A page as the frame draws it. The frame keeps the header, scroll view and footer mounted from
 * page to page (so the progress bar moves on from where it stood); the page brings its body,
 * its footer button and, where it has them, sheets drawn above it.
 */
export type SignUpPageDefinition = {
  Body: ComponentType<SignUpPageProps>;
  /** The continue button as the state stands now; null for none. */
  footer: (props: SignUpPageActions) => SignUpFooterButton | null;
  Overlay?: ComponentType<SignUpPageProps>;
};
