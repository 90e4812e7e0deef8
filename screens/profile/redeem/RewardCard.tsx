import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RewardKind } from '#/wire/documents';

// Each reward's face: its colour and a large mark, drawn rather than pictured.
const FACES: Record<RewardKind, { colour: string; mark: string }> = {
  rappi: { colour: '#FF441F', mark: 'Rappi' },
  cash: { colour: '#1E8E5A', mark: '$' },
};

type Props = {
  method: RewardKind;
  testID: string;
  onPress: () => void;
  /** Drawn over the darkened face while the card's details are open. */
  details?: ReactNode;
};

/** A reward's 300 by 180 card; its details, when open, lie over the face darkened to 60 per cent. */
export function RewardCard({ method, testID, onPress, details }: Props) {
  const face = FACES[method];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: face.colour }]}
    >
      <Text style={styles.mark}>{face.mark}</Text>
      {details && <View style={styles.shade}>{details}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    height: 180,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontFamily: 'ProximanovaExtraboldIt', fontSize: 56, color: 'rgba(255, 255, 255, 0.9)' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: 16,
    justifyContent: 'center',
    gap: 6,
  },
});
