// The special booking's delivery-address step: place search, movable pin and details form. Its
// values live in the booking screen (through `useAddressStep`), so leaving the step keeps them.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { updateAddress } from '#/api/signup';
import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { auth } from '#/platform/auth';
import { logger } from '#/platform/logger';
import { MapView, type Region } from '#/platform/map';
import { type PlaceDetails, reverseGeocode } from '#/platform/places';
import { randomUUID } from '#/platform/random';
import { CheckBox } from '#/src/components/CheckBox';
import { ContinueButton } from '#/src/components/ContinueButton';
import { KeyboardDismissArea } from '#/src/components/KeyboardDismissArea';
import { PhoneField, usePhoneParser } from '#/src/components/phoneField';
import { settingsStyles } from '#/src/components/styles/settingsStyles';
import { cityRule, regionAt } from '#/screens/dates/address/address.logic';
import { AddressSearch } from '#/screens/dates/address/AddressSearch';

import {
  type AddressStepPage,
  type AddressStepValues,
  fromGeocode,
  START_STEP,
  stepRecord,
  withAccountPhone,
} from './addressStep.logic';

/**
 * All the state of the step's three pages, handed down as one object so that the component can
 * unmount without losing it. The pages run search, pin, details; the details page can go back to
 * the pin, and nothing is written to the account before the last button.
 */
export type AddressStepModel = {
  uid: string | null;
  step: AddressStepPage;
  setStep: (step: AddressStepPage) => void;
  values: AddressStepValues;
  /**
   * Takes an update function, not a finished value: geocoding answers arrive late and must be
   * merged into the values as they are then, not as they were when the question was asked.
   */
  setValues: (update: (values: AddressStepValues) => AddressStepValues) => void;
  /**
   * Null until a suggestion with coordinates has been chosen. While it is null the search page is
   * shown, whatever `step` says.
   */
  region: Region | null;
  setRegion: (region: Region) => void;
  /** The place search's session token, new after every chosen suggestion. */
  sessiontoken: string;
  /**
   * Part of the choice of a suggestion: the ended search gives up its token, and the next one runs
   * under another.
   */
  renewSessionToken: () => void;
};

/** Call once in the special booking screen; its values last as long as that screen. */
export function useAddressStep(currUser: UserDocument | null | undefined): AddressStepModel {
  const [step, setStep] = useState<AddressStepPage>('search');
  const [values, setValues] = useState(START_STEP);
  // The account's number fills the phone field once, as soon as the phone parser is there.
  const parsePhone = usePhoneParser();
  const [phoneFilled, setPhoneFilled] = useState(false);
  // State is set during rendering here, which React answers by rendering again at once. The flag
  // has to be raised in the same pass, or every render would set state again without end. It also
  // stays raised, so a number the user later edits or clears is not overwritten by the account's.
  if (parsePhone && !phoneFilled) {
    setPhoneFilled(true);
    setValues((current) => withAccountPhone(current, auth.currentUser?.phoneNumber, parsePhone));
  }
  const [region, setRegion] = useState<Region | null>(null);
  // `randomUUID` is passed uncalled, as a lazy initializer: it runs for the first render and not
  // on later ones, so the token stays the same while the user types.
  const [sessiontoken, setSessionToken] = useState(randomUUID);
  const renewSessionToken = useCallback(() => setSessionToken(randomUUID()), []);
  return {
    uid: currUser?.id ?? null,
    step,
    setStep,
    values,
    setValues,
    region,
    setRegion,
    sessiontoken,
    renewSessionToken,
  };
}

const ACCENT = '#BE4755';

