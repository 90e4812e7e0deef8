import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
} from 'react-native';

import { GradientRing } from './GradientRing';
import { responsiveSize } from './responsive';

type ContinueButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Must be true for the button to be pressable. */
  isValid?: boolean;
  loading?: boolean;
  disabled?: boolean;
  /** Points, or a share of the parent such as "80%". */
  width?: DimensionValue;
  rounded?: boolean;
  /** The plain variant: no outline and a solid dark face. */
  simple?: boolean;
  /** The label's size before responsive scaling. */
  size?: number;
  testID?: string;
};

/** The app's standard action button, outlined by the brand gradient while it can be pressed. */
export function ContinueButton({
  title,
  onPress,
  isValid = false,
  loading = false,
  disabled = false,
  width = '100%',
  rounded = false,
  simple = false,
  size = 12,
  testID,
}: ContinueButtonProps) {
  const pressable = isValid === true && !loading && !disabled;
  const borderRadius = rounded ? 50 : 8;
  const showRing = !simple && pressable;

  return (
    <View style={[styles.box, { width, borderRadius }, !simple && !pressable && styles.greyBorder]}>
      {showRing && <GradientRing testID="continue-button-ring" borderRadius={borderRadius} />}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !pressable, busy: loading }}
        disabled={!pressable}
        onPress={onPress}
        style={[styles.face, { borderRadius }, simple ? styles.simpleFace : styles.tintedFace]}
      >
        {loading ? (
          <ActivityIndicator testID="continue-button-spinner" size="small" color="#FFFFFF" />
        ) : (
          <Text
            style={[
              styles.label,
              { fontSize: responsiveSize(size) },
              pressable ? styles.labelOn : styles.labelOff,
            ]}
          >
            {title}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 55,
    marginTop: 5,
    overflow: 'hidden',
  },
  greyBorder: {
    borderWidth: 2,
    borderColor: 'rgba(147, 155, 167, 0.3)',
  },
  face: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  simpleFace: { backgroundColor: '#0B0D0F' },
  tintedFace: { backgroundColor: 'rgba(17, 20, 24, 0.4)' },
  label: { fontFamily: 'ProximanovaExtraboldIt' },
  labelOn: { color: '#FFFFFF' },
  labelOff: { color: 'rgba(147, 155, 167, 0.4)' },
});
