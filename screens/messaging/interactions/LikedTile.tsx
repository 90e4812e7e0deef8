// A liked creator in the three-column grid: the picture, and at its foot the name and flag.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { flagEmoji } from '#/src/components/flagEmoji';
import { icons } from '#/src/components/icon';

import { firstName, type LikedTile as Tile } from './interactions.logic';
import { interactionsStyles as styles } from './interactionsStyles';

type Props = { tile: Tile; width: number; onPress: (tile: Tile) => void };

/**
 * The picture is laid out from the start but transparent until it has loaded, so the tile keeps
 * its size and the name at its foot is readable meanwhile.
 */
function LikedTileView({ tile, width, onPress }: Props) {
  // Goes from false to true and is not set back, so a later change of picture in the same tile
  // does not hide it again.
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable testID={`liked-${tile.id}`} style={[styles.tile, { width }]} onPress={() => onPress(tile)}>
      <Image
        source={tile.profilePicture ? { uri: tile.profilePicture } : icons.defaultAvatar}
        style={[styles.tilePicture, { opacity: loaded ? 1 : 0 }]}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
      />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.tileBand}>
        <Text style={styles.tileName} numberOfLines={1}>
          {`${firstName(tile.fullName)} ${flagEmoji(tile.country ?? '')}`}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Renders again only for a new tile object, width or `onPress`, or when its own picture loads.
 */
export const LikedTile = memo(LikedTileView);
