import { randomUUID } from '#/platform/random';

/** What a link asks for, decided against the route set shown at that moment. */
export type LinkAction =
  | { kind: 'open'; route: string; params?: Record<string, unknown> }
  | { kind: 'referrerProfile'; code: string }
  | null;

const SCHEME = 'halvo://';

/** The link's path without its leading "/", query or fragment; null for a link of neither form. */
export function deepLinkPath(url: string, webBases: readonly string[]): string | null {
  for (const base of webBases) {
    if (!url.includes(base)) continue;
    try {
      return new URL(url.slice(url.indexOf(base))).pathname.replace(/^\//, '');
    } catch {
      return null;
    }
  }
  const scheme = url.indexOf(SCHEME);
  if (scheme >= 0) return url.slice(scheme + SCHEME.length).split(/[?#]/)[0];
  return null;
}

/**
 * The routes that a "page" link may open: those meant to be reached by link and that need no
 * parameters to work. Anything else named by a link is refused, so a link cannot open a screen
 * without what it needs (a booking without a creator, a video date without an event).
 */
export const LINKABLE_PAGES: Readonly<Record<string, readonly string[] | null>> = {
  // route: screens that may be named inside it (null: none)
  Nav: ['Feed', 'Events', 'Discover', 'Alerts', 'Profile'],
  Promo: null,
  Onboarding: null,
  Mode: null,
  OrderTracking: null,
  Invite: null,
  EventHistory: null,
  Notification: null,
  Performance: null,
  Theme: null,
  Search: null,
  Language: null,
  Referral: null,
  EditProfile: null,
  Credits: null,
  EditAddress: null,
  Redeem: null,
  VerifyContent: null,
  Menu: null,
  LikesReceived: null,
  CreatorApply: null,
  EditAvailability: null,
  Privacy: null,
  EULA: null,
  Contact: null,
};

export const newNavId = randomUUID;

function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export function deepLinkAction(
  path: string,
  mainSet: boolean,
  makeNavId: () => string = newNavId,
): LinkAction {
  // A shared profile link names the member as "user-<username>" in one segment.
  const shared = /^user-([^/]+)$/.exec(path);
  if (shared) {
    const username = decodedSegment(shared[1]);
    return mainSet && username ? { kind: 'open', route: 'PrivateProfile', params: { username } } : null;
  }
  // A stored referral link names the code as "referral-<code>"; the backend's share link as "referral/<code>".
  const referral = /^referral-([^/]+)$/.exec(path);
  const parts = referral ? ['referral', decodedSegment(referral[1]) ?? ''] : path.split('/');
  const [kind, value] = parts;
  if (!value) return null;
  switch (kind) {
    case 'user':
      return mainSet ? { kind: 'open', route: 'PrivateProfile', params: { username: value } } : null;
    case 'request':
      if (!mainSet) return null;
      return {
        kind: 'open',
        route: 'Nav',
        params: {
          screen: 'Feed',
          params: { screen: 'Home', params: { linkedProfile: value, navId: makeNavId() } },
        },
      };
    case 'referral':
      return mainSet
        ? { kind: 'referrerProfile', code: value }
        : { kind: 'open', route: 'Initial', params: { referralCode: value } };
    case 'page': {
      if (!mainSet || !Object.hasOwn(LINKABLE_PAGES, value)) return null;
      if (parts.length !== 3) return { kind: 'open', route: value };
      const screens = LINKABLE_PAGES[value];
      return screens?.includes(parts[2])
        ? { kind: 'open', route: value, params: { screen: parts[2] } }
        : null;
    }
    default:
      return null;
  }
}
