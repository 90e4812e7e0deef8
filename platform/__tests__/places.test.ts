// Checks the places client's requests and its reading of the answers, with fetch replaced by a
// mock. The settings and platform are mocked too, and babel-jest hoists those mocks above the
// import so the client loads with them. Tests queue an answer, call the client, then parse the
// address it fetched. Answers without a match become empty lists, and refusals, unreadable bodies
// and network failures become PlacesError.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { placesUrl: 'http://places.test/', placesKey: 'k 1' } } },
}));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

// eslint-disable-next-line import/first
import { getPlaceDetails, getPlacePredictions, PlacesError, reverseGeocode } from '#/platform/places';

const fetchMock = jest.fn();
/**
 * The accent and the space are there to test encoding, as is the space in the mocked key.
 */
const request = { input: 'São P', sessiontoken: 'token-1', language: 'pt' as const };
const answer = (status: number, body: unknown) => ({ status, json: async () => body });

// Clears both the recorded calls and the queued answers, so calls[0] is the current test's first
// request.
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

// The input is four characters long with its blanks but two once trimmed, so the length must be
// counted after trimming.
test('asks nothing below three characters', async () => {
  await expect(getPlacePredictions({ ...request, input: ' ab ' })).resolves.toEqual([]);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('sends the query values encoded, cities only, and answers the predictions', async () => {
  const predictions = [{ description: 'São Paulo, Brasil' }];
  fetchMock.mockResolvedValue(answer(200, { status: 'OK', predictions }));
  await expect(getPlacePredictions(request)).resolves.toEqual(predictions);
  const url = new URL(fetchMock.mock.calls[0][0]);
  // The configured address ends in a slash, which must not be doubled when the path is joined on.
  expect(url.origin + url.pathname).toBe('http://places.test/places/autocomplete/json');
  // searchParams decodes the values, so equality here means they were encoded properly on the way
  // out. Comparing the whole object also catches a parameter that should not be there.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    input: 'São P',
    sessiontoken: 'token-1',
    language: 'pt',
    types: '(cities)',
    key: 'k 1',
  });
});

// The expected value is either a list, for calls that resolve, or the status of the PlacesError.
// When the body cannot be parsed there is no status to pass on, so the client gives UNREACHABLE.
test.each([
  ['no match', answer(200, { status: 'ZERO_RESULTS', predictions: [] }), []],
  ['a refusal', answer(400, { status: 'INVALID_REQUEST', predictions: [] }), 'INVALID_REQUEST'],
  ['a flood', answer(429, { status: 'OVER_QUERY_LIMIT', predictions: [] }), 'OVER_QUERY_LIMIT'],
  ['no JSON', { status: 502, json: async () => Promise.reject(new SyntaxError('<html>')) }, 'UNREACHABLE'],
])('%s', async (_case, response, expected) => {
  fetchMock.mockResolvedValue(response);
  const result = getPlacePredictions(request);
  if (Array.isArray(expected)) await expect(result).resolves.toEqual(expected);
  else
    await expect(result).rejects.toEqual(expect.objectContaining({ name: 'PlacesError', status: expected }));
});

test('a network failure is a PlacesError', async () => {
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  await expect(getPlacePredictions(request)).rejects.toBeInstanceOf(PlacesError);
});

describe('details and reverse geocoding', () => {
  const details = {
    address_components: [{ long_name: 'Paris', short_name: 'Paris', types: ['locality'] }],
    geometry: { location: { lat: 48.85, lng: 2.35 } },
  };

  test('details carry the pick, its token and the field list, and answer the result', async () => {
    fetchMock.mockResolvedValue(answer(200, { status: 'OK', result: details }));
    const request = { placeId: 'address-1-QQ', sessiontoken: 'token-1', language: 'es' as const };
    await expect(
      getPlaceDetails({ ...request, fields: ['address_components', 'geometry'] }),
    ).resolves.toEqual(details);
    // The same pick again without a field list, so the two addresses can be compared.
    await getPlaceDetails(request);
    const [withFields, without] = fetchMock.mock.calls.map(([url]) => new URL(url));
    expect(withFields.pathname).toBe('/places/details/json');
    expect(Object.fromEntries(withFields.searchParams)).toEqual({
      place_id: 'address-1-QQ',
      sessiontoken: 'token-1',
      language: 'es',
      fields: 'address_components,geometry',
      key: 'k 1',
    });
    // Without fields the parameter is left out altogether rather than sent empty.
    expect(without.searchParams.has('fields')).toBe(false);
  });

  // The second case is an OK answer with no result in it: it is still refused, and the error keeps
  // the status OK.
  test.each([
    [{ status: 'NOT_FOUND', error_message: 'No such place.' }, 'NOT_FOUND'],
    [{ status: 'OK' }, 'OK'],
  ])('details refused: %j', async (body, status) => {
    fetchMock.mockResolvedValue(answer(200, body));
    await expect(getPlaceDetails({ placeId: 'x', sessiontoken: 't', language: 'en' })).rejects.toEqual(
      expect.objectContaining({ status }),
    );
  });

  // Seven fixed decimals avoid exponents: 1e-8 would otherwise print as 1e-8 and now gives
  // 0.0000000. Longitudes wrap by 360, so 190 becomes -170 and -540 becomes -180.
  test.each([
    // Plain decimals, longitudes past the date line brought back.
    [{ latitude: 1e-8, longitude: 2.5 }, '0.0000000,2.5000000'],
    [{ latitude: -33.9, longitude: 190 }, '-33.9000000,-170.0000000'],
    [{ latitude: 10, longitude: -540 }, '10.0000000,-180.0000000'],
  ])('reverse geocoding asks for %j as %s', async (point, latlng) => {
    fetchMock.mockResolvedValue(answer(200, { status: 'OK', results: [details] }));
    await expect(reverseGeocode({ ...point, language: 'en' })).resolves.toEqual([details]);
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.pathname).toBe('/geocode/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({ latlng, language: 'en', key: 'k 1' });
  });

  // Both calls answer with an empty list, so the status has to decide between no result and an
  // error.
  test('nothing at a point is no result; a refusal is a PlacesError', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { status: 'ZERO_RESULTS', results: [] }));
    await expect(reverseGeocode({ latitude: 0, longitude: -140, language: 'en' })).resolves.toEqual([]);
    fetchMock.mockResolvedValueOnce(answer(400, { status: 'INVALID_REQUEST', results: [] }));
    await expect(reverseGeocode({ latitude: 0, longitude: 0, language: 'en' })).rejects.toBeInstanceOf(
      PlacesError,
    );
  });
});
