/*
 * Draws menu entries as titled sections of pressable rows. The sorting is left to sectionRows,
 * which gets the entries, the user and a translator; this component renders the sections and rows
 * in the order it receives them and passes each press to the entry's own handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';

import { type MenuEntry, sectionRows } from './menu.logic';
import { RowChevron } from './settingsGlyphs';

/**
 * The label does more than show text: it is also the row's React key and part of its test id. Two
 * entries with one label in the same section would therefore clash, and the test ids change with
 * the language.
 */
export type ItemListEntry = Pick<MenuEntry, 'label' | 'condition'> & { onPress: () => void };

/** The menu's entries sorted into their titled sections by label. */
export function ItemList({ items, user }: { items: readonly ItemListEntry[]; user: UserDocument | null }) {
  const { i18n } = useLanguage();
  // Narrows the translator to a function of the key alone for sectionRows.
  const t = (key: string) => i18n.t(key);
  return (
    <View style={styles.band}>
      {sectionRows(items, user, t).map((section) => (
        <View key={section.title}>
          <View style={styles.titleBand}>
            <Text style={styles.title}>{section.title}</Text>
          </View>
          {section.rows.map((item) => (
            <Pressable
              key={item.label}
              testID={`menu-row-${item.label}`}
              accessibilityRole="button"
              onPress={item.onPress}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{item.label}</Text>
              <RowChevron />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The colours are fixed dark ones; the list does not read the theme.
 */
const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#0B0D0F', marginTop: 20 },
  titleBand: { backgroundColor: '#000', paddingHorizontal: 20, paddingTop: 18, paddingBottom: 8 },
  title: { fontFamily: 'ProximanovaBold', fontSize: 12, color: '#7C8591', letterSpacing: 0.5 },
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
  pressed: { opacity: 0.7 },
  label: { fontFamily: 'ProximanovaRegular', fontSize: 16, color: '#FFFFFF' },
});
