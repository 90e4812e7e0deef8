/*
 * Shows the languages as rows that a tap switches on or off, with a hint above them and a badge on
 * each picked row. The selection belongs to the caller: a tap hands it an update function, and the
 * next render derives hint, colours and badges from the list that comes back. The order of that
 * list carries meaning, so it must be kept when stored. The rules for toggling, hints and badges
 * live in the logic module.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';

import { GradientRing } from './GradientRing';
import { languageBadgeKey, languageHint, toggleLanguageSelection } from './languageSelect.logic';
import { responsiveSize } from './responsive';
import { SIGN_UP_ACCENT, SIGN_UP_SECONDARY_TEXT } from './styles/signUpStyles';

/**
 * `T` keeps the caller's own union of codes through to the selection. `value` is the row's key and
 * part of its testID, so it must not repeat in the list.
 */
export type LanguageChoice<T extends string> = { label: string; value: T };

type LanguageSelectProps<T extends string> = {
  languages: readonly LanguageChoice<T>[];
  /** The primary language first, then the secondary one. */
  selectedLanguages: readonly T[];
  /** Handed an update of the latest selection. */
  setSelectedLanguages: (update: (selection: readonly T[]) => readonly T[]) => void;
};

/**
 * Shared by the badge and its ring so that both follow the same rounded outline.
 */
const BADGE_RADIUS = 999;

/** The sign-up's list of spoken languages: one primary and one secondary pick. */
export function LanguageSelect<T extends string>({
  languages,
  selectedLanguages,
  setSelectedLanguages,
}: LanguageSelectProps<T>) {
  const { i18n } = useLanguage();
  // Depends on the number of picks alone, and comes back either as a translation key or as
  // finished text; the `'key' in hint` test below tells them apart.
  const hint = languageHint(selectedLanguages.length);
  // Worked on the latest selection, so two quick taps both count.
  const toggle = (value: T) => setSelectedLanguages((selection) => toggleLanguageSelection(selection, value));

  return (
    <View>
      <Text style={styles.hint}>{'key' in hint ? i18n.t(hint.key) : hint.text}</Text>
      {languages.map(({ label, value }) => {
        // Null means not picked. This one lookup drives the checkbox state, the label colour and
        // the badge, so the three cannot disagree.
        const badgeKey = languageBadgeKey(selectedLanguages, value);
        return (
          <TouchableOpacity
            key={value}
            testID={`language-${value}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: badgeKey !== null }}
            style={styles.row}
            onPress={() => toggle(value)}
          >
            <Text style={[styles.label, badgeKey ? styles.labelSelected : null]}>{label}</Text>
            {badgeKey && (
              <View style={styles.badge}>
                <GradientRing borderRadius={BADGE_RADIUS} width={1.5} />
                <Text style={styles.badgeText}>{i18n.t(badgeKey)}</Text>
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The hint's minimum height holds its place, so a short text does not pull the rows upwards.
 */
const styles = StyleSheet.create({
  hint: {
    minHeight: 30,
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(14),
    color: SIGN_UP_SECONDARY_TEXT,
    textAlign: 'left',
  },
  row: {
    height: 40,
    marginVertical: 5,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontFamily: 'ProximanovaBold', fontSize: responsiveSize(13), color: '#fff', textAlign: 'left' },
  labelSelected: { color: SIGN_UP_ACCENT },
  badge: {
    borderRadius: BADGE_RADIUS,
    padding: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    overflow: 'hidden',
  },
  badgeText: { fontFamily: 'ProximanovaBold', fontSize: responsiveSize(10), color: '#fff' },
});
