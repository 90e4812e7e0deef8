// Carries out what a page's continue found: its error line, the tap, the event and the next page.
import { analytics } from '#/platform/analytics';
import { haptics } from '#/platform/device';

import type { SignUpErrors, SignUpPageActions, SignUpState } from '../signup.types';
import type { ContinueOutcome } from './profilePages.logic';

export function applyContinue(
  outcome: ContinueOutcome,
  errorField: keyof SignUpErrors,
  { update, goToNextPage }: Pick<SignUpPageActions, 'update' | 'goToNextPage'>,
  also: (state: SignUpState) => Partial<SignUpState> = () => ({}),
): void {
  update((state) => ({ ...also(state), errors: { ...state.errors, [errorField]: outcome.errorKey } }));
  if (outcome.haptic) haptics.impactLight();
  if (outcome.event === null) return;
  analytics.track(outcome.event);
  goToNextPage();
}
