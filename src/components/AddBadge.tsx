// The gradient "+" pinned to the lower right corner of an empty media box.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { BRAND_GRADIENT } from './brand';
import { AddGlyph } from './mediaGlyphs';

/**
 * The badge is positioned absolutely and overhangs its parent by 11 points on the right and
 * bottom, so a parent that clips its overflow would cut it off.
 */
export function AddBadge() {
  return (
    <View style={styles.ring}>
      <LinearGradient colors={BRAND_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.disc}>
        <AddGlyph size={18} color="#FFFFFF" />
      </LinearGradient>
    </View>
  );
}

/**
 * The sizes depend on each other: 30 minus the 4-point border on both sides leaves 22, exactly the
 * disc.
 */
const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    right: -11,
    bottom: -11,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 4,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