/** `onSaved` runs once the save has started, to move on to the payment page. */
export function AddressStep({ model, onSaved }: { model: AddressStepModel; onSaved: () => void }) {
  const { i18n } = useLanguage();
  const { theme } = useTheme();
  const dark = isDark(theme);
  const { step, setStep, values, setValues, region, setRegion } = model;
  const text = dark ? settingsStyles.subtitle : settingsStyles.subtitleLight;
  // Only the answer for the latest move counts: an earlier one may arrive after it.
  const asked = useRef(0);

  // Turns a bare point into the region the maps need; `onChoose` is its caller.
  const getCoordsFromName = (location: { lat: number; lng: number }) => setRegion(regionAt(location));

  // Ends the search and opens the pin page. The details are partial: without address components
  // the city rule gets an empty list, and without geometry no region is set, so a first choice
  // lacking it leaves the search page up even though the step is already 'pin'.
  const onChoose = (description: string, details: Partial<PlaceDetails>) => {
    model.renewSessionToken();
    // Spread order matters: the fields from the city rule replace the current ones, and the
    // suggestion's own text comes last so that it wins as the address.
    setValues((current) => ({
      ...current,
      ...cityRule(details.address_components ?? [], current.country),
      address: description,
    }));
    if (details.geometry) getCoordsFromName(details.geometry.location);
    setStep('pin');
  };

  // Looks up the address under the moved pin and merges it into the values. The region is not
  // touched here, so a slow or failed lookup never moves the map back.
  const getNameFromCoords = (latitude: number, longitude: number) => {
    // Each lookup takes the next number and compares it on return. With two quick moves, the
    // lookups hold 1 and 2; if the answer to 1 comes last, 1 no longer equals the current 2 and it
    // is dropped, so the text matches the final pin.
    const ask = ++asked.current;
    reverseGeocode({ latitude, longitude, language: 'en' })
      .then((results) => {
        if (ask !== asked.current) return;
        // An empty answer, for instance at sea, keeps the previous address text and leaves a
        // warning in the log.
        if (results.length === 0) {
          logger.warn('no address at the pin', { latitude, longitude });
          return;
        }
        // When `fromGeocode` yields nothing usable, the same object is returned, which React
        // treats as no change.
        setValues((current) => fromGeocode(current, results) ?? current);
      })
      .catch((error: unknown) => logger.warn('the pin could not be turned into an address', error));
  };

  // The map may also report moves it was told to make, such as jumping to a chosen suggestion.
  // Reacting to those would replace the chosen description with a looked-up address, so moves that
  // are not gestures are ignored.
  const onRegionChanged = (next: Region, { isGesture }: { isGesture: boolean }) => {
    if (!isGesture) return;
    getNameFromCoords(next.latitude, next.longitude);
    // The region is also the marker's position, so storing it puts the pin back at the centre of
    // the moved map.
    setRegion(next);
  };

  // The record is built from the values of this render, and the save is started without being
  // awaited: `onSaved` moves on before its outcome is known. Without a uid nothing is written, yet
  // the booking still goes on.
  const onAddressPress = () => {
    const record = stepRecord(values);
    if (model.uid) void updateAddress(model.uid, record);
    onSaved();
  };

  // Merges one or more form fields into the latest values; the phone country, for example, is set
  // as a whole object while the other fields stay as they are.
  const set = (fields: Partial<AddressStepValues>) => setValues((current) => ({ ...current, ...fields }));

  // Testing the region as well as the step also proves to the compiler that it is not null, which
  // both maps below rely on.
  if (step === 'search' || !region)
    return (
      <KeyboardDismissArea>
        <View style={styles.page} testID="address-step-search">
          <Text style={[text, styles.gap]}>{i18n.t('addressScreen.subtitle')}</Text>
          <View style={styles.gap}>
            <AddressSearch sessiontoken={model.sessiontoken} onChoose={onChoose} light={!dark} />
          </View>
        </View>
      </KeyboardDismissArea>
    );

  // The address under the map changes as lookups come in. Confirming just moves to the details
  // page; the save belongs to that page's button.
  if (step === 'pin')
    return (
      <View style={styles.pinPage} testID="address-step-pin">
        <MapView
          testID="address-step-map"
          style={styles.bigMap}
          region={region}
          marker={region}
          onRegionChangeComplete={onRegionChanged}
        />
        <View style={[styles.panel, dark ? styles.panelDark : styles.panelLight]}>
          <Text
            style={[dark ? settingsStyles.address : styles.addressLight, styles.panelText]}
            testID="address-step-text"
          >
            {values.address}
          </Text>
          <ContinueButton
            testID="address-step-confirm"
            title={i18n.t('addressScreen.add')}
            isValid
            onPress={() => setStep('details')}
          />
        </View>
      </View>
    );

  // The small map shows the pin with all its gestures switched off, so corrections go through its
  // button back to the pin page, and the typed fields survive that trip. Taps are handled while
  // the keyboard is open, so a button works on the first press. The phone field's formatted text
  // is ignored because number and country are kept apart.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="address-step-details"
    >
      <View style={styles.smallMapBox}>
        <MapView
          testID="address-step-static-map"
          style={styles.smallMap}
          region={region}
          marker={region}
          scrollEnabled={false}
          zoomEnabled={false}
          pitchEnabled={false}
          rotateEnabled={false}
        />
        <TouchableOpacity
          testID="address-step-edit-pin"
          accessibilityRole="button"
          onPress={() => setStep('pin')}
          style={styles.editPin}
        >
          <Text style={styles.editPinText}>{i18n.t('addressScreen.editPin')}</Text>
        </TouchableOpacity>
      </View>
      <Text
        style={[dark ? settingsStyles.address : styles.addressLight, styles.gap]}
        testID="address-step-text"
      >
        {values.address}
      </Text>
      <TextInput
        testID="address-step-secondary"
        style={[settingsStyles.largeInput, styles.field]}
        value={values.secondary}
        onChangeText={(secondary) => set({ secondary })}
        placeholder={i18n.t('addressScreen.secondary')}
        placeholderTextColor="rgba(247, 237, 226, 0.4)"
      />
      <TextInput
        testID="address-step-instructions"
        style={[settingsStyles.largeInput, styles.field]}
        value={values.instructions}
        onChangeText={(instructions) => set({ instructions })}
        placeholder={i18n.t('addressScreen.instructions')}
        placeholderTextColor="rgba(247, 237, 226, 0.4)"
      />
      <View style={[styles.field, styles.phone]}>
        <PhoneField
          defaultCode={values.phoneCountry.country}
          country={values.phoneCountry.country}
          value={values.phone}
          onChangeFormattedText={() => undefined}
          onChangeNumber={(phone) => set({ phone })}
          onChangeCountry={(country, code) => set({ phoneCountry: { country, code } })}
          placeholder={i18n.t('addressScreen.phone')}
        />
      </View>
      <View style={styles.field}>
        <CheckBox
          testID="address-step-whatsapp"
          checked={values.isWhatsapp}
          onToggle={() => set({ isWhatsapp: !values.isWhatsapp })}
          color={ACCENT}
        >
          <Text style={[text, styles.tickLabel]}>{i18n.t('bookingScreen.whatsapp')}</Text>
        </CheckBox>
      </View>
      <View style={[styles.field, styles.save]}>
        <ContinueButton
          testID="address-step-add"
          title={i18n.t('addressScreen.add')}
          isValid
          onPress={onAddressPress}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The form fields share the small map's width of 300, which keeps the column aligned. The map box
 * clips its content, since the map itself has no rounded corners, and it is the frame against
 * which the edit button is placed.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingTop: 16, paddingBottom: 40 },
  gap: { marginTop: 16 },
  field: { marginTop: 14, width: 300 },
  phone: { height: 55 },
  pinPage: { flex: 1, width: '100%' },
  bigMap: { flex: 1, width: '100%' },
  panel: { padding: 20, alignItems: 'center' },
  panelDark: { backgroundColor: '#0B0D0F' },
  panelLight: { backgroundColor: '#FFFFFF' },
  panelText: { marginBottom: 14, textAlign: 'center' },
  addressLight: {
    fontFamily: 'ProximanovaRegular',
    fontSize: 16,
    lineHeight: 20,
    color: '#232633',
    maxWidth: 300,
  },
  smallMapBox: { width: 300, height: 190, borderRadius: 8, overflow: 'hidden' },
  smallMap: { width: 300, height: 190 },
  editPin: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#0B0D0F',
  },
  editPinText: { fontFamily: 'ProximanovaBold', fontSize: 14, color: '#FFFFFF' },
  tickLabel: { marginLeft: 10 },
  save: { marginTop: 24 },
});
