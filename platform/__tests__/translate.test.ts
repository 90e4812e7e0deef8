/**
 * Tests the translation client against a mocked fetch: what goes out, and how each kind of answer
 * comes back as a text, a whole result or an error code. Settings reach the client through the
 * mocked expo-constants, which reads mockExtra. Both mocks are emptied before each test, so a case
 * adds just the answer and settings it needs.
 */
const mockExtra: Record<string, string> = {};
// Read at each call, so every test sets its own settings.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // Jest hoists the mock above the imports, and its factory may refer to mockExtra because of
    // the `mock` prefix. The getter puts off reading it until a setting is asked for, when the
    // constant exists.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

// eslint-disable-next-line import/first
import { requestTranslation, translateText } from '#/platform/translate';

const fetchMock = jest.fn();
const answer = (status: number, body: string) => ({ ok: status < 300, status, text: async () => body });
const options = { fetch: fetchMock as unknown as typeof fetch, token: () => 'session-1' };
const sent = () => {
  // The first call is the current test's own, since beforeEach resets the mock.
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) };
};

beforeEach(() => {
  fetchMock.mockReset();
  for (const key of Object.keys(mockExtra)) delete mockExtra[key];
  mockExtra.nativeBackendUrl = 'http://10.0.2.2:8080/';
});

test('asks the backend with the session, sending only the codes given, and answers the text', async () => {
  fetchMock.mockResolvedValue(answer(200, '{"text":"[es] Hi"}'));
  // JSON drops an undefined `tld` by itself, but an empty `from` would be sent, so the client has
  // to leave it out.
  await expect(translateText({ text: 'Hi', to: 'es', from: '', tld: undefined }, options)).resolves.toBe(
    '[es] Hi',
  );
  expect(sent()).toEqual({
    url: 'http://10.0.2.2:8080/v1/translate',
    headers: { 'content-type': 'application/json', authorization: 'Bearer session-1' },
    body: { text: 'Hi', to: 'es' },
  });
});

test('a service named by the setting gets every option but never the session', async () => {
  mockExtra.translateUrl = 'https://translate.example/api';
  fetchMock.mockResolvedValue(answer(200, '{"text":"Hola"}'));
  await translateText({ text: 'Hello', to: 'es', from: 'en', tld: 'com' }, options);
  // The headers are compared whole, so an authorization header sent to this address would fail the
  // test.
  expect(sent()).toEqual({
    url: 'https://translate.example/api',
    headers: { 'content-type': 'application/json' },
    body: { text: 'Hello', to: 'es', from: 'en', tld: 'com' },
  });
});

test.each([
  [
    'a refusal',
    () => fetchMock.mockResolvedValue(answer(400, '{"error":{"code":"invalid-argument","message":"x"}}')),
    'invalid-argument',
  ],
  ['a page that is not JSON', () => fetchMock.mockResolvedValue(answer(502, '<html>')), 'internal'],
  ['an answer without a text', () => fetchMock.mockResolvedValue(answer(200, '{"text":7}')), 'internal'],
  ['no network', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'unavailable'],
])('%s rejects', async (_case, arrange, code) => {
  // Called here and not while the table is built, as beforeEach would wipe the mocked answer.
  arrange();
  await expect(translateText({ text: 'Hi', to: 'es' }, options)).rejects.toEqual(
    expect.objectContaining({ code }),
  );
});

// An answer without a `translated` flag counts as translated.
test.each([
  ['a text left as it was', '{"text":"Hallo","translated":false}', { text: 'Hallo', translated: false }],
  [
    'a detected source',
    '{"text":"Hola","translated":true,"from":"en"}',
    { text: 'Hola', translated: true, from: 'en' },
  ],
  ['a service that answers the text alone', '{"text":"Hola"}', { text: 'Hola', translated: true }],
])('the whole answer reads %s', async (_case, body, expected) => {
  fetchMock.mockResolvedValue(answer(200, body));
  await expect(requestTranslation({ text: 'Hi', to: 'es' }, options)).resolves.toEqual(expected);
});
