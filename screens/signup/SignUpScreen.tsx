/*
 * Owns the sign-up state and passes it, with the means to change it, to the current page.
 * signUpPage picks the body, footer and overlay for state.page, so moving on is a change of that
 * number. Interest labels and an account's stored answers arrive asynchronously and are merged
 * through the same update function that the pages use.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { getInterests, getUser } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { useUser } from '#/contexts/userContextValue';
import { analytics } from '#/platform/analytics';
import { auth, onAuthStateChanged } from '#/platform/auth';
import { preferredRegionCodes } from '#/platform/localization';
import { randomUUID } from '#/platform/random';

import { signUpPage, signUpSheets } from './pages';
import { SignUpPageLayout } from './SignUpPageLayout';
import type {
  SignUpPageActions,
  SignUpPageNumber,
  SignUpPageProps,
  SignUpState,
  SignUpStateChange,
} from './signup.types';
import {
  defaultCountryCode,
  initialSignUpState,
  interestChoices,
  nextPage,
  pageViewEvent,
  resumedAnswers,
} from './signupFlow.logic';

/** The sign-up: one screen that holds every answer while its numbered pages take turns. */
export default function SignUpScreen({ route, updateUser }: RegisteredScreenProps<'Signup'>) {
  const { i18n } = useLanguage();
  const { ipCountry } = useUser();
  // The initialiser runs once, on mount, so later changes of route.params do not reset the
  // answers. defaultCountryCode comes after the spread and so wins over any value in it.
  const [state, setState] = useState<SignUpState>(() => ({
    ...initialSignUpState(route.params, new Date(), randomUUID),
    defaultCountryCode: defaultCountryCode(preferredRegionCodes()),
  }));
  const scrollViewRef = useRef<ScrollView>(null);

  // Merges a partial change into the state. A function gets the latest state, so updates made in
  // quick succession build on one another. The callback keeps its identity, so the effects that
  // list it do not run again because of it.
  const update = useCallback((change: SignUpStateChange) => {
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  }, []);
  const goToPage = useCallback((page: SignUpPageNumber) => update({ page }), [update]);
  const goToNextPage = useCallback(
    () =>
      update((current) => {
        // Worked out inside the updater, from the answers as they stand at that moment. Null means
        // there is no next page, and the empty change keeps the current one.
        const page = nextPage(current.page, current);
        return page === null ? {} : { page };
      }),
    [update],
  );

  const locale = i18n.locale;
  useEffect(() => {
    let live = true;
    getInterests(locale).then((labels) => {
      // The cleanup clears live on a language change or unmount, so labels for an earlier locale
      // that arrive late are dropped.
      if (live && labels) update({ interestLabels: labels, ...interestChoices(labels, Math.random) });
    });
    return () => {
      live = false;
    };
  }, [locale, update]);

  // An unfinished account brings back what it already stored; only the latest account's answer counts.
  useEffect(() => {
    let generation = 0;
    const stop = onAuthStateChanged(auth, (user) => {
      // Each auth event takes the next number. If account A is 1 and B is 2, A's late answer fails
      // 1 === 2 and is ignored. A sign-out raises the number as well, which discards a read still
      // under way.
      const mine = ++generation;
      if (!user) return;
      getUser(user.uid).then((stored) => {
        if (stored && mine === generation) update(resumedAnswers(stored, randomUUID));
      });
    });
    return () => {
      // NaN equals nothing, itself included, so no answer can match after unmount.
      generation = Number.NaN;
      stop();
    };
  }, [update]);

  useEffect(() => {
    // The pages share one ScrollView, so without this a new page would open at the offset where
    // the last one was left.
    scrollViewRef.current?.scrollTo({ y: 0, animated: false });
    const event = pageViewEvent(state.page);
    if (event) analytics.track(event, {});
  }, [state.page]);

  const pageActions: SignUpPageActions = {
    state,
    update,
    goToPage,
    goToNextPage,
    hasRegistration: route.params?.registration !== undefined,
    registrationIsNew: route.params?.registration?.new === true,
    updateUser,
    i18n,
    uploadRegion: ipCountry,
  };
  const pageProps: SignUpPageProps = { ...pageActions, scrollViewRef };
  const { Body, footer, Overlay } = signUpPage(state.page);
  return (
    <SignUpPageLayout
      frame={pageProps}
      footer={footer(pageActions)}
      overlay={
        <>
          {signUpSheets.map((Sheet, index) => (
            <Sheet key={index} {...pageProps} />
          ))}
          {Overlay && <Overlay {...pageProps} />}
        </>
      }
    >
      <Body key={state.page} {...pageProps} />
    </SignUpPageLayout>
  );
}
