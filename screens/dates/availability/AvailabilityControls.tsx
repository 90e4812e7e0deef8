/*
 * Draws the day and meal-window chips for a draft that the caller holds. A press works out a whole
 * new draft with the availability rules and passes it to onChange; nothing is kept here, so a chip
 * changes only when the caller renders again with that draft. Colours come in through the look,
 * and the panelled flag decides how each window group is framed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import type { availabilityChips } from '#/src/components/styles/availabilityChips';
import { settingsStyles } from '#/src/components/styles/settingsStyles';
import type { MealWindow } from '#/wire/documents';

import {
  type AvailabilityDraft,
  chooseWindow,
  DAY_CODES,
  DAY_LABEL_KEYS,
  type Meal,
  NOT_AVAILABLE,
  toggleDay,
  WINDOW_CODES,
  WINDOW_LABELS,
} from './availability.logic';

/** The chips in the screen's accent colour, and the labels over them in both themes. */
export type ControlStyles = ReturnType<typeof availabilityChips> & {
  /**
   * The label for the dark theme; labelLight is the one for the light theme.
   */
  label: object;
  labelLight: object;
};

type ControlsProps = {
  draft: AvailabilityDraft;
  /**
   * Receives the complete next draft, not a single change, so a state setter can be passed as it
   * is.
   */
  onChange: (draft: AvailabilityDraft) => void;
  look: ControlStyles;
  dark: boolean;
  /** The settings editor sets each window group on a panel of its own. */
  panelled: boolean;
};

/** The seven day toggles, then the lunch and the dinner windows, each with "not available". */
export function AvailabilityControls({ draft, onChange, look, dark, panelled }: ControlsProps) {
  const { i18n } = useLanguage();
  // The local label style comes last, so its margins win over those of the look.
  const label = [dark ? look.label : look.labelLight, styles.label];

  // Called as a function and not rendered as a component: a component defined in here would be a
  // new type at each render, and its chips would be mounted afresh.
  const windowGroup = (meal: Meal) => {
    // Null until the first press, so no chip of the group is on. The comparisons below are strict
    // because 0 is a real choice and must not be mixed up with null.
    const chosen = draft[meal];
    // Replaces this meal's code alone: with lunch 1 and dinner 2, pressing lunch 3 gives lunch 3
    // and dinner 2.
    const choose = (code: MealWindow) => onChange(chooseWindow(draft, meal, code));
    // The wide chip stands below the row but sets the same value as the three windows, so choosing
    // it turns them off, and choosing a window turns it off.
    return (
      <Group panelled={panelled}>
        <View style={styles.row} accessibilityRole="radiogroup">
          {WINDOW_CODES.map((code) => (
            <Chip
              key={code}
              testID={`availability-${meal}-${code}`}
              role="radio"
              on={chosen === code}
              style={chosen === code ? look.timePress : look.time}
              textStyle={look.timeButtonText}
              text={WINDOW_LABELS[meal][code]}
              onPress={() => choose(code)}
            />
          ))}
        </View>
        <Chip
          testID={`availability-${meal}-${NOT_AVAILABLE}`}
          role="radio"
          on={chosen === NOT_AVAILABLE}
          style={chosen === NOT_AVAILABLE ? look.NAPress : look.NA}
          textStyle={look.timeButtonText}
          text={i18n.t('availabilityScreen.na')}
          onPress={() => choose(NOT_AVAILABLE)}
        />
      </Group>
    );
  };

  // Days are checkboxes, each flipped without touching the others, while the codes of a meal
  // exclude one another.
  return (
    <View style={styles.controls}>
      <Text style={label}>{i18n.t('availabilityScreen.days')}</Text>
      <View style={styles.row}>
        {DAY_CODES.map((code) => (
          <Chip
            key={code}
            testID={`availability-day-${code}`}
            role="checkbox"
            on={draft.days[code]}
            style={draft.days[code] ? look.dayPress : look.day}
            textStyle={look.dayButtonText}
            text={i18n.t(DAY_LABEL_KEYS[code])}
            onPress={() => onChange(toggleDay(draft, code))}
          />
        ))}
      </View>
      <Text style={label}>{i18n.t('availabilityScreen.lunch')}</Text>
      {windowGroup('lunch')}
      <Text style={label}>{i18n.t('availabilityScreen.dinner')}</Text>
      {windowGroup('dinner')}
    </View>
  );
}

function Group({ panelled, children }: { panelled: boolean; children: ReactNode }) {
  return (
    <View style={panelled ? [settingsStyles.cardContainer, styles.panel] : styles.group}>{children}</View>
  );
}

type ChipProps = {
  testID: string;
  role: 'checkbox' | 'radio';
  /**
   * Feeds only the accessibility state. The caller picks the matching pressed style itself, so
   * both must come from the same condition.
   */
  on: boolean;
  style: object;
  textStyle: object;
  text: string;
  onPress: () => void;
};

// The chips stay dark in the light theme too, so their labels are always light.
function Chip({ testID, role, on, style, textStyle, text, onPress }: ChipProps) {
  // A checkbox reports only its checked state; a radio chip reports selected as well.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={role}
      aria-checked={on}
      aria-selected={role === 'radio' ? on : undefined}
      onPress={onPress}
      style={style}
    >
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Layout only.
 */
const styles = StyleSheet.create({
  controls: { width: '100%', alignItems: 'center' },
  label: { marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  group: { alignItems: 'center' },
  panel: { paddingVertical: 12 },
});
