/*
 * Follows the authentication state and feeds the signed-in member's three live documents to the
 * user context. Each document is false until its first answer and null when it is missing or the
 * member is signed out. An authentication event closes the running listeners, shows the cached
 * user if it belongs to the member, then opens the user, private and metadata listeners in that
 * order. Push token, IP region and the low-performance flag are looked up once at mount,
 * independent of sign-in.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { serverRegion } from '#/api/countryData';
import type { Loadable, UserDocument, UserMetadataDocument, UserPrivateDocument } from '#/api/types';
import {
  createMetadata,
  getUser,
  listenUser,
  listenUserMetadata,
  listenUserPrivate,
  uploadToken,
  uploadUserData,
} from '#/api/users';
import { afterPaint, whenIdle } from '#/platform/afterPaint';
import { analytics } from '#/platform/analytics';
import { auth, onAuthStateChanged } from '#/platform/auth';
import { deviceInfo } from '#/platform/device';
import { deviceStorage } from '#/platform/deviceStorage';
import { lookupIpLocation } from '#/platform/geoip';
import { logger } from '#/platform/logger';
import { setNotificationHandler } from '#/platform/push';

import { registerForPushNotificationsAsync } from './pushRegistration';
import {
  decideLowPerformance,
  regionOfIpAnswer,
  shouldUploadTokenAtSignIn,
  userProperties,
} from './user.logic';
import { UserContext, type UserContextValue } from './userContextValue';

export { UserContext, useUser } from './userContextValue';

const USER_KEY = 'user';
const LOW_PERFORMANCE_KEY = 'lowPerformance';
const DEVICE_FACTS_WAIT_MS = 3000;

// Snapshots of the member's documents that arrive close together are drawn in one render: at the
// start the three documents come one after another, and each alone would redraw every tab.
const DRAW_TOGETHER_MS = 16;
const queued: (() => void)[] = [];
/**
 * True while a timer is pending. Three snapshots within 16 ms queue three functions but start one
 * timer, which runs them in order of arrival.
 */
let drawAsked = false;
function drawTogether(apply: () => void): void {
  queued.push(apply);
  if (drawAsked) return;
  drawAsked = true;
  setTimeout(() => {
    // Cleared before the queue runs, and splice empties the queue first, so a function queued
    // during the run gets a timer of its own instead of being lost.
    drawAsked = false;
    queued.splice(0).forEach((run) => run());
  }, DRAW_TOGETHER_MS);
}

setNotificationHandler({
  handleNotification: async () => ({ shouldShowAlert: true, shouldPlaySound: false, shouldSetBadge: false }),
});

/** Sets the analytics profile from a member document; sends nothing when no property results. */
export function setMixpanelUserProperties(user: UserDocument | null | undefined): void {
  if (!user) return;
  const properties = userProperties(user);
  if (Object.keys(properties).length > 0) analytics.people.set(properties);
}

