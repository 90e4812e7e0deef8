import { StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { responsiveSize } from './responsive';

type ColorTabProps = {
  text?: string;
  width?: number;
  /** Merged over the pill's own box; its entries win. */
  style?: StyleProp<ViewStyle>;
  fontColor?: ColorValue;
};

/** A small pink pill with a short bold label. */
export function ColorTab({ text, width = 140, style, fontColor = '#B73171' }: ColorTabProps) {
  return (
    <View style={[styles.pill, { width }, style]}>
      <Text style={[styles.label, { color: fontColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: 'rgba(183, 49, 113, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    marginTop: 10,
  },
  label: {
    fontFamily: 'ProximanovaBold',
    fontSize: responsiveSize(10),
  },
});
