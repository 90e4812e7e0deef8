// The profile page's rules: names, the media list, the viewer gate, carousel taps, prompt boxes,
// seekings chips, likes and the profile share link.
import type { InterestLabelsDocument, Loadable, MediaItem, PromptAnswer, UserDocument } from '#/api/types';

/** The first word of a full name, as stored. */
export function firstWord(fullName: string | null | undefined): string {
  if (typeof fullName !== 'string') return '';
  const space = fullName.indexOf(' ');
  return space < 0 ? fullName : fullName.slice(0, space);
}

/** The name the page shows: the first word with its first character in upper case. */
export function displayName(fullName: string | null | undefined): string {
  const word = firstWord(fullName);
  return word ? word.charAt(0).toUpperCase() + word.slice(1) : '';
}

/** The carousel's list: the current field whenever present (even empty), else the older one. */
export function mediaListOf(profile: Pick<UserDocument, 'mediaCollectionCDN' | 'mediaCollection'>) {
  if (Array.isArray(profile.mediaCollectionCDN)) return profile.mediaCollectionCDN;
  if (Array.isArray(profile.mediaCollection)) return profile.mediaCollection;
  return null;
}

/** A viewer without either media field has not finished their profile. */
export function hasMedia(viewer: Pick<UserDocument, 'mediaCollectionCDN' | 'mediaCollection'>): boolean {
  return viewer.mediaCollectionCDN !== undefined || viewer.mediaCollection !== undefined;
}

export type ViewerGate = 'signedOut' | 'completeProfile' | 'allowed';

/** What book, message and like may do for this viewer document. */
export function viewerGate(viewer: Loadable<UserDocument> | undefined): ViewerGate {
  if (!viewer) return 'signedOut';
  return hasMedia(viewer) ? 'allowed' : 'completeProfile';
}

/** The id of the viewer's conversation with the member, or null when there is none. */
export function conversationWith(viewer: Pick<UserDocument, 'conversations'>, memberId: string) {
  const conversations = viewer.conversations;
  if (!conversations || !Object.hasOwn(conversations, memberId)) return null;
  return conversations[memberId]?.conversation || null;
}

export function hasLiked(viewer: Loadable<UserDocument> | undefined, memberId: string): boolean {
  return !!viewer && (viewer.likesMade ?? []).some((like) => like?.user === memberId);
}

export const SHAKE_DEGREES = 7;

export type CarouselTap =
  { kind: 'none' } | { kind: 'move'; to: number } | { kind: 'shake'; degrees: number };

/**
 * A tap on the carousel: the left half of the window goes back, the right half forward, and a tap
 * with nowhere to go shakes the frame. `x` is measured from the carousel's left edge, which lies
 * 20 points in from the window's, so the split sits right of the carousel's middle.
 */
export function carouselTapAction(tap: {
  x: number;
  windowWidth: number;
  index: number;
  count: number;
  touches: number;
}): CarouselTap {
  if (tap.touches > 1) return { kind: 'none' };
  const half = tap.windowWidth / 2;
  if (tap.x < half && tap.index > 0) return { kind: 'move', to: tap.index - 1 };
  if (tap.x >= half && tap.index < tap.count - 1) return { kind: 'move', to: tap.index + 1 };
  return { kind: 'shake', degrees: tap.index === 0 ? -SHAKE_DEGREES : SHAKE_DEGREES };
}

/** The carousel's page nearest to a scroll offset, kept inside the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export type PromptBox = { position: number; questionId: string; answer: string };

const PROMPT_POSITIONS = 3;

/** A box for each of the first three answers that is complete; later ones are never shown. */
export function promptBoxes(answers: readonly PromptAnswer[] | undefined): PromptBox[] {
  if (!Array.isArray(answers)) return [];
  return answers
    .slice(0, PROMPT_POSITIONS)
    .flatMap((entry, position) =>
      entry &&
      typeof entry.questionId === 'string' &&
      entry.questionId &&
      typeof entry.answer === 'string' &&
      entry.answer
        ? [{ position, questionId: entry.questionId, answer: entry.answer }]
        : [],
    );
}

/** The seekings chips' labels in list order, or null when the box stays hidden. */
export function seekingChips(
  seekings: readonly string[] | undefined,
  labels: InterestLabelsDocument | null | undefined,
): string[] | null {
  if (!labels || !Array.isArray(seekings) || seekings.length === 0) return null;
  return seekings.map((id) => {
    const label = Object.hasOwn(labels, id) ? labels[id] : undefined;
    return typeof label === 'string' ? label : '';
  });
}

/** The carousel's item for a video, or an image for type "image". */
export const isImage = (item: MediaItem) => item.type === 'image';

/** A member's public profile link under the share address, as the backend also makes it. */
export function profileShareLink(shareAddress: string, username: string): string {
  return `${shareAddress.replace(/\/+$/, '')}/user-${encodeURIComponent(username)}`;
}

/** Whether the viewer is to see the member at all: a banned or blocked member is not shown. */
export function isHiddenFrom(
  profile: Pick<UserDocument, 'id' | 'banned'>,
  viewer: Loadable<UserDocument> | undefined,
): boolean {
  if (profile.banned === true) return true;
  return !!viewer && Array.isArray(viewer.blocked) && viewer.blocked.includes(profile.id);
}
