import { ActivityIndicator, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { bubbleText } from '#/app/navigation/tabs.logic';

type Props = {
  source: ImageSourcePropType;
  color: string;
  /** The number on the icon; no circle at 0. */
  bubble?: number;
  /** Line height of the number, where a tab sets one. */
  bubbleLineHeight?: number;
  /** A spinner stands in for the icon. */
  busy?: boolean;
};

/** A tab's icon, centred in its cell, with the number circle above it. */
export function TabIcon({ source, color, bubble = 0, bubbleLineHeight, busy = false }: Props) {
  const text = bubbleText(bubble);
  return (
    <View style={styles.cell}>
      {busy ? (
        <ActivityIndicator testID="tab-icon-busy" color={color} />
      ) : (
        <Image source={source} style={[styles.image, { tintColor: color }]} resizeMode="contain" />
      )}
      {text !== null ? (
        <View testID="tab-bubble" style={styles.bubble}>
          <Text
            style={[styles.bubbleText, bubbleLineHeight !== undefined && { lineHeight: bubbleLineHeight }]}
          >
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: 21, height: 21 },
  bubble: {
    position: 'absolute',
    top: 7,
    right: 7,
    width: 18,
    height: 18,
    borderRadius: 15,
    backgroundColor: '#E94057',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  bubbleText: { fontFamily: 'ProximanovaBold', fontSize: 10, color: '#FFFFFF' },
});
