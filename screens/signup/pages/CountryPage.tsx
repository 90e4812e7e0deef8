/*
 * Shows a searchable country list with one choice. The search text and the chosen code both live
 * in the frame's state; the visible codes are derived from it, a tapped row writes its code back,
 * and the footer reads that code to open Continue and pass it on through applyContinue.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { responsiveSize } from '#/src/components/responsive';
import { SIGN_UP_ACCENT, SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { COUNTRY_CHOICES } from '../signupFlow.logic';
import { applyContinue } from './applyContinue';
import { PageErrorLine } from './PageErrorLine';
import { countryContinue, shownCountryCodes } from './profilePages.logic';

/**
 * Shared by the row style and getItemLayout, which lets the list place rows without measuring
 * them: row 10 starts at 500. A row drawn at another height would put the later offsets wrong.
 */
const ROW_HEIGHT = 50;
/**
 * Ten rows of 50 fill 500 points on the first render; the list adds further rows afterwards.
 */
const FIRST_ROWS = 10;
// Room left above and below the list for the header, search field and footer.
const LIST_INSET = 450;
/**
 * The fade covers the bottom 80 points of the list, a little over one and a half rows.
 */
const FADE_HEIGHT = 80;

function CountryBody({ state, update }: SignUpPageProps) {
  const { i18n } = useLanguage();
  // Follows rotation and resizing. A window 844 high leaves the list 394; one 480 high would leave
  // 30, so the height is raised to 50 and one row still fits.
  const { height } = useWindowDimensions();
  const { countrySearch, defaultCountryCode, country } = state;

  // Worked out here, not stored: a stored copy lags a render behind and redraws the whole frame.
  const shownCountries = useMemo(() => {
    // The same strings the rows display, so the search is given the names in the member's current
    // language.
    const nameOf = (code: string) => i18n.t(`countryList.${code}`);
    // The chosen country is not a dependency, so a tap keeps the same array. FlatList would then
    // skip redrawing its rows; extraData carries the choice to make it mark the new one.
    return shownCountryCodes(COUNTRY_CHOICES, nameOf, countrySearch, defaultCountryCode);
  }, [i18n, countrySearch, defaultCountryCode]);

  return (
    <View>
      <TextInput
        testID="country-search"
        style={[signUpStyles.searchInput, styles.search]}
        placeholder={i18n.t('searchScreen.search')}
        placeholderTextColor={SIGN_UP_SECONDARY_TEXT}
        value={countrySearch}
        onChangeText={(text) => update({ countrySearch: text })}
        autoCorrect={false}
      />
      <View style={{ height: Math.max(height - LIST_INSET, ROW_HEIGHT) }}>
        <FlatList
          data={shownCountries}
          extraData={country}
          keyExtractor={(code) => code}
          initialNumToRender={FIRST_ROWS}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          renderItem={({ item: code }) => {
            const chosen = code === country;
            return (
              <TouchableOpacity
                testID={`country-${code}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                style={styles.row}
                onPress={() => update({ country: code })}
              >
                <Text style={[styles.name, chosen && styles.chosenName]} numberOfLines={1}>
                  {i18n.t(`countryList.${code}`)}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
        <LinearGradient colors={['transparent', '#000000']} style={styles.fade} />
      </View>
      <PageErrorLine testID="country-error" errorKey={state.errors.country} style={styles.error} />
    </View>
  );
}

export const countryPage: SignUpPageDefinition = {
  Body: CountryBody,
  // An empty string means no country is chosen yet, and Continue stays closed until a row is
  // tapped.
  footer: (actions) => ({
    isValid: actions.state.country !== '',
    onPress: () => applyContinue(countryContinue(actions.state.country), 'country', actions),
  }),
};

/**
 * The fade lies over the last rows, so it must ignore pointer events; otherwise it would swallow
 * taps and drags meant for them.
 */
const styles = StyleSheet.create({
  search: { height: 50, borderRadius: 8, backgroundColor: '#262629', marginBottom: 10 },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  name: { fontFamily: 'ProximanovaRegular', fontSize: responsiveSize(13), color: SIGN_UP_SECONDARY_TEXT },
  chosenName: { fontFamily: 'ProximanovaBold', color: SIGN_UP_ACCENT },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT, pointerEvents: 'none' },
  error: { color: SIGN_UP_ACCENT, fontSize: responsiveSize(10) },
});
