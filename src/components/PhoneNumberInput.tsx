/*
 * Joins a country and a typed national number into one international number and reports it on each
 * edit. Country and typed text can each be held by the owner or by the field itself; both kinds of
 * edit, typing and picking a country, pass through one function that updates the state and calls
 * the owner back. The country list is a modal that stays mounted while hidden and sends back only
 * a country code. Parsing, searching and formatting are done by the logic module.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { countryList } from '#/api/countryData';
import { useLanguage } from '#/contexts/LanguageContext';

import {
  callingCode,
  countryRows,
  type CountryRow,
  flagEmoji,
  internationalNumber,
  searchCountries,
  typedNumber,
} from './phoneNumberInput.logic';
import { responsiveSize } from './responsive';
import { phoneFieldStyles } from './styles/phoneFieldStyles';
import { useReducedMotion } from './useReducedMotion';

/**
 * `country` and `value` are held independently: an owner may pass one, both or neither. One that
 * passes them must also store what `onChangeCountry` and `onChangeNumber` report, or the field
 * keeps showing the old value.
 */
export type PhoneNumberInputProps = {
  /** ISO 3166-1 alpha-2 code of the country the field starts with. */
  defaultCode: string;
  /** The number in international form ("+" and calling code), "" while empty, on every change. */
  onChangeFormattedText: (number: string) => void;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Defaults to "Phone Number". */
  placeholder?: string;
  /** Held by the owner: the country shown (else the field's own, from `defaultCode`)… */
  country?: string;
  /** …and the national part shown, as typed. */
  value?: string;
  /**
   * Called only when the typed part differs from the one shown, so not when just the country
   * changes.
   */
  onChangeNumber?: (typed: string) => void;
  /**
   * Called only when a different country is picked; the calling code is "" if none is found for
   * it.
   */
  onChangeCountry?: (code: string, callingCode: string) => void;
};

/**
 * Taken once as the module loads, which gives the picker's memo a constant input.
 */
const COUNTRY_CODES = Object.keys(countryList);

/** A phone-number field with a flag button that opens a searchable country list; dark look. */
export function PhoneNumberInput({
  defaultCode,
  onChangeFormattedText,
  autoFocus = false,
  returnKeyType = 'done',
  onSubmitEditing,
  placeholder,
  country: heldCountry,
  value,
  onChangeNumber,
  onChangeCountry,
}: PhoneNumberInputProps) {
  const { i18n } = useLanguage();
  // `defaultCode` is read on the first render only; a later change of that prop does not move the
  // field to another country.
  const [ownCountry, setCountry] = useState(defaultCode);
  const [ownTyped, setTyped] = useState('');
  const [picking, setPicking] = useState(false);
  // With `??` an empty string still counts as held: an owner passing `value=""` gets an empty
  // field, not the field's own text.
  const country = heldCountry ?? ownCountry;
  const typed = value ?? ownTyped;

  // The single path for both kinds of edit. With country DE and "123" shown, picking FR calls
  // `onChangeCountry` with FR and its calling code, skips `onChangeNumber`, and then reports the
  // number rebuilt for FR.
  const change = (nextCountry: string, nextTyped: string) => {
    // The own state is updated even while the owner holds the values, so the field carries on from
    // the latest edit if the owner stops passing them.
    setCountry(nextCountry);
    setTyped(nextTyped);
    // Both comparisons are made against the values on screen, held or own. They still see the old
    // ones here, because the setters above take effect on the next render.
    if (nextTyped !== typed) onChangeNumber?.(nextTyped);
    if (nextCountry !== country) onChangeCountry?.(nextCountry, callingCode(nextCountry) ?? '');
    // Sent without a comparison and last, so an owner hears about the separate parts before the
    // joined number.
    onChangeFormattedText(internationalNumber(nextCountry, nextTyped));
  };

  // The flag button is announced by the country's translated name, or by its bare code where there
  // is no translation.
  return (
    <View style={[phoneFieldStyles.box, styles.container]}>
      <Pressable
        testID="phone-country-button"
        accessibilityRole="button"
        accessibilityLabel={i18n.t(`countryList.${country}`, { defaultValue: country })}
        onPress={() => setPicking(true)}
        style={styles.flagButton}
      >
        <Text style={styles.flag}>{flagEmoji(country)}</Text>
      </Pressable>
      <TextInput
        testID="phone-input"
        style={styles.input}
        value={typed}
        onChangeText={(text) => change(country, typedNumber(text))}
        placeholder={placeholder ?? i18n.t('addressScreen.phone')}
        placeholderTextColor={PLACEHOLDER}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        selectionColor={ACCENT}
      />
      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(code) => {
          setPicking(false);
          // The typed digits stay as they are; only the country in front of them changes.
          change(code, typed);
        }}
      />
    </View>
  );
}

