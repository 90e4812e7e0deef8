import { Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const backArrow = require('../../assets/images/back-arrow.png');

/** The arrow's colour on a light page. */
export const BACK_ON_LIGHT = '#232633';

/** The stack's back button; nothing when there is no screen to go back to. White unless `tint` says otherwise. */
export function BackButton({ onPress, tint }: { onPress?: () => void; tint?: string }) {
  if (onPress === undefined) return null;
  return (
    // The header already sits below the status bar, so only the side insets apply.
    <SafeAreaView edges={['left', 'right']} style={styles.area}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onPress}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      >
        <Image
          source={backArrow}
          style={[styles.arrow, tint ? { tintColor: tint } : null]}
          resizeMode="contain"
        />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 0 },
  target: {
    width: 52,
    height: 52,
    marginTop: 10,
    marginLeft: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  arrow: { width: 10, height: 18, tintColor: '#fff' },
});
