// What the feed screen follows beside its list: focus and the pager, the language's labels and
// mandatory videos, and the member's document for the next start's prefetch.
import { useEffect, useState } from 'react';

import { getMandatoryContent } from '#/api/feed';
import type { InterestLabelsDocument, Loadable, MandatoryContentDocument, UserDocument } from '#/api/types';
import { getInterests } from '#/api/users';
import type { FeedPageProps } from '#/app/navigation/screenProps';

import { prefetchForNextStart } from './feedDevice';

type FocusNavigation = FeedPageProps<'Home'>['navigation'];

/** Whether `Home` has focus; `onProfilePage` runs whenever the pager shows the profile page. */
export function useFeedFocus(navigation: FocusNavigation, onProfilePage: () => void): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const listeners = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
      navigation.addListener('state', (event) => {
        // The profile page beside the feed is the pager's second page.
        if (event.data.state.index === 1) onProfilePage();
      }),
    ];
    return () => listeners.forEach((unsubscribe) => unsubscribe());
  }, [navigation, onProfilePage]);
  return focused;
}

export type FeedLabels = {
  interestLabels: InterestLabelsDocument | null;
  mandatoryContent: MandatoryContentDocument | null;
};

/** The interest labels and mandatory videos of the interface language. */
export function useFeedLabels(locale: string): FeedLabels {
  const [labels, setLabels] = useState<FeedLabels>({ interestLabels: null, mandatoryContent: null });
  useEffect(() => {
    let active = true;
    void Promise.all([getInterests(locale), getMandatoryContent(locale)]).then(([interests, content]) => {
      if (active) setLabels({ interestLabels: interests ?? null, mandatoryContent: content ?? null });
    });
    return () => {
      active = false;
    };
  }, [locale]);
  return labels;
}

/**
 * Every new version of the member's document prefetches the batch for the next start, once the
 * feed shows its first batch: the member is waiting for that one, the prefetch only for next time.
 */
export function useNextStartPrefetch(currUser: Loadable<UserDocument>, feedShown: boolean): void {
  useEffect(() => {
    if (currUser && feedShown) void prefetchForNextStart(currUser);
  }, [currUser, feedShown]);
}
