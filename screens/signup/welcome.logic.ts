// The welcome screen's rules: where a Google sign-in leads, and the first feed kept on the device.
import type { ProfileItem, Registration, UserDocument } from '#/api/types';

/** Device storage key of the prefetched first feed; the home feed reads and rewrites it. */
export const CREATORS_RES_KEY = 'creatorsRes';

/** The sign-up resumes at its photos page for an account that stopped half-way. */
export const RESUME_PAGE = 10;

/** The signed-in account as the sign-in answers it. */
export type SignedInAccount = { uid: string; email: string | null; displayName: string | null };

export type SignInRoute =
  | { kind: 'signup'; registration: Registration }
  | /** A creator or an applicant: the signed-in state switches the route set itself. */ {
      kind: 'mainRoutes';
    };

/** Where a Google sign-in goes, from the account and its users document (undefined when missing). */
export function routeAfterSignIn(account: SignedInAccount, user: UserDocument | undefined): SignInRoute {
  const email = account.email ?? undefined;
  if (user === undefined) {
    return {
      kind: 'signup',
      registration: {
        uid: account.uid,
        email,
        name: account.displayName ?? null,
        new: true,
        page: null,
      },
    };
  }
  if (user.creator === true || user.status === 'pending') return { kind: 'mainRoutes' };
  // No name: the unfinished account's document already holds the one given at sign-up.
  return {
    kind: 'signup',
    registration: { uid: account.uid, email, name: null, new: false, page: RESUME_PAGE },
  };
}

/** Closing the account chooser is the member's choice, not a failure to report. */
export function isSignInCancelled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request';
}

/** The text an alert shows for a failure. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return String(error);
}

/** The address the first creator's cover video downloads from, or null when there is none. */
export function coverVideoAddress(list: readonly ProfileItem[]): string | null {
  const first = list[0];
  if (!first) return null;
  return first.coverVideoCDN || first.coverVideo || null;
}

/** A file URI as the plain absolute path the stored feed keeps. */
export function plainPath(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

/** The downloaded cover video, as the stored feed's first element carries it. */
export type LocalCoverVideo = { local: string; url: string };

/** The JSON text stored under `creatorsRes`: the list, its first cover video local when downloaded. */
export function storedFeedText(list: readonly ProfileItem[], downloaded: LocalCoverVideo | null): string {
  if (!downloaded || list.length === 0) return JSON.stringify(list);
  const [first, ...rest] = list;
  return JSON.stringify([{ ...first, coverVideo: downloaded }, ...rest]);
}

/** What the prefetch needs from the device and the backend. */
export type PrefetchDevice = {
  readStored(): Promise<string | null>;
  store(text: string): Promise<void>;
  firstFeed(): Promise<ProfileItem[] | undefined>;
  documentDirectory: string;
  newId(): string;
  download(url: string, uri: string): Promise<unknown>;
  logError(message: string, error: unknown): void;
};

export type PrefetchOutcome =
  'alreadyStored' | 'noFeed' | 'noVideo' | 'storedWithVideo' | 'storedWithoutVideo';

/** Fills `creatorsRes` once, with the first cover video downloaded so the feed can play it at once. */
export async function prefetchFirstFeed(device: PrefetchDevice): Promise<PrefetchOutcome> {
  const stored = await device.readStored();
  if (stored) return 'alreadyStored';
  const list = await device.firstFeed();
  if (!list) return 'noFeed';
  const target = `${device.documentDirectory.replace(/\/+$/, '')}/${device.newId()}.mp4`;
  const url = coverVideoAddress(list);
  if (url === null) return 'noVideo';
  try {
    await device.download(url, target);
  } catch (error) {
    device.logError('Error downloading video:', error);
    await device.store(storedFeedText(list, null));
    return 'storedWithoutVideo';
  }
  await device.store(storedFeedText(list, { local: plainPath(target), url }));
  return 'storedWithVideo';
}

// The app's faces carry no Thai letters: the system font draws them, bold only when a style asks.
const THAI_LETTER = /[\u0e01-\u0e5b]/;

/** Whether a text set in one of the bold faces needs the bold weight too, to be drawn bold. */
export const needsBoldWeight = (text: string): boolean => THAI_LETTER.test(text);
