// The delivery-address form of the settings editor and the application step: a place search, then
// the details over a static map of the chosen place. The screens decide what a save does.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { DeliveryAddress, Loadable, UserDocument, UserPrivateDocument } from '#/api/types';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { useLanguage } from '#/contexts/LanguageContext';
import { auth } from '#/platform/auth';
import { MapView, type Region } from '#/platform/map';
import type { PlaceDetails } from '#/platform/places';
import { randomUUID } from '#/platform/random';
import { ContinueButton } from '#/src/components/ContinueButton';
import { KeyboardDismissArea } from '#/src/components/KeyboardDismissArea';
import { PhoneField, usePhoneParser } from '#/src/components/phoneField';
import { creatorApplyStyles } from '#/src/components/styles/creatorApplicationStyles';
import { settingsStyles } from '#/src/components/styles/settingsStyles';

import {
  addressRecord,
  type AddressForm,
  cityRule,
  DETAILS_FIELDS,
  refill,
  regionAt,
  startForm,
} from './address.logic';
import { AddressSearch } from './AddressSearch';
import { PinGlyph } from './PinGlyph';

const CHOSEN = '#BE4755';
const NOT_CHOSEN = '#939BA7';

type AddressEditorProps = {
  /** The settings editor or the creator application's step. */
  variant: 'settings' | 'application';
  currUser: Loadable<UserDocument>;
  currUserPriv: Loadable<UserPrivateDocument>;
  /**
   * Given the form as a record. The editor keeps its page and its state afterwards, so leaving the
   * screen is the caller's part.
   */
  onSave: (record: DeliveryAddress) => void;
};

/**
 * One form object lives through both pages, so the details page edits what the search page filled
 * in. Control goes one way: a chosen place opens the details, and nothing in here leads back to
 * the search.
 */
