import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { updateCity } from '#/api/signup';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { analytics } from '#/platform/analytics';
import type { PlacePrediction } from '#/platform/places';
import { randomUUID } from '#/platform/random';

import { CityAutocomplete } from './CityAutocomplete';
import { cityChoiceOf, holdsCity, NO_CITY, placesLanguageOf } from './city.logic';

export type CityUploadHandle = { onApplyPress: () => void };

type CityUploadProps = {
  ref?: Ref<CityUploadHandle>;
  userId: string | null;
  setCompletedAddress: (chosen: boolean) => void;
};

/** The city step: an autocomplete until a city is picked, then the pick with a way to change it. */
export function CityUpload({ ref, userId, setCompletedAddress }: CityUploadProps) {
  const { i18n } = useLanguage();
  const { theme } = useTheme();
  const [choice, setChoice] = useState(NO_CITY);
  const [sessiontoken, setSessiontoken] = useState(randomUUID);

  useEffect(() => {
    analytics.track('OnboardingV1AddressView', {});
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      onApplyPress() {
        const { city, country } = choice;
        // Nothing is written before a pick; the member goes on either way.
        if (userId && city !== '') void updateCity(userId, { city, country });
        analytics.track('OnboardingV1AddressComplete', {});
      },
    }),
    [userId, choice],
  );

  const pick = (prediction: PlacePrediction) => {
    const picked = cityChoiceOf(prediction);
    if (!picked) return;
    setSessiontoken(randomUUID());
    setChoice(picked);
    setCompletedAddress(true);
  };

  const edit = () => {
    setChoice(NO_CITY);
    // Continue waits for a new pick, so the member can never go on with the city cleared.
    setCompletedAddress(false);
  };

  return (
    <View style={isDark(theme) ? styles.container : undefined}>
      {holdsCity(choice) ? (
        <View style={styles.chosenRow}>
          <Text testID="city-chosen" style={styles.chosen}>
            {choice.description}
          </Text>
          <Pressable testID="city-edit" accessibilityRole="button" onPress={edit} hitSlop={8}>
            <Text style={[styles.chosen, styles.edit]}>{i18n.t('addressScreen.edit')}</Text>
          </Pressable>
        </View>
      ) : (
        <CityAutocomplete
          language={placesLanguageOf(i18n.locale)}
          sessiontoken={sessiontoken}
          onPick={pick}
        />
      )}
    </View>
  );
}

// Drawn for the sign-up's black page: no light twin.
const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenRow: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 12 },
  chosen: { flex: 1, fontFamily: 'ProximanovaRegular', fontSize: 15, color: '#fff' },
  edit: { flex: 0, textDecorationLine: 'underline' },
});
