// The sign-up's pages by number. A page that is built takes its place in `builtPages`; the others
// show the stand-in until then.
import type { ComponentType } from 'react';

import type { SignUpPageDefinition, SignUpPageNumber, SignUpPageProps } from '../signup.types';
import { birthdayPage } from './BirthdayPage';
import { cityPage } from './CityPage';
import { countryPage } from './CountryPage';
import { coverVideoPage } from './CoverVideoPage';
import { emailPage } from './EmailPage';
import { genderPage } from './GenderPage';
import { interestsPage, seekingsPage } from './InterestsPage';
import { InterestsSearchSheet, SeekingsSearchSheet } from './InterestSearchSheet';
import { languagesPage } from './LanguagesPage';
import { namePage } from './NamePage';
import { pendingPage } from './PendingPage';
import { phonePage } from './PhonePage';
import { photosPage } from './PhotosPage';
import { selfiePage } from './SelfiePage';
import { usernamePage } from './UsernamePage';

const builtPages: Partial<Record<SignUpPageNumber, SignUpPageDefinition>> = {
  0: phonePage,
  1: emailPage,
  2: namePage,
  3: birthdayPage,
  4: countryPage,
  5: usernamePage,
  6: genderPage,
  7: languagesPage,
  8: interestsPage,
  9: seekingsPage,
  10: photosPage,
  11: coverVideoPage,
  12: cityPage,
  13: selfiePage,
};

export function signUpPage(page: SignUpPageNumber): SignUpPageDefinition {
  return builtPages[page] ?? pendingPage;
}

/** Sheets that stay mounted on every page (closed until a page opens them). */
export const signUpSheets: readonly ComponentType<SignUpPageProps>[] = [
  InterestsSearchSheet,
  SeekingsSearchSheet,
];
