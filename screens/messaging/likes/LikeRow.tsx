// A like or a meal wish of the likes-received list.
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { icons } from '#/src/components/icon';

import { firstName } from '../interactions/interactions.logic';
import { type LikeRow as Row, rowKind, timeAgo } from './likesReceived.logic';
import { likesStyles as styles } from './likesStyles';

type Props = {
  row: Row;
  /**
   * Name, text and age are joined without any space in between, so the translated texts have to
   * bring their own spaces.
   */
  likedText: string;
  mealWishText: string;
  inviteText: string;
  onPress: (row: Row) => void;
  onInvite: (row: Row) => void;
};

function LikeRowView({ row, likedText, mealWishText, inviteText, onPress, onInvite }: Props) {
  const kind = rowKind(row);
  // An entry that is neither a like nor a meal wish still takes a blank row, with nothing to
  // press.
  if (kind === 'other') return <View style={styles.row} />;
  const name = firstName(row.fullName);
  // The age is worked out at render time, so it does not advance while the row stays on screen
  // unchanged.
  const age = timeAgo(row.time, new Date());
  // Invite lies inside the pressable row; the inner one takes the touch, so pressing it does not
  // open the profile as well.
  return (
    <Pressable
      testID={`like-${row.id}${kind === 'mealWish' ? '-meal' : ''}`}
      style={styles.row}
      onPress={() => onPress(row)}
    >
      <Image
        source={row.profilePicture ? { uri: row.profilePicture } : icons.defaultAvatar}
        style={styles.picture}
      />
      {kind === 'like' ? (
        <Text style={styles.likeLine}>
          <Text style={styles.name}>{name}</Text>
          {likedText}
          <Text style={styles.age}>{age}</Text>
        </Text>
      ) : (
        <>
          <Text style={styles.mealLine}>
            <Text style={styles.name}>{name}</Text>
            {mealWishText}
            <Text style={styles.age}>{age}</Text>
          </Text>
          <Pressable
            testID={`like-${row.id}-invite`}
            accessibilityRole="button"
            style={styles.invite}
            onPress={() => onInvite(row)}
          >
            <Text style={styles.inviteText}>{inviteText}</Text>
          </Pressable>
        </>
      )}
    </Pressable>
  );
}

/**
 * The comparison is shallow: the parent has to keep the row objects and both handlers identical
 * between renders, or every row renders again.
 */
export const LikeRow = memo(LikeRowView);
