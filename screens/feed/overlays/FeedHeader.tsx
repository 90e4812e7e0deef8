/*
 * Draws the likes and filter buttons and reports taps through callbacks, holding no state of its
 * own. The member's document decides whether the likes button appears and whether it carries a
 * dot. The filter button is there in either case, with a number when the filter yields a count
 * above zero.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedFilter, Loadable, UserDocument } from '#/api/types';

import { FilterGlyph, LikesGlyph } from './overlayGlyphs';
import { filterBadgeCount } from './overlays.logic';

/**
 * HomeOverlays adds this to the same inset to place the walkthrough tip, so the header and the tip
 * move together. An inset of 47 puts both at 72.
 */
export const HEADER_TOP = 25;

type FeedHeaderProps = {
  currUser: Loadable<UserDocument>;
  filterMode: FeedFilter | null;
  /** The safe area's top inset. */
  insetTop: number;
  onLikes: () => void;
  onMenuClick: () => void;
};

/** The likes and filter buttons at the top right, over the list. */
export function FeedHeader({ currUser, filterMode, insetTop, onLikes, onMenuClick }: FeedHeaderProps) {
  // The count is compared with zero before it is drawn, because a bare 0 in an && expression would
  // be rendered as text outside a Text and fail.
  const badge = filterBadgeCount(filterMode);
  return (
    <View style={[styles.row, { top: insetTop + HEADER_TOP }]} testID="feed-header" pointerEvents="box-none">
      {currUser ? (
        <Pressable
          testID="feed-header-likes"
          accessibilityRole="button"
          style={styles.likes}
          onPress={onLikes}
        >
          <LikesGlyph size={23} color="#FFFFFF" />
          {currUser.newLikes === true && <View style={styles.dot} testID="feed-header-likes-dot" />}
        </Pressable>
      ) : null}
      <Pressable testID="feed-header-filter" accessibilityRole="button" hitSlop={6} onPress={onMenuClick}>
        <FilterGlyph size={30} color="#FFFFFF" />
        {badge > 0 && (
          <View style={styles.badge} testID="feed-header-filter-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The row lies over the list, and its "box-none" lets touches beside the buttons through to the
 * feed. FilterWalkthroughTip repeats the right offset of 20 and has to follow any change.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  likes: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 4,
    right: 3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#DD3B4E',
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(26, 26, 26, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: 'ProximanovaBold', fontSize: 10, color: '#FFFFFF' },
});
