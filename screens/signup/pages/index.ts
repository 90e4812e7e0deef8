// The sign-up's pages by number. A page that is built takes its place in `builtPages`; the others
// show the stand-in until then.
import type { ComponentType } from 'react';

import type { SignUpPageDefinition, SignUpPageNumber, SignUpPageProps } from '../signup.types';
import { pendingPage } from './PendingPage';

const builtPages: Partial<Record<SignUpPageNumber, SignUpPageDefinition>> = {};

export function signUpPage(page: SignUpPageNumber): SignUpPageDefinition {
  return builtPages[page] ?? pendingPage;
}

/** Sheets that stay mounted on every page (closed until a page opens them). */
export const signUpSheets: readonly ComponentType<SignUpPageProps>[] = [];
