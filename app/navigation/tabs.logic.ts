export type FeedTapAction = 'refreshFeed' | 'openHome';

/** A tap on the feed icon reloads the feed only when the feed itself is what the member sees. */
export function feedTapAction(focusedRouteName: string | undefined): FeedTapAction {
  return focusedRouteName === 'Home' ? 'refreshFeed' : 'openHome';
}

/** The text in a tab icon's circle, in full; null when no circle is drawn. */
export function bubbleText(count: number): string | null {
  return count === 0 ? null : String(count);
}
