/*
 * Offers the gender choices as a radio list and keeps the picked value in the shared sign-up
 * state. A press only writes `state.gender`; the footer turns valid once that is no longer null,
 * and its press sends the value through `genderContinue` to `applyContinue`. An error comes back
 * through `state.errors.gender` and shows under the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { BRAND_GRADIENT } from '#/src/components/brand';
import { GradientRing } from '#/src/components/GradientRing';
import { SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { applyContinue } from './applyContinue';
import { PageErrorLine } from './PageErrorLine';
import { GENDER_CHOICES, genderContinue } from './profilePages.logic';

/**
 * Shared by the button and its gradient ring, so that the ring follows the rounded corners.
 */
const RADIUS = 8;

function GenderBody({ state, update }: SignUpPageProps) {
  const { i18n } = useLanguage();
  return (
    <View>
      {GENDER_CHOICES.map(({ labelKey, value }) => {
        // Before the first press `state.gender` is null, so no row is chosen and each one gets the
        // plain border.
        const chosen = state.gender === value;
        return (
          <TouchableOpacity
            key={value}
            testID={`gender-${value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            style={[styles.choice, !chosen && styles.unchosen]}
            onPress={() => update({ gender: value })}
          >
            {chosen && (
              <>
                <LinearGradient
                  colors={BRAND_GRADIENT}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={[StyleSheet.absoluteFill, styles.faintFill]}
                />
                <GradientRing borderRadius={RADIUS} width={1.5} />
              </>
            )}
            <Text style={[signUpStyles.genderLabelLight, chosen ? styles.chosenLabel : styles.label]}>
              {i18n.t(labelKey)}
            </Text>
          </TouchableOpacity>
        );
      })}
      <PageErrorLine testID="gender-error" errorKey={state.errors.gender} />
    </View>
  );
}

export const genderPage: SignUpPageDefinition = {
  Body: GenderBody,
  footer: (actions) => ({
    isValid: actions.state.gender !== null,
    // 'gender' is also the key under which the body reads its error line, so the two have to
    // change together.
    onPress: () => applyContinue(genderContinue(actions.state.gender), 'gender', actions),
  }),
};

/**
 * A chosen row has no border of its own: the ring, also 1.5 wide, takes its place over the faint
 * gradient.
 */
const styles = StyleSheet.create({
  choice: {
    width: '100%',
    height: 50,
    marginBottom: 15,
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchosen: { borderWidth: 1.5, borderColor: SIGN_UP_SECONDARY_TEXT },
  faintFill: { opacity: 0.1 },
  label: { color: SIGN_UP_SECONDARY_TEXT },
  chosenLabel: { color: '#fff' },
});