export function UserContextProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<Loadable<UserDocument>>(false);
  const [userPriv, setUserPriv] = useState<Loadable<UserPrivateDocument>>(false);
  const [userMetadata, setUserMetadata] = useState<Loadable<UserMetadataDocument>>(false);
  const [ipCountry, setIpCountry] = useState<string | undefined>(undefined);
  // Starts as the empty string while registration is under way; null means registration ended
  // without a token.
  const [registeredToken, setRegisteredToken] = useState<string | null>('');
  const [lowPerformance, setLowPerformance] = useState(false);
  const expoRef = useRef<string | null>('');
  const tokenRef = useRef<string | null>('');

  // The listeners are created in an effect that runs once, so they would see the first token for
  // ever if they read the state. The refs give them the present one.
  useEffect(() => {
    expoRef.current = registeredToken;
    tokenRef.current = registeredToken;
  }, [registeredToken]);

  useEffect(() => {
    let active = true;

    lookupIpLocation()
      .then((answer) => active && setIpCountry(regionOfIpAnswer(answer, serverRegion)))
      .catch((error) => {
        logger.warn('IP country lookup failed', error);
        // A failed lookup still ends in a value, so readers can tell it from undefined, the state
        // while the lookup runs.
        if (active) setIpCountry('NA');
      });

    registerForPushNotificationsAsync()
      .then((token) => active && setRegisteredToken(token ?? null))
      .catch((error) => logger.warn('push registration failed', error));

    deviceStorage
      .getItem(LOW_PERFORMANCE_KEY)
      .then((stored) => {
        const decision = decideLowPerformance(stored, deviceInfo.totalMemory());
        // A null store means there is nothing to write. The write goes ahead even after unmount;
        // only the state change depends on active.
        if (decision.store !== null) {
          void deviceStorage
            .setItem(LOW_PERFORMANCE_KEY, decision.store)
            .catch((error) => logger.warn('flag not stored', error));
        }
        if (active) setLowPerformance(decision.lowPerformance);
      })
      .catch((error) => logger.warn('low-performance flag not read', error));

    // Each authentication event starts a new generation; work of an older one that is still
    // waiting (storage read, metadata check) must not start listeners for the earlier member.
    let generation = 0;
    let stops: (() => void)[] = [];
    const stopListeners = () => {
      stops.forEach((stop) => stop());
      stops = [];
    };

    const stopAuth = onAuthStateChanged(auth, (member) => {
      const mine = ++generation;
      // Asked again after each wait. If member a signs in as generation 1 and b as 2, a's later
      // check compares 1 with 2 and fails, so a's remaining work ends there.
      const current = () => active && mine === generation;
      // A snapshot drawn later in the frame may arrive just before a sign-out: it is dropped then.
      const draw = (apply: () => void) => drawTogether(() => current() && apply());
      // Done before the signed-out branch, so that both a sign-out and a change of member close
      // the earlier listeners.
      stopListeners();
      // Belongs to this one authentication event, so signing in again runs the first-load work
      // again.
      let firstLoadDone = false;

      if (!member) {
        setUser(null);
        setUserPriv(null);
        setUserMetadata(null);
        return;
      }
      const { uid } = member;

      void (async () => {
        // A failed read counts as no copy, and the listeners still start.
        const cached = await deviceStorage.getItem(USER_KEY).catch(() => null);
        if (!current()) return;
        if (cached) {
          try {
            const parsed = JSON.parse(cached) as UserDocument;
            // The copy may be of another member who used this device; it is shown only when its id
            // is the one signed in. The optional chaining covers a stored text of null, which
            // parses without an error.
            if (parsed?.id === uid) {
              setUser(parsed);
              void deviceStorage.setItem(USER_KEY, cached).catch(() => undefined);
            }
          } catch {
            // A damaged copy is no copy.
          }
        }

        stops.push(
          listenUser(
            uid,
            (data) => {
              if (!current()) return;
              if (!data) {
                draw(() => setUser(null));
                return;
              }
              draw(() => setUser(data));
              // Only a snapshot with data counts as the first load. A member whose document is
              // made after sign-in gets this work when it appears, and later changes do not repeat
              // it.
              if (!firstLoadDone) {
                firstLoadDone = true;
                // Once the start has drawn: the device facts cost a first Intl lookup of about 25 ms.
                afterPaint(() => whenIdle(() => void uploadUserData(uid), DEVICE_FACTS_WAIT_MS));
                analytics.identify(uid);
                setMixpanelUserProperties(data);
                analytics.setDeviceAlias('mixpanel_device_id', uid);
              }
            },
            (error) => logger.error('user listener failed', error),
          ),
        );

        stops.push(
          listenUserPrivate(
            uid,
            (data) => {
              if (!current()) return;
              if (!data) {
                draw(() => setUserPriv(null));
                return;
              }
              draw(() => setUserPriv(data));
              const token = tokenRef.current;
              // Asked at each private snapshot. The flag tells whether the user document has
              // already arrived, as the two listeners may answer in either order.
              if (shouldUploadTokenAtSignIn(token, data, firstLoadDone)) void uploadToken(uid, token!);
            },
            (error) => logger.error('private listener failed', error),
          ),
        );

        await createMetadata(uid);
        // The member may have changed during the wait. Without this check the listener would join
        // the list of the newer sign-in and deliver the earlier member's metadata.
        if (!current()) return;
        stops.push(
          listenUserMetadata(
            uid,
            (data) => current() && draw(() => setUserMetadata(data)),
            (error) => logger.error('metadata listener failed', error),
          ),
        );
      })();
    });

    return () => {
      // Set first, so that draws still queued and waits still pending find current() false and
      // change nothing.
      active = false;
      stopAuth();
      stopListeners();
    };
  }, []);

  const updateUser = useCallback((uid: string) => {
    void getUser(uid).then((fresh) => {
      // A missing document leaves the shown user as it was, unlike the live listener, which sets
      // null.
      if (fresh) setUser(fresh);
    });
  }, []);

  const setLowPerformanceMode = useCallback((flag: boolean) => {
    setLowPerformance(flag);
    void deviceStorage
      .setItem(LOW_PERFORMANCE_KEY, flag ? 'true' : 'false')
      .catch((error) => logger.warn('flag not stored', error));
  }, []);

  // expoRef is left out of the dependencies because a ref object stays the same for the life of
  // the component; a new token therefore redraws no reader through this value.
  const value = useMemo<UserContextValue>(
    () => ({
      user,
      userPriv,
      userMetadata,
      updateUser,
      ipCountry,
      expoRef,
      lowPerformance,
      setLowPerformanceMode,
    }),
    [user, userPriv, userMetadata, updateUser, ipCountry, lowPerformance, setLowPerformanceMode],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
