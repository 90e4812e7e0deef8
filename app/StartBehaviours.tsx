import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { getReferral } from '#/api/referrals';
import { type Translator, useLanguage } from '#/contexts/LanguageContext';
import { useUser } from '#/contexts/userContextValue';
import { analytics } from '#/platform/analytics';
import { deepLinkBases, setDeepLinkListener, setDeviceAlias } from '#/platform/attribution';
import { logger } from '#/platform/logger';
import { useLastNotificationResponse } from '#/platform/push';

import { checkUpdateNeeded } from './start/checkUpdateNeeded';
import { deepLinkAction, deepLinkPath } from './start/deepLinks.logic';
import { notificationTarget } from './start/notificationTap.logic';

type RootNavigation = {
  navigate: (route: string, params?: object) => void;
  getState: () => { routeNames: string[] } | undefined;
};

type Latest = { navigation: RootNavigation; mainSet: boolean; settled: boolean; i18n: Translator };

// Only routes of the set shown now can open; anything else is dropped without a word.
function open({ navigation }: Latest, route: string, params?: object) {
  if (!navigation.getState()?.routeNames.includes(route)) {
    logger.info(`no route ${route} here; link or notice ignored`);
    return;
  }
  navigation.navigate(route, params);
}

function handleLink(latest: Latest, url: string) {
  const path = deepLinkPath(url, deepLinkBases());
  if (path === null) return;
  const action = deepLinkAction(path, latest.mainSet);
  if (!action) return;
  if (action.kind === 'open') open(latest, action.route, action.params);
  else
    void getReferral(action.code).then((referral) => {
      if (referral?.refererId) open(latest, 'PrivateProfile', { userId: referral.refererId });
    });
}

/** Notification taps, the minimum-version check and deep links, started once with the root stack. */
export function StartBehaviours({ mainSet }: { mainSet: boolean }): null {
  const navigation = useNavigation() as unknown as RootNavigation;
  const { i18n } = useLanguage();
  // Links that arrive while the member's document is still loading wait for the route set to
  // settle; decided at once, a cold-start link would be judged against the wrong set and lost.
  const { user } = useUser();
  const settled = user !== false;
  const latest = useRef<Latest>({ navigation, mainSet, settled, i18n });
  const waitingLinks = useRef<string[]>([]);

  useEffect(() => {
    latest.current = { navigation, mainSet, settled, i18n };
    if (!settled || waitingLinks.current.length === 0) return;
    const waiting = waitingLinks.current.splice(0);
    // The route set switches on this same render; let the stack take its new routes first.
    const timer = setTimeout(() => waiting.forEach((url) => handleLink(latest.current, url)), 0);
    return () => clearTimeout(timer);
  }, [navigation, mainSet, settled, i18n]);

  const response = useLastNotificationResponse();
  useEffect(() => {
    const target = notificationTarget(response);
    if (target) open(latest.current, target.route, target.params);
  }, [response]);

  useEffect(() => {
    void checkUpdateNeeded(latest.current.i18n);
  }, []);

  useEffect(() => {
    void analytics.getDistinctId().then((id) => setDeviceAlias('mixpanel_device_id', id));
    return setDeepLinkListener((url) => {
      if (latest.current.settled) handleLink(latest.current, url);
      else waitingLinks.current.push(url);
    });
  }, []);

  return null;
}
