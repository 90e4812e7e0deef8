// The rules of the country, username, gender and language pages: what each page lists, how an
// answer is cleaned as it is typed, and what each page's continue finds.
import type { Gender, LanguageName } from '#/api/types';

/** What a continue press found: the error line's key ("" clears it), a haptic tap, and the event
 * to track when the page is passed (null when it failed). */
export type ContinueOutcome = { errorKey: string; haptic: boolean; event: string | null };

const passed = (event: string): ContinueOutcome => ({ errorKey: '', haptic: false, event });
const failed = (errorKey: string, haptic = false): ContinueOutcome => ({ errorKey, haptic, event: null });

/* Country */

/**
 * The countries whose name in the current language holds the search text, in any case, in the
 * list's own order; the device's country goes first when it is among them.
 */
export function shownCountryCodes(
  choices: readonly string[],
  nameOf: (code: string) => string,
  search: string,
  defaultCode: string | null,
): string[] {
  const wanted = search.toLowerCase();
  const matches = choices.filter((code) => nameOf(code).toLowerCase().includes(wanted));
  if (!defaultCode || !matches.includes(defaultCode)) return matches;
  return [defaultCode, ...matches.filter((code) => code !== defaultCode)];
}

export function countryContinue(country: string): ContinueOutcome {
  return country === '' ? failed('signupScreen.countryEmpty', true) : passed('OnboardingV1CountryComplete');
}

/* Username */

const USERNAME_FORM = /^(?=[a-z0-9._]{5,20}$).*$/;

/** The name as it is stored and shown: no white space anywhere, lower case. */
export const normaliseUsername = (typed: string): string => typed.replace(/\s/g, '').toLowerCase();

/** The refusal a name earns before anyone is asked, or null when it must be looked up. */
export function usernameFormOutcome(username: string): ContinueOutcome | null {
  if (username === '') return failed('signupScreen.usernameEmpty');
  if (!USERNAME_FORM.test(username)) return failed('signupScreen.usernameCannot');
  return null;
}

/** The outcome once `usernames/{name}` was read: its owner, null when free, undefined when the read failed. */
export function usernameOwnerOutcome(owner: string | null | undefined): ContinueOutcome {
  if (owner === undefined) return failed('signupScreen.networkError');
  if (owner !== null) return failed('signupScreen.usernameExist');
  return passed('OnboardingV1UsernameComplete');
}

/* Gender */

/** The gender is the choice's position. */
export const GENDER_CHOICES: readonly { labelKey: string; value: Gender }[] = [
  { labelKey: 'signupScreen.maleSignup', value: 0 },
  { labelKey: 'signupScreen.femaleSignup', value: 1 },
  { labelKey: 'signupScreen.nonbinarySignup', value: 2 },
];

export function genderContinue(gender: Gender | null): ContinueOutcome {
  return gender === null ? failed('signupScreen.genderEmpty') : passed('OnboardingV1GenderComplete');
}

/* Languages */

export function languagesContinue(selected: readonly LanguageName[]): ContinueOutcome {
  return selected.length === 0
    ? failed('signupScreen.languageEmpty')
    : passed('OnboardingV1LanguageComplete');
}
