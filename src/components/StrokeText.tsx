import { StyleSheet, Text, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { responsiveSize } from './responsive';

type StrokeTextProps = {
  text?: string;
  fontSize?: number;
  strokeColor?: ColorValue;
  textColor?: ColorValue;
  /** Merged over the fill text. */
  textStyle?: StyleProp<TextStyle>;
  /** Merged over each outline copy. */
  strokeStyle?: StyleProp<TextStyle>;
};

// Four copies nudged one point diagonally; their edges around the fill draw the outline.
const OFFSETS = [
  { top: -1, left: -1 },
  { top: -1, left: 1 },
  { top: 1, left: -1 },
  { top: 1, left: 1 },
] as const;

/** A title in capitals with a one-point outline. */
export function StrokeText({
  text = '',
  fontSize = 23,
  strokeColor = '#fff',
  textColor = '#000',
  textStyle,
  strokeStyle,
}: StrokeTextProps) {
  const capitals = text.toUpperCase();
  const face: TextStyle = { fontFamily: 'ProximanovaExtraboldIt', fontSize: responsiveSize(fontSize) };
  return (
    <View style={styles.box}>
      {OFFSETS.map((offset) => (
        <Text
          key={`${offset.top}:${offset.left}`}
          style={[face, styles.copy, offset, { color: strokeColor }, strokeStyle]}
        >
          {capitals}
        </Text>
      ))}
      <Text style={[face, { color: textColor }, textStyle]}>{capitals}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  copy: { position: 'absolute' },
});