export function AddressEditor({ variant, currUser, currUserPriv, onSave }: AddressEditorProps) {
  const { i18n } = useLanguage();
  const { theme } = useTheme();
  const settings = variant === 'settings';
  // Only the application follows the theme; the settings editor is dark whatever the theme is.
  const light = !settings && !isDark(theme);
  const styles = settings ? settingsStyles : creatorApplyStyles;
  // Runs at mount only: the settings editor starts from the user's country, or an empty one while
  // the document is not there, and the application always starts from an empty one.
  const [form, setForm] = useState<AddressForm>(() =>
    startForm(settings && currUser ? (currUser.country ?? '') : ''),
  );
  const [page, setPage] = useState<0 | 1>(0);
  // Null until a chosen place brings its position; the details page draws no map while it is null.
  const [region, setRegion] = useState<Region | null>(null);
  // The function itself is passed, so React calls it for the first render only. The same id goes
  // with the suggestion requests and with the details request that ends them.
  const [sessiontoken, setSessionToken] = useState(randomUUID);

  // Filled again on every change of the user document (settings) or the private one (application),
  // once the phone parser has arrived.
  const parsePhone = usePhoneParser();
  const refillWith = settings ? currUser : currUserPriv;
  // The very object the form was last filled from, compared by identity: a new document object
  // fills the form again even with equal content, while a render with the same one leaves the
  // member's typing alone.
  const [filledFrom, setFilledFrom] = useState<unknown>(null);
  // Setting state during the render makes React render again before it draws the children, so the
  // unfilled form is not shown in between. The condition has to be false on that second pass,
  // which setFilledFrom sees to; without it the render would repeat until React gives up with an
  // error. The private document is required in both variants, since the address comes from it.
  if (parsePhone && refillWith !== filledFrom && currUserPriv && (!settings || currUser)) {
    setFilledFrom(refillWith);
    // The account's number is read at this moment and not watched, so a later change of it alone
    // fills nothing. It goes before the phone of the saved address: with 912345678 saved and
    // +15550000019 on the account, the form shows 5550000019 with the code 1.
    setForm(
      refill(form, currUserPriv.address, auth.currentUser?.phoneNumber, currUserPriv.phone, parsePhone),
    );
  }

  // Lays the given fields over the newest form, not over the one this render saw, so two changes
  // made before the next render both survive.
  const set = (fields: Partial<AddressForm>) => setForm((current) => ({ ...current, ...fields }));

  const onChoose = (description: string, details: Partial<PlaceDetails>) => {
    // The details request closed the search this id belonged to; a further search needs its own.
    setSessionToken(randomUUID());
    // The details arrive after a wait in which the form may have been refilled, hence the updater
    // instead of `form`. Only the place's own fields change: on a form with the country PE and the
    // instructions "Gate", choosing Oaxaca from details that name no country sets the address and
    // the city, and keeps PE and "Gate".
    setForm((current) => ({
      ...current,
      ...cityRule(details.address_components ?? [], current.country),
      address: description,
    }));
    // The details are partial: a place without a position still moves on, just with no map.
    if (details.geometry) setRegion(regionAt(details.geometry.location));
    setPage(1);
  };

  // `light` is true in the application only, so creatorApplyStyles is then also the sheet in
  // `styles`.
  const titleStyle = light ? creatorApplyStyles.titleLight : styles.title;
  const textStyle = light ? (styles.subtitleLight ?? styles.subtitle) : styles.subtitle;

  // Every hook has to stay above this early return: one placed below it would run on one page and
  // not on the other, which breaks the fixed order React relies on.
  if (page === 0)
    return (
      <KeyboardDismissArea>
        <View style={[local.page, light ? local.backLight : local.back]} testID="address-search-page">
          <Text style={titleStyle}>{i18n.t('addressScreen.title')}</Text>
          <Text style={[textStyle, local.gap]}>{i18n.t('addressScreen.subtitle')}</Text>
          <View style={local.gap}>
            <AddressSearch
              sessiontoken={sessiontoken}
              fields={DETAILS_FIELDS}
              onChoose={onChoose}
              light={light}
            />
          </View>
          {form.address ? (
            <View style={[local.current, local.gap]} testID="address-current">
              <Text style={styles.currentTitle}>{i18n.t('addressScreen.currentAddress')}</Text>
              <View style={local.currentRow}>
                <View style={local.pin}>
                  <PinGlyph />
                </View>
                <View style={local.currentLines}>
                  <Text style={styles.currentAddress}>{form.address}</Text>
                  {form.secondary ? (
                    <Text style={styles.currentAddressSecondary}>{form.secondary}</Text>
                  ) : null}
                </View>
              </View>
            </View>
          ) : null}
        </View>
      </KeyboardDismissArea>
    );

  // With taps persisting when handled, a button pressed while the keyboard is open reacts to that
  // first touch instead of only closing the keyboard. The save button is enabled whatever the form
  // holds, so onSave must accept a record with empty fields, such as a phone that was never typed.
  return (
    <ScrollView
      style={light ? local.backLight : local.back}
      contentContainerStyle={local.page}
      keyboardShouldPersistTaps="handled"
      testID="address-details-page"
    >
      <KeyboardDismissArea>
        <View style={local.column}>
          <Text style={titleStyle}>{i18n.t('addressScreen.title')}</Text>
          {region && (
            <MapView
              testID="address-map"
              style={local.map}
              region={region}
              marker={region}
              dark={settings}
              scrollEnabled={false}
              zoomEnabled={false}
              pitchEnabled={false}
              rotateEnabled={false}
            />
          )}
          <Text style={[styles.address, local.gap]} testID="address-text">
            {form.address}
          </Text>
          <TextInput
            testID="address-secondary"
            style={[styles.largeInput, local.field]}
            value={form.secondary}
            onChangeText={(secondary) => set({ secondary })}
            placeholder={i18n.t('addressScreen.secondary')}
            placeholderTextColor="rgba(247, 237, 226, 0.4)"
          />
          <TextInput
            testID="address-instructions"
            style={[styles.largeInput, local.field]}
            value={form.instructions}
            onChangeText={(instructions) => set({ instructions })}
            placeholder={i18n.t('addressScreen.instructions')}
            placeholderTextColor="rgba(247, 237, 226, 0.4)"
          />
          <View style={[local.phone, local.field]}>
            <PhoneField
              defaultCode={form.phoneCountry.country}
              country={form.phoneCountry.country}
              value={form.phone}
              onChangeFormattedText={() => undefined}
              onChangeNumber={(phone) => set({ phone })}
              onChangeCountry={(country, code) => set({ phoneCountry: { country, code } })}
              placeholder={i18n.t('addressScreen.phone')}
            />
          </View>
          <Text style={[textStyle, local.gap]}>{i18n.t('signupScreen.chooseContactMethod')}</Text>
          <View style={local.channels}>
            {([false, true] as const).map((whatsapp) => {
              // The pair stands for SMS (false) and WhatsApp (true); comparing with the one
              // boolean in the form keeps exactly one of them chosen.
              const chosen = form.isWhatsapp === whatsapp;
              return (
                <TouchableOpacity
                  key={String(whatsapp)}
                  testID={whatsapp ? 'address-whatsapp' : 'address-sms'}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen, checked: chosen }}
                  onPress={() => set({ isWhatsapp: whatsapp })}
                  style={[local.channel, { borderColor: chosen ? CHOSEN : NOT_CHOSEN }]}
                >
                  <Text style={[local.channelText, { color: chosen ? CHOSEN : NOT_CHOSEN }]}>
                    {i18n.t(whatsapp ? 'signupScreen.whatsapp' : 'signupScreen.sms')}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={[local.field, local.save]}>
            <ContinueButton
              testID="address-add"
              title={i18n.t('addressScreen.add')}
              isValid
              onPress={() => onSave(addressRecord(form))}
            />
          </View>
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
}

/**
 * The 300 wide column sets the other widths: two channels of 145 leave a gap of 10 between them,
 * so widening one means changing the others.
 */
const local = StyleSheet.create({
  back: { flex: 1, width: '100%', backgroundColor: '#000' },
  backLight: { flex: 1, width: '100%', backgroundColor: '#F7EDE2' },
  page: { flexGrow: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 40 },
  column: { width: 300, alignItems: 'center' },
  gap: { marginTop: 16 },
  field: { marginTop: 14, width: 300 },
  map: { width: 300, height: 190, borderRadius: 8, marginTop: 16 },
  phone: { height: 55 },
  current: { width: 300 },
  currentRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  pin: { marginRight: 8, marginTop: 1 },
  currentLines: { flexShrink: 1 },
  channels: { flexDirection: 'row', width: 300, justifyContent: 'space-between', marginTop: 10 },
  channel: {
    width: 145,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  channelText: { fontFamily: 'ProximanovaBold', fontSize: 14 },
  save: { marginTop: 24 },
});
