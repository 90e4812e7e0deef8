// The social import calls against the backend's stand-in of the two services.
import { type Backend, openBackend } from '#/backend/testing/clients';
import { setTransport } from '#/platform/transport';
import { signInByPhone } from '#/platform/transport/__tests__/signIn';
import type { Transport } from '#/platform/transport/types';

import {
  accessTokenInstagram,
  accessTokenTiktok,
  getInstagramMedia,
  getInstagramUsername,
  getTiktokLink,
  getTiktokMedia,
  getTiktokVideo,
} from '../social';

/**
 * The `mock` prefix lets the jest.mock factory below refer to this variable although Jest lifts
 * that call above it. The tests change the object in place, so it must not be reassigned.
 */
const mockExtra: Record<string, string> = {};
// Read when the settings are, so that a test can point the hosts elsewhere.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

const REDIRECT = 'https://halvo.app/social/return';
let backend: Backend;
let transport: Transport;
let uid: string;
let codes = 0;
/**
 * Gives a new code on each call (`code-1`, `code-2`, ...), because a code that has been exchanged
 * once is refused the second time.
 */
const code = () => `code-${++codes}`;

// One backend serves the whole file. Its address is known once the transport is connected, so the
// setting follows that step, and the sign-in needs both the transport and the outbox its code
// arrives in.
beforeAll(async () => {
  backend = await openBackend('HTTP and WebSocket');
  transport = backend.connect();
  setTransport(transport);
  mockExtra.backendUrl = transport.baseUrl;
  uid = (await signInByPhone(transport, backend.app.outbox, '+15550102077')).user.uid;
});
afterAll(async () => {
  setTransport(null);
  await backend.close();
});

// The services name the caller's id differently, `user_id` and `open_id`, but both must carry the
// uid of the member who signed in above.
describe.each([
  ['Instagram', accessTokenInstagram, 'user_id'],
  ['TikTok', accessTokenTiktok, 'open_id'],
] as const)('%s token exchange', (_service, exchange, idField) => {
  test.each([false, true])('with the South America flag %s answers a token for the caller', async (flag) => {
    const token = await exchange(code(), REDIRECT, flag);
    expect(token).toMatchObject({ access_token: expect.any(String), [idField]: uid });
  });

  test.each([
    ['a code used before', 'spent', REDIRECT],
    ['an empty code', '', REDIRECT],
    ['a redirect that is no address', 'fresh', 'not a url'],
  ])('answers nothing for %s', async (_case, given, url) => {
    // `spent` and `fresh` are markers that are swapped for a new code; other texts are sent as
    // they stand. The spent code is exchanged once on the next line, while the fresh one leaves
    // the bad redirect as the sole reason for failing.
    const authCode = given === 'spent' ? code() : given === 'fresh' ? code() : given;
    if (given === 'spent') await exchange(authCode, REDIRECT, false);
    expect(await exchange(authCode, url, false)).toBeUndefined();
  });
});

test('a signed-out device gets no token', async () => {
  // A second connection on which nobody has signed in. The transport is set for the whole module,
  // so the finally block puts the signed-in one back for the tests that follow.
  const other = backend.connect();
  setTransport(other);
  try {
    expect(await accessTokenInstagram(code(), REDIRECT, false)).toBeUndefined();
  } finally {
    setTransport(transport);
  }
});

describe('reading with a token', () => {
  let instagram: string;
  let tiktok: string;
  // Runs after the outer beforeAll, which the exchange depends on. The tokens are read again and
  // again below; unlike codes they are not used up.
  beforeAll(async () => {
    instagram = (await accessTokenInstagram(code(), REDIRECT, false))!.access_token;
    tiktok = (await accessTokenTiktok(code(), REDIRECT, false))!.access_token;
  });

  test('Instagram answers the media response whole and the user name', async () => {
    const media = await getInstagramMedia(instagram);
    expect(media).toMatchObject({
      status: 200,
      data: { data: expect.arrayContaining([expect.objectContaining({ media_type: 'IMAGE' })]) },
    });
    expect(await getInstagramUsername(instagram)).toMatchObject({ username: expect.any(String) });
  });

  test('TikTok answers the profile link, the video list and a video’s download address', async () => {
    expect(await getTiktokLink(tiktok)).toMatch(/^http/);
    const list = (await getTiktokMedia(tiktok)) as { data: { videos: { id: string }[] } };
    const [video] = list.data.videos;
    expect(await getTiktokVideo(video.id)).toMatch(/\.mp4$/);
  });

  // Failure looks different by function: Instagram media answers false, the others undefined, and
  // toBe keeps the two apart. The reads are functions because the tokens are still unset when the
  // table is built.
  test.each([
    ['Instagram media', () => getInstagramMedia('nonsense'), false],
    ['Instagram media with a TikTok token', () => getInstagramMedia(tiktok), false],
    ['the Instagram user name', () => getInstagramUsername('nonsense'), undefined],
    ['the TikTok link', () => getTiktokLink('nonsense'), undefined],
    ['the TikTok link with an Instagram token', () => getTiktokLink(instagram), undefined],
    ['the TikTok videos', () => getTiktokMedia('nonsense'), undefined],
    ['an unknown video', () => getTiktokVideo('1'), undefined],
  ])('%s with a bad token or id answers %s', async (_case, read, answer) => {
    expect(await read()).toBe(answer);
  });

  test('a host that does not answer is a failure too', async () => {
    // Points to a local port where no server is expected. The token is a good one, so the failure
    // comes from the connection; deleting the settings afterwards restores the usual hosts.
    mockExtra.instagramHost = 'http://127.0.0.1:9';
    mockExtra.tiktokFeedHost = 'http://127.0.0.1:9';
    try {
      expect(await getInstagramMedia(instagram)).toBe(false);
      expect(await getTiktokVideo('7300000000000000001')).toBeUndefined();
    } finally {
      delete mockExtra.instagramHost;
      delete mockExtra.tiktokFeedHost;
    }
  });
});
