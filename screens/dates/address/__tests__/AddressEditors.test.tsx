/*
 * Takes the settings screen and the application step through the same path: search, choice of a
 * place, details, save. The real editor, search and address logic run, while the server call,
 * analytics, the alert, the places requests, the map and the account are replaced. One helper
 * renders a screen with English texts, another brings it to the details page; each test then saves
 * and checks the record and where the screen goes. The account is one object shared by the tests
 * and read while the form fills, so its number has to be set before the render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { updateAddress } from '#/api/signup';
import type { UserDocument, UserPrivateDocument } from '#/api/types';
import { createTranslator, LanguageContext } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { getPlaceDetails, getPlacePredictions } from '#/platform/places';

import AddressScreen from '../AddressScreen';
import EditAddress from '../EditAddress';

// The save never settles, so the tests also show that neither screen waits for it before it
// confirms or leaves.
jest.mock('#/api/signup', () => ({ updateAddress: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// The rest of the module stays real, as the search takes its address types from it.
jest.mock('#/platform/places', () => ({
  ...jest.requireActual('#/platform/places'),
  getPlacePredictions: jest.fn(),
  getPlaceDetails: jest.fn(),
}));
// Jest lifts these calls above the imports, so the factory fetches View by itself instead of using
// an imported one.
jest.mock('#/platform/map', () => ({
  MapView: ({ testID }: { testID?: string }) => {
    const { View } = jest.requireActual('react-native');
    return <View testID={testID} />;
  },
}));
/**
 * The `mock` prefix is what allows a lifted factory to refer to this variable. The getter below
 * reads it only when the current user is asked for, by which time it is set.
 */
const mockAccount = { phoneNumber: '+15550000019' as string | null };
jest.mock('#/platform/auth', () => ({
  auth: {
    get currentUser() {
      return mockAccount;
    },
  },
}));

const save = updateAddress as jest.Mock;
const USER = { id: 'ana', country: 'MX' } as UserDocument;
const SAVED = {
  address: 'Old St, Lima, Peru',
  country: 'PE',
  city: 'Lima',
  secondary: '',
  instructions: 'Gate',
  phone: { phone: '912345678', country: 'PE', code: '51' },
  isWhatsapp: false,
};

/**
 * The real English translator is needed because the tests compare texts such as "Update Success".
 */
function show(element: React.ReactElement) {
  render(
    <LanguageContext.Provider
      value={{
        i18n: createTranslator('en'),
        locale: 'en',
        setLanguageStorage: () => undefined,
        getTimeString: () => '',
      }}
    >
      {element}
    </LanguageContext.Provider>,
  );
}

/**
 * Types, waits for the suggestion, presses it and waits for the details page. The clock is real,
 * and findByTestId keeps looking for longer than the search's pause of 250 ms. The place has a
 * region and no street, and that region becomes the city.
 */
async function chooseStreetless() {
  (getPlacePredictions as jest.Mock).mockResolvedValue([
    {
      description: 'Oaxaca, Mexico',
      place_id: 'city-1',
      terms: [],
      types: ['locality'],
      structured_formatting: { main_text: 'Oaxaca', secondary_text: 'Mexico' },
    },
  ]);
  // No country component: the form's country stays.
  (getPlaceDetails as jest.Mock).mockResolvedValue({
    address_components: [
      { long_name: 'Oaxaca', short_name: 'Oaxaca', types: ['administrative_area_level_1'] },
    ],
    geometry: { location: { lat: 17.06, lng: -96.72 } },
  });
  fireEvent.changeText(screen.getByTestId('address-search-input'), 'Oaxa');
  fireEvent.press(await screen.findByTestId('address-suggestion-0'));
  await screen.findByTestId('address-details-page');
  // The form needs nothing else of a place: the components give city and country, the geometry the
  // map.
  expect(getPlaceDetails).toHaveBeenCalledWith(
    expect.objectContaining({ fields: ['address_components', 'geometry'] }),
  );
}

// Forgets the recorded calls but keeps the implementations, so the save still never settles in the
// second test.
beforeEach(() => jest.clearAllMocks());

test('the settings editor: saved record shown, account number over the saved phone; save, confirm, back', async () => {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const priv = { address: SAVED } as UserPrivateDocument;
  show(
    <EditAddress
      navigation={navigation as never}
      route={{} as never}
      currUser={USER}
      currUserPriv={priv}
      updateUser={jest.fn()}
    />,
  );
  // The form fills once the phone parser's chunk has arrived.
  expect(await screen.findByTestId('address-current')).toHaveTextContent('Current AddressOld St, Lima, Peru');
  await chooseStreetless();
  // The account's number has replaced the saved 912345678, with its code 1 split off.
  expect(screen.getByTestId('phone-input').props.value).toBe('5550000019');
  fireEvent.press(screen.getByTestId('address-add'));
  // PE comes from the saved record, not MX from the user, and stays because the chosen place names
  // no country. The instructions outlive the change of address too.
  expect(save).toHaveBeenCalledWith('ana', {
    address: 'Oaxaca, Mexico',
    country: 'PE',
    city: 'Oaxaca',
    secondary: '',
    instructions: 'Gate',
    phone: { phone: '5550000019', country: 'US', code: '1' },
    isWhatsapp: false,
  });
  expect(Alert.alert).toHaveBeenCalledWith('Update Success', 'Update Success');
  expect(navigation.goBack).toHaveBeenCalled();
});

test('the application step: no record and no number start empty; the record goes back to the application', async () => {
  // Set before the render, since the form reads the number while it fills; it stays null for
  // whatever runs later in this file.
  mockAccount.phoneNumber = null;
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), popTo: jest.fn() };
  const setAddress = jest.fn();
  show(
    <AddressScreen
      navigation={navigation as never}
      route={{ params: { setAddress } } as never}
      currUser={USER}
      currUserPriv={{} as UserPrivateDocument}
    />,
  );
  expect(screen.queryByTestId('address-current')).toBeNull();
  expect(analytics.track).toHaveBeenCalledWith('OnboardingV1AddressView');
  await chooseStreetless();
  // Both channels are pressed in turn: the last one must win, as isWhatsapp in the record shows.
  fireEvent.press(screen.getByTestId('address-sms'));
  fireEvent.press(screen.getByTestId('address-whatsapp'));
  fireEvent.press(screen.getByTestId('address-add'));
  // The country is empty although the user has MX, because the application does not start from the
  // user's country. With no number at all the phone falls back to US and the code 1.
  const record = {
    address: 'Oaxaca, Mexico',
    country: '',
    city: 'Oaxaca',
    secondary: '',
    instructions: '',
    phone: { phone: '', country: 'US', code: '1' },
    isWhatsapp: true,
  };
  expect(setAddress).toHaveBeenCalledWith(record);
  expect(save).toHaveBeenCalledWith('ana', record);
  expect(analytics.track).toHaveBeenLastCalledWith('OnboardingV1AddressComplete');
  // Back to the application below in the stack, not a fresh one over this step.
  expect(navigation.popTo).toHaveBeenCalledWith('CreatorApply');
});
