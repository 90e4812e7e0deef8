import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settingsStyles } from '#/src/components/styles/settingsStyles';

import { OptionRing, OptionTick } from './settingsGlyphs';

type Props = { label: string; selected: boolean; dark: boolean; onPress: () => void; testID: string };

/** One choice of a picker: its label at the left, the selected badge or an empty ring at the right. */
export function OptionButton({ label, selected, dark, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, dark ? styles.dark : styles.light, pressed && styles.pressed]}
    >
      <Text style={dark ? settingsStyles.buttonText : settingsStyles.buttonTextLight}>{label}</Text>
      {selected ? (
        <View testID={`${testID}-selected`} style={styles.badge}>
          <OptionTick />
        </View>
      ) : (
        <OptionRing color={dark ? '#7C8591' : '#232633'} />
      )}
    </Pressable>
  );
}

/** The picker screens' title block and column. */
export const pickerStyles = StyleSheet.create({
  // Pinned to the card: on the web the card grows with its content.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  column: { alignItems: 'center', gap: 12 },
  subtitle: { marginBottom: 18 },
});

const styles = StyleSheet.create({
  button: {
    width: 300,
    height: 50,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  dark: { backgroundColor: '#0B0D0F' },
  light: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.15)' },
  pressed: { opacity: 0.75 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FDDADB',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A picker's page: its title and subtitle over the options, in the theme's colours. */
export function PickerPage({
  testID,
  dark,
  title,
  subtitle,
  children,
}: {
  testID: string;
  dark: boolean;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const headerHeight = useHeaderHeight();
  return (
    <View
      testID={testID}
      style={[
        dark ? settingsStyles.container : settingsStyles.containerLight,
        pickerStyles.page,
        { paddingTop: headerHeight },
      ]}
    >
      <View style={pickerStyles.column}>
        <Text style={dark ? settingsStyles.title : settingsStyles.titleLight}>{title}</Text>
        <Text style={[dark ? settingsStyles.subtitle : settingsStyles.subtitleLight, pickerStyles.subtitle]}>
          {subtitle}
        </Text>
        {children}
      </View>
    </View>
  );
}