type CountryPickerProps = { visible: boolean; onClose: () => void; onPick: (code: string) => void };

/**
 * The search text outlives a closing, because hiding the modal does not unmount this component.
 * Each way out therefore clears it.
 */
function CountryPicker({ visible, onClose, onPick }: CountryPickerProps) {
  const { i18n } = useLanguage();
  const reducedMotion = useReducedMotion();
  const [search, setSearch] = useState('');
  // Translating the whole country list is the costly step, so it is repeated only when
  // `useLanguage` returns a different `i18n` object.
  const rows = useMemo(
    () => countryRows(COUNTRY_CODES, (code) => i18n.t(`countryList.${code}`), i18n.locale),
    [i18n],
  );
  // Typing filters the prepared rows again without translating them again.
  const shown = useMemo(() => searchCountries(rows, search), [rows, search]);

  // For leaving without a pick, such as by Android's back button, which arrives through
  // `onRequestClose`.
  const close = () => {
    setSearch('');
    onClose();
  };

  return (
    <Modal
      visible={visible}
      animationType={reducedMotion ? 'none' : 'slide'}
      transparent
      onRequestClose={close}
    >
      <SafeAreaView style={styles.sheet}>
        <TextInput
          testID="phone-country-search"
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder={i18n.t('searchScreen.search')}
          placeholderTextColor={PLACEHOLDER}
          autoCorrect={false}
          autoFocus
          selectionColor={ACCENT}
        />
        <FlatList
          data={shown}
          keyExtractor={(row) => row.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <CountryRowView
              row={item}
              onPress={() => {
                // A pick does not go through `close`, since the owner's `onPick` already hides the
                // modal; the search text has to be cleared here as well.
                setSearch('');
                onPick(item.code);
              }}
            />
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The plus sign is added here, so `callingCode` in a row must come without one.
 */
function CountryRowView({ row, onPress }: { row: CountryRow; onPress: () => void }) {
  return (
    <Pressable
      testID={`phone-country-${row.code}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowFlag}>{flagEmoji(row.code)}</Text>
      <Text style={styles.rowName} numberOfLines={1}>
        {row.name}
      </Text>
      <Text style={styles.rowCode}>+{row.callingCode}</Text>
    </Pressable>
  );
}

/**
 * These constants and the styles stand below the components that use them. That works because they
 * are read only during rendering, after the module has been evaluated.
 */
const ACCENT = '#E94057';
const PLACEHOLDER = 'rgba(247, 237, 226, 0.4)';

/**
 * The fixed flag width of 40 makes the country names start in one column.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  flagButton: { height: '100%', paddingHorizontal: 15, justifyContent: 'center' },
  flag: { fontSize: responsiveSize(20) },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: 'ProximanovaBold',
    fontSize: responsiveSize(12),
    color: '#F7EDE2',
    paddingRight: 15,
  },
  sheet: { flex: 1, backgroundColor: '#000', paddingHorizontal: 20, paddingTop: 20 },
  search: {
    height: 50,
    borderRadius: 8,
    backgroundColor: '#0B0D0F',
    paddingLeft: 15,
    marginBottom: 10,
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: '#F7EDE2',
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 48 },
  rowFlag: { fontSize: responsiveSize(18), width: 40 },
  rowName: { flex: 1, fontFamily: 'ProximanovaRegular', fontSize: responsiveSize(12), color: '#fff' },
  rowCode: { fontFamily: 'ProximanovaRegular', fontSize: responsiveSize(12), color: '#939BA7' },
});
