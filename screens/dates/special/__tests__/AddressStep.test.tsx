/*
 * Drives the address step through the real hook and component, with the map, the places service,
 * the random tokens, the account and the save replaced by mocks. A small host holds the model as
 * the booking screen does, so the tests can leave the page and return. The usual path is a typed
 * search, a chosen suggestion, the pin on the map, and the form that saves. The mocked map records
 * its props, which lets a test call its region callback as a gesture would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { updateAddress } from '#/api/signup';
import type { UserDocument } from '#/api/types';
import { createTranslator, LanguageContext } from '#/contexts/LanguageContext';
import type { MapViewProps } from '#/platform/map';
import { getPlaceDetails, getPlacePredictions, reverseGeocode } from '#/platform/places';

import { AddressStep, useAddressStep } from '../AddressStep';

// Resolves at once by default; one test swaps in a promise that never settles.
jest.mock('#/api/signup', () => ({ updateAddress: jest.fn(async () => undefined) }));
// Keeps the module's other exports real and replaces just the three lookups, which would otherwise
// need the network.
jest.mock('#/platform/places', () => ({
  ...jest.requireActual('#/platform/places'),
  getPlacePredictions: jest.fn(),
  getPlaceDetails: jest.fn(),
  reverseGeocode: jest.fn(),
}));
/**
 * The props of every map render, oldest first. Jest lifts the mock factories above the imports and
 * lets them use outer variables only when the name begins with "mock".
 */
let mockMaps: MapViewProps[] = [];
jest.mock('#/platform/map', () => ({
  // Fetches View inside the function because the factory may not refer to the imported one.
  MapView: (props: MapViewProps) => {
    mockMaps.push(props);
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID={props.testID} />;
  },
}));
/**
 * Counts the tokens drawn, so a test can tell both which token was sent and how many were made.
 */
let mockTokens = 0;
jest.mock('#/platform/random', () => ({ randomUUID: () => `token-${++mockTokens}` }));
const mockAccount = { phoneNumber: null as string | null };
jest.mock('#/platform/auth', () => ({
  auth: {
    // A getter, so the account is looked up on each access and a number set inside a test is seen.
    get currentUser() {
      return mockAccount;
    },
  },
}));

const suggest = getPlacePredictions as jest.Mock;
const details = getPlaceDetails as jest.Mock;
const geocode = reverseGeocode as jest.Mock;
const save = updateAddress as jest.Mock;

const PREDICTION = {
  description: '1 Rua A, Lisboa, Portugal',
  place_id: 'address-1-x',
  terms: [],
  types: ['street_address'],
  structured_formatting: { main_text: '1 Rua A', secondary_text: 'Lisboa, Portugal' },
};
/**
 * The short name defaults to the long one. It differs here just for the country, where the long
 * name is "Portugal" and the saved value is "PT".
 */
const component = (type: string, long: string, short = long) => ({
  long_name: long,
  short_name: short,
  types: [type],
});
/**
 * The geocoder's answer for the moved pin. Its city differs from the suggestion's, so a test can
 * tell which of the two addresses was kept.
 */
const NEAR_PORTO = {
  formatted_address: 'Porto, Portugal',
  address_components: [component('locality', 'Porto'), component('country', 'Portugal', 'PT')],
  geometry: { location: { lat: 41.15, lng: -8.61 } },
  name: 'Porto',
  place_id: 'city-2',
  types: ['locality'],
};

/** The booking screen's part: the model held once, page 3 shown or left. */
function Booking({ onSaved }: { onSaved: () => void }) {
  // The model sits above the toggle, so hiding the step unmounts the component but not its state.
  const model = useAddressStep({ id: 'ana' } as UserDocument);
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Pressable testID="toggle-page" onPress={() => setShown(!shown)}>
        <Text>toggle</Text>
      </Pressable>
      {shown && <AddressStep model={model} onSaved={onSaved} />}
    </View>
  );
}

/**
 * Renders the host in the given language and returns the onSaved mock, which is the only sign that
 * the step has finished.
 */
function open(locale = 'es') {
  const onSaved = jest.fn();
  render(
    <LanguageContext.Provider
      value={{
        i18n: createTranslator(locale),
        locale,
        setLanguageStorage: () => undefined,
        getTimeString: () => '',
      }}
    >
      <Booking onSaved={onSaved} />
    </LanguageContext.Provider>,
  );
  return onSaved;
}

/**
 * The newest props for one map. The list is copied first because reverse changes an array in
 * place, which would spoil the recorded order.
 */
const lastMap = (testID: string) => [...mockMaps].reverse().find((props) => props.testID === testID)!;

/**
 * Brings the step to the pin page. Both answers are set before typing, and the awaited lookups
 * cover the time until the suggestions and then the details arrive.
 */
async function choosePlace() {
  suggest.mockResolvedValue([PREDICTION]);
  details.mockResolvedValue({
    address_components: [
      component('route', 'Rua A'),
      component('locality', 'Lisboa'),
      component('country', 'Portugal', 'PT'),
    ],
    geometry: { location: { lat: 38.72, lng: -9.14 } },
  });
  fireEvent.changeText(screen.getByTestId('address-search-input'), '1 Rua A, Lis');
  fireEvent.press(await screen.findByTestId('address-suggestion-0'));
  await screen.findByTestId('address-step-pin');
}

// Clearing the mocks forgets their calls but keeps their answers, so each test sets the answers it
// depends on. The map list, token count and phone number are plain variables and need resetting by
// hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockMaps = [];
  mockTokens = 0;
  mockAccount.phoneNumber = null;
});

