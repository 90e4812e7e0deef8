import { Pressable, StyleSheet, Switch, Text } from 'react-native';

const ACCENT = '#E94057';

/** A settings row with one switch; the row and the switch both flip it, once per tap. */
export function SwitchRow({
  label,
  value,
  onToggle,
  testID,
}: {
  label: string;
  value: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={onToggle}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID={`${testID}-switch`}
        value={value}
        onValueChange={onToggle}
        trackColor={{ false: '#3A3F47', true: ACCENT }}
        thumbColor="#FFFFFF"
        {...{ activeThumbColor: '#FFFFFF' }}
      />
    </Pressable>
  );
}

export const switchScreenStyles = StyleSheet.create({
  // Pinned to the card: on the web the card grows with its content.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  heading: { alignItems: 'center', paddingHorizontal: 30, marginBottom: 24 },
  subtitle: { textAlign: 'center', marginTop: 6 },
});

const styles = StyleSheet.create({
  row: {
    height: 52,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(11, 13, 15, 0.8)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#24211F',
  },
  label: { fontFamily: 'ProximanovaRegular', fontSize: 16, color: '#FFFFFF' },
});
