/*
 * Draws one full-screen row of the feed and picks what fills it by the item's `type`: a question
 * prompt, a mandatory video, or a creator's card for anything else. The values handed to every row
 * alike arrive spread into the props and are gathered again as `shared`, apart from the row's own
 * item, index and visibility. The component is memoized, so a row whose props are all unchanged is
 * not drawn again.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { FeedItem, InterestLabelsDocument, Loadable, UserDocument } from '#/api/types';
import { Card } from '#/screens/feed/card/Card';
import { QuestionCard, VideoCard } from '#/screens/feed/items';

import { rowSnapStyle } from './feedScrolling';
import type { FeedAction } from './homeFeed.logic';

/** What every row of the feed is handed alike. */
export type FeedRowShared = {
  currUser: Loadable<UserDocument>;
  interestLabels: InterestLabelsDocument | null;
  mute: boolean;
  focused: boolean;
  walkthrough: number | null;
  setWalkthrough: (step: number | null) => void;
  currentAction: FeedAction | null;
  setCurrentAction: (action: FeedAction | null) => void;
  toggleMute: () => void;
  width: number;
  height: number;
};

type FeedRowProps = FeedRowShared & { item: FeedItem; index: number; isViewable: boolean };

/** One full-screen row: a creator's card, a mandatory video or a prompt. */
export const FeedRow = memo(function FeedRow({ item, index, isViewable, ...shared }: FeedRowProps) {
  const { currUser, mute, focused, toggleMute, width, height } = shared;
  const size = [{ width, height }, rowSnapStyle];
  // A prompt sits in a plain View, so a tap on it does not reach `toggleMute`. Without a viewer
  // document the row stays empty but keeps its full size, so the rows after it keep their offsets.
  if (item.type === 'question') {
    return (
      <View testID={`feed-row-${index}`} style={size}>
        {currUser ? (
          <QuestionCard post={item} currUser={currUser} isViewable={isViewable} focused={focused} />
        ) : null}
      </View>
    );
  }
  // `accessible={false}` keeps the Pressable from merging its children into one element for screen
  // readers.
  return (
    <Pressable testID={`feed-row-${index}`} style={size} onPress={toggleMute} accessible={false}>
      {item.type === 'mandatoryVideo' ? (
        currUser ? (
          <VideoCard
            post={item}
            currUser={currUser}
            isViewable={isViewable}
            mute={mute}
            focused={focused}
            currIndex={item.currIndex}
          />
        ) : null
      ) : (
        <Card
          post={item}
          currUser={currUser}
          interestLabels={shared.interestLabels}
          isViewable={isViewable}
          mute={mute}
          focused={focused}
          walkthrough={shared.walkthrough}
          setWalkthrough={shared.setWalkthrough}
          currentAction={shared.currentAction}
          setCurrentAction={shared.setCurrentAction}
        />
      )}
    </Pressable>
  );
});
