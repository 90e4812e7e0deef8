// The pure side of creating the account when the seekings page is left: the answers the documents
// are built from, the people properties, and what the flow does with each outcome.
import type { SignUpAnswers, SignUpUserDocument } from '#/api/signup';
import type { User } from '#/platform/auth';

import type { SignUpState, SignUpStateChange } from './signup.types';
import { withBusy } from './signupFlow.logic';

/** How creating the account ended. */
export type AccountOutcome =
  | { kind: 'created'; uid: string; countryIP: string | null }
  /** The user name went to someone else between page 5 and now. */
  | { kind: 'usernameTaken' }
  /** The e-mail got an account of its own between page 1 and now. */
  | { kind: 'emailTaken' }
  | { kind: 'failed' };

export type SignUpAnswerFields = Pick<
  SignUpState,
  | 'email'
  | 'fullName'
  | 'country'
  | 'username'
  | 'selectedLanguages'
  | 'gender'
  | 'interests'
  | 'seekings'
  | 'birthday'
  | 'phoneNumber'
  | 'referralCode'
>;

/** The documents' answers; null while a required answer is missing (the documents would be refused). */
export function signUpAnswersOf(
  state: SignUpAnswerFields,
  uid: string,
  ipAnswer: unknown,
): SignUpAnswers | null {
  if (state.gender === null || state.selectedLanguages.length === 0) return null;
  return {
    uid,
    email: state.email,
    fullName: state.fullName,
    country: state.country,
    username: state.username,
    languages: state.selectedLanguages,
    gender: state.gender,
    interests: state.interests,
    seekings: state.seekings,
    birthday: state.birthday,
    phone: state.phoneNumber,
    referralCode: state.referralCode ?? '',
    ipAnswer,
  };
}

const GENDER_NAMES: Record<number, string> = { 0: 'male', 1: 'female' };

type PeopleSource = Partial<
  Pick<SignUpUserDocument, 'country' | 'email' | 'fullName' | 'username' | 'selectedLanguage' | 'gender'>
>;

/** The analytics people properties of a users document; empty when it has none of them. */
export function mixpanelUserProperties(document: PeopleSource | null | undefined): Record<string, string> {
  const properties: Record<string, string> = {};
  if (!document) return properties;
  for (const key of ['country', 'email', 'fullName', 'username', 'selectedLanguage'] as const) {
    const value = document[key];
    if (typeof value === 'string' && value !== '') properties[key] = value;
  }
  if (document.gender !== undefined && document.gender !== null) {
    properties.gender = GENDER_NAMES[document.gender] ?? 'other';
  }
  return properties;
}

const sameEmail = (a: string | null, b: string) =>
  a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Whether the signed-in account already signs in with this e-mail and a password: a second try
 * after a failed write must not create or link the credential again.
 */
export const hasEmailCredential = (user: User | null, email: string): user is User =>
  user !== null && sameEmail(user.email, email) && user.providerData.some((p) => p.providerId === 'password');

/** What the flow shows after account creation ended. */
export type OutcomeReaction = {
  change: SignUpStateChange;
  /** Translation key of the alert's message, when one is shown. */
  alertKey: string | null;
};

/**
 * Page 10 uploads under the new account, so the flow moves on only once the account and its
 * documents exist; otherwise it stays (or goes back to the answer to change) with every answer kept.
 */
export function outcomeReaction(outcome: AccountOutcome): OutcomeReaction {
  const idle = withBusy('shared', false);
  switch (outcome.kind) {
    case 'created':
      return {
        change: (state) => ({
          uid: outcome.uid,
          ...(outcome.countryIP ? { countryIP: outcome.countryIP } : {}),
          ...idle(state),
          page: 10,
        }),
        alertKey: null,
      };
    case 'usernameTaken':
      return {
        change: (state) => ({
          ...idle(state),
          errors: { ...state.errors, username: 'signupScreen.usernameExist' },
          page: 5,
        }),
        alertKey: 'signupScreen.usernameExist',
      };
    case 'emailTaken':
      return {
        change: (state) => ({
          ...idle(state),
          errors: { ...state.errors, email: 'signupScreen.emailExist' },
          page: 1,
        }),
        alertKey: 'signupScreen.emailExist',
      };
    case 'failed':
      return { change: idle, alertKey: 'signupScreen.networkError' };
  }
}