test('a chosen suggestion asks its details with the same token and no field list, then shows the pin', async () => {
  open('es');
  await choosePlace();
  expect(suggest).toHaveBeenLastCalledWith(
    { input: '1 Rua A, Lis', sessiontoken: 'token-1', language: 'es', types: 'address' },
    expect.anything(),
  );
  // Jest treats an undefined property and a missing one as equal here, so the check holds whether
  // or not the key is passed.
  expect(details).toHaveBeenCalledWith({
    placeId: 'address-1-x',
    sessiontoken: 'token-1',
    language: 'es',
    fields: undefined,
  });
  // The region is centred on the details' location, with a close zoom of 0.003 degrees each way.
  expect(lastMap('address-step-map').region).toEqual({
    latitude: 38.72,
    longitude: -9.14,
    latitudeDelta: 0.003,
    longitudeDelta: 0.003,
  });
  expect(screen.getByTestId('address-step-text')).toHaveTextContent('1 Rua A, Lisboa, Portugal');
});

test('only a gesture turns the pin into an address; the step resumes where it was; the save goes on at once', async () => {
  mockAccount.phoneNumber = '+351912345678';
  const onSaved = open('es');
  await choosePlace();
  const moved = { latitude: 41.15, longitude: -8.61, latitudeDelta: 0.01, longitudeDelta: 0.01 };

  // The map also reports moves made by the program. Looking those up would replace the chosen
  // address with whatever lies nearest its own pin.
  act(() => lastMap('address-step-map').onRegionChangeComplete!(moved, { isGesture: false }));
  expect(geocode).not.toHaveBeenCalled();

  geocode.mockResolvedValue([NEAR_PORTO]);
  await act(async () => lastMap('address-step-map').onRegionChangeComplete!(moved, { isGesture: true }));
  // The lookup asks for English although the screen is in Spanish, unlike the search and the
  // details, which use the screen's language.
  expect(geocode).toHaveBeenCalledWith({ latitude: 41.15, longitude: -8.61, language: 'en' });
  expect(screen.getByTestId('address-step-text')).toHaveTextContent('Porto, Portugal');
  // The region is kept as the member left it, including the 0.01 zoom, and doesn't jump to the
  // geocoder's own point of the same place.
  expect(lastMap('address-step-map').region).toEqual(moved);

  // Leaving page 3 and coming back finds the pin page, not the search.
  fireEvent.press(screen.getByTestId('toggle-page'));
  // The second press mounts the step again. The confirm button pressed next exists only if the pin
  // page came back.
  fireEvent.press(screen.getByTestId('toggle-page'));
  fireEvent.press(screen.getByTestId('address-step-confirm'));
  expect(lastMap('address-step-static-map')).toMatchObject({
    region: moved,
    scrollEnabled: false,
    zoomEnabled: false,
  });
  // The account number +351912345678 is split: 351 becomes the code, with Portugal as the country,
  // and the remaining nine digits fill the field.
  expect(screen.getByTestId('phone-input').props.value).toBe('912345678');

  fireEvent.changeText(screen.getByTestId('address-step-secondary'), '2º Esq');
  fireEvent.press(screen.getByTestId('address-step-whatsapp'));
  // A save that never finishes. If the step waited for it, onSaved would not be called below.
  save.mockReturnValue(new Promise(() => undefined));
  fireEvent.press(screen.getByTestId('address-step-add'));
  expect(save).toHaveBeenCalledWith('ana', {
    address: 'Porto, Portugal',
    city: 'Porto',
    country: 'PT',
    secondary: '2º Esq',
    instructions: '',
    phone: { phone: '912345678', country: 'PT', code: '351' },
    isWhatsapp: false,
  });
  // The check above ignores the order of keys, so the order is pinned separately.
  expect(Object.keys(save.mock.calls[0][1])).toEqual([
    'address',
    'city',
    'country',
    'secondary',
    'instructions',
    'phone',
    'isWhatsapp',
  ]);
  expect(onSaved).toHaveBeenCalledTimes(1);
});

// The answers are functions, so they are set after the place has been chosen and not while the
// table is being built.
test.each([
  ['nothing at the point', () => geocode.mockResolvedValue([])],
  ['a failed geocoder', () => geocode.mockRejectedValue(new Error('down'))],
])('%s keeps the address', async (_case, answer) => {
  open('en');
  await choosePlace();
  answer();
  await act(async () =>
    lastMap('address-step-map').onRegionChangeComplete!(
      { latitude: 0, longitude: -140, latitudeDelta: 1, longitudeDelta: 1 },
      { isGesture: true },
    ),
  );
  // Proves that the lookup did take place; otherwise an unchanged address would also pass if the
  // gesture had been ignored.
  await waitFor(() => expect(geocode).toHaveBeenCalled());
  expect(screen.getByTestId('address-step-text')).toHaveTextContent('1 Rua A, Lisboa, Portugal');
});

test('without an account number the phone field is empty on the United States, and a new search has a new token', async () => {
  open('en');
  await choosePlace();
  fireEvent.press(screen.getByTestId('address-step-confirm'));
  expect(screen.getByTestId('phone-input').props.value).toBe('');
  fireEvent.press(screen.getByTestId('address-step-add'));
  // The phone's country and the address's country are independent: the phone falls back to US and
  // 1 while the address stays in Portugal. The WhatsApp choice is on unless pressed, as the
  // earlier test's single press turned it off.
  expect(save.mock.calls[0][1]).toMatchObject({
    phone: { phone: '', country: 'US', code: '1' },
    isWhatsapp: true,
    city: 'Lisboa',
    country: 'PT',
  });
  // One token went with the search and its details, and a second was drawn afterwards, so a
  // finished search doesn't lend its token to the next.
  expect(mockTokens).toBe(2);
});
