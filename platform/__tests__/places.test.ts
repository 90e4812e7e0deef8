jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { placesUrl: 'http://places.test/', placesKey: 'k 1' } } },
}));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

// eslint-disable-next-line import/first
import { getPlacePredictions, PlacesError } from '#/platform/places';

const fetchMock = jest.fn();
const request = { input: 'São P', sessiontoken: 'token-1', language: 'pt' as const };
const answer = (status: number, body: unknown) => ({ status, json: async () => body });

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

test('asks nothing below three characters', async () => {
  await expect(getPlacePredictions({ ...request, input: ' ab ' })).resolves.toEqual([]);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('sends the query values encoded, cities only, and answers the predictions', async () => {
  const predictions = [{ description: 'São Paulo, Brasil' }];
  fetchMock.mockResolvedValue(answer(200, { status: 'OK', predictions }));
  await expect(getPlacePredictions(request)).resolves.toEqual(predictions);
  const url = new URL(fetchMock.mock.calls[0][0]);
  expect(url.origin + url.pathname).toBe('http://places.test/places/autocomplete/json');
  expect(Object.fromEntries(url.searchParams)).toEqual({
    input: 'São P',
    sessiontoken: 'token-1',
    language: 'pt',
    types: '(cities)',
    key: 'k 1',
  });
});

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
