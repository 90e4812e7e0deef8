// The pieces the chat draws: the header, the bounty banner, one message row, the start line.
import { Image, Text, TouchableOpacity, View } from 'react-native';

import type { UserDocument } from '#/api/types';
import { Icon } from '#/src/components/icon';

import { type ChatRow, firstName } from './chat.logic';
import { styles } from './chatStyles';

/**
 * Without onPress the bare picture comes back with no touchable around it; MessageRow relies on
 * this for the member's own picture, which opens nothing.
 */
export function Avatar({ uri, onPress, testID }: { uri?: string; onPress?: () => void; testID?: string }) {
  // A missing uri and an empty one both fall through to the default icon.
  const picture = uri ? (
    <Image source={{ uri }} style={styles.avatar} />
  ) : (
    <Icon name="defaultAvatar" style={styles.avatar} />
  );
  if (!onPress) return picture;
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="imagebutton">
      {picture}
    </TouchableOpacity>
  );
}

/**
 * A null profile draws grey shapes in place of the picture and name. The screen passes null both
 * while the profile is loading and when the lookup found none, so the placeholder alone does not
 * tell the two apart.
 */
export function ChatHeader({
  profile,
  openProfile,
}: {
  profile: UserDocument | null;
  openProfile: () => void;
}) {
  if (!profile) {
    return (
      <View style={styles.header} testID="chat-header-placeholder">
        <View style={[styles.avatar, styles.skeleton]} />
        <View style={[styles.nameBar, styles.skeleton]} />
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <Avatar uri={profile.profilePicture} onPress={openProfile} testID="chat-header-picture" />
      <Text style={styles.headerName} testID="chat-header-name">
        {firstName(profile.fullName)}
      </Text>
      {profile.creator ? (
        <View style={styles.seal} testID="chat-header-verified">
          <Text style={styles.sealMark}>✓</Text>
        </View>
      ) : null}
    </View>
  );
}

export function BountyBanner({ title, sub }: { title: string; sub: string }) {
  return (
    <View style={styles.bounty} testID="chat-bounty">
      <Text style={styles.bountyTitle}>{title}</Text>
      <Text style={styles.bountySub}>{sub}</Text>
    </View>
  );
}

/**
 * Which optional props are read depends on `mine`: the other member's rows use the text and
 * translation props, the member's own rows use the time and retry props.
 */
type RowProps = {
  row: ChatRow;
  mine: boolean;
  gap: { above: number; below: number };
  ownPicture?: string;
  otherPicture?: string;
  openProfile: () => void;
  /** For the other member's rows. */
  shownText?: string;
  translated?: boolean;
  translateLabel?: string;
  onTranslate?: () => void;
  /** For a pending bubble: its clock time, and the retry line of a failed one. */
  time?: string;
  failedLabel?: string;
  onRetry?: () => void;
};

/**
 * The other member's row returns early, so everything below it deals with own rows, whether stored
 * or pending. The translated text replaces the original only when shownText is given; otherwise
 * the row falls back to its stored message.
 */
export function MessageRow(props: RowProps) {
  const { row, mine, gap } = props;
  // React Native adds neighbouring margins together instead of collapsing them: 4 below one row
  // and 4 above the next leave 8 between them, and 10 with 10 leave 20.
  const margins = { marginTop: gap.above, marginBottom: gap.below };
  if (!mine) {
    return (
      <View style={[styles.row, margins]} testID="chat-row-theirs">
        <Avatar uri={props.otherPicture} onPress={props.openProfile} />
        <View style={[styles.bubble, styles.theirBubble]}>
          <Text style={styles.messageText} testID="chat-message-text">
            {props.shownText ?? row.message}
          </Text>
          <TouchableOpacity onPress={props.onTranslate} accessibilityRole="link" testID="chat-translate">
            <Text style={styles.translate}>{props.translateLabel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  // Only a pending row carries `failed`, so the kind has to be tested first. A failed row is still
  // pending, which is why the testID below asks for failed before pending.
  const pending = row.kind === 'pending';
  const failed = pending && row.failed;
  return (
    <View
      style={[styles.row, styles.mineRow, margins]}
      testID={failed ? 'chat-row-failed' : pending ? 'chat-row-pending' : 'chat-row-mine'}
    >
      <View style={styles.mineColumn}>
        <View style={[styles.bubble, styles.myBubble, failed && styles.failedBubble]}>
          <Text style={styles.messageText} testID="chat-message-text">
            {row.message}
          </Text>
        </View>
        {pending ? (
          <View style={styles.pendingLine}>
            <Text style={styles.pendingTime}>{props.time}</Text>
            <Text style={styles.pendingMark}>{failed ? '!' : '◷'}</Text>
          </View>
        ) : null}
        {failed ? (
          <TouchableOpacity onPress={props.onRetry} accessibilityRole="button" testID="chat-retry">
            <Text style={styles.failedLine}>{props.failedLabel}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Avatar uri={props.ownPicture} />
    </View>
  );
}
