/*
 * Checks the decisions behind the welcome screen: where a signed-in account goes, how a sign-in
 * failure is told apart and worded, which text needs bold weight, and how the first feed is
 * fetched ahead. The prefetch reads the stored text first, then asks for the feed, downloads the
 * first creator's cover video and stores the list. It reaches storage, network and files only
 * through a device object, so a scripted device can stand in and record the calls. The outcome
 * string names the step at which a run ended.
 */
import type { ProfileItem, UserDocument } from '#/api/types';

import {
  coverVideoAddress,
  failureText,
  isSignInCancelled,
  needsBoldWeight,
  prefetchFirstFeed,
  type PrefetchDevice,
  routeAfterSignIn,
  type SignedInAccount,
  storedFeedText,
} from '../welcome.logic';

const account: SignedInAccount = { uid: 'u1', email: 'dana@example.com', displayName: 'Dana Reyes' };

describe('routeAfterSignIn', () => {
  // With no users document the sign-up is new, and page null lets it open at the start. An
  // existing but unfinished account gets new: false and page 10, and its name is left null even
  // though the Google account has one.
  test.each<[string, SignedInAccount, UserDocument | undefined, ReturnType<typeof routeAfterSignIn>]>([
    [
      'no users document: a new sign-up from the first page, with the Google name',
      account,
      undefined,
      {
        kind: 'signup',
        registration: { uid: 'u1', email: 'dana@example.com', name: 'Dana Reyes', new: true, page: null },
      },
    ],
    [
      'a Google account without a display name',
      { ...account, displayName: null },
      undefined,
      {
        kind: 'signup',
        registration: { uid: 'u1', email: 'dana@example.com', name: null, new: true, page: null },
      },
    ],
    [
      'neither creator nor status: resumes at the photos page, no name',
      account,
      { fullName: 'Dana' } as UserDocument,
      {
        kind: 'signup',
        registration: { uid: 'u1', email: 'dana@example.com', name: null, new: false, page: 10 },
      },
    ],
    [
      'creator false and a status other than pending: unfinished too',
      account,
      { creator: false, status: 'rejected' } as UserDocument,
      {
        kind: 'signup',
        registration: { uid: 'u1', email: 'dana@example.com', name: null, new: false, page: 10 },
      },
    ],
    ['a creator', account, { creator: true } as UserDocument, { kind: 'mainRoutes' }],
    [
      'a pending applicant',
      account,
      { creator: false, status: 'pending' } as UserDocument,
      { kind: 'mainRoutes' },
    ],
  ])('%s', (_case, signedIn, user, expected) => {
    expect(routeAfterSignIn(signedIn, user)).toEqual(expected);
  });
});

describe('needsBoldWeight', () => {
  // Thai script asks for the bold weight, and an invisible word joiner inside the text does not
  // hide it. Vietnamese has many accents but is Latin script, so it does not.
  test.each([
    ['ข้อกำหนดการให้บริการ', true],
    ['ทานอาหารร่วมกับผู้คนจากทั่ว\u2060โลก', true],
    ['Điều khoản dịch vụ', false],
    ['Terms of Service', false],
  ])('%j: %s', (text, expected) => {
    expect(needsBoldWeight(text)).toBe(expected);
  });
});

describe('sign-in failures', () => {
  // Only the popup closed by the user counts as cancelled. A blocked popup is a real failure, and
  // a null error or one without a code must not make the check itself throw.
  test.each([
    [{ code: 'auth/popup-closed-by-user', message: 'closed' }, true],
    [{ code: 'auth/popup-blocked', message: 'blocked' }, false],
    [{ code: 'auth/internal-error' }, false],
    [new Error('offline'), false],
    [null, false],
  ])('%j cancelled: %s', (error, cancelled) => {
    expect(isSignInCancelled(error)).toBe(cancelled);
  });

  // An Error gives its message; anything else is turned into text, so 42 reads '42'.
  test.each([
    [new Error('Permission denied'), 'Permission denied'],
    ['plain text', 'plain text'],
    [42, '42'],
  ])('%p is shown as %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

/**
 * The cast allows a creator with just the fields a case needs. Passed fields come last and can
 * replace the default id.
 */
const creator = (fields: Partial<ProfileItem>): ProfileItem =>
  ({ id: 'c1', type: 'profile', ...fields }) as ProfileItem;

describe('coverVideoAddress', () => {
  // The CDN address is preferred to the raw one. Only the first creator is looked at: in the last
  // row the second has a video, yet the answer is null.
  test.each([
    [[], null],
    [[creator({})], null],
    [[creator({ coverVideo: 'https://cdn/raw.mp4' })], 'https://cdn/raw.mp4'],
    [
      [creator({ coverVideo: 'https://cdn/raw.mp4', coverVideoCDN: 'https://cdn/fast.mp4' })],
      'https://cdn/fast.mp4',
    ],
    [[creator({ coverVideoCDN: '', coverVideo: 'https://cdn/raw.mp4' })], 'https://cdn/raw.mp4'],
    [[creator({}), creator({ id: 'c2', coverVideo: 'https://cdn/second.mp4' })], null],
  ])('%j → %p', (list, address) => {
    expect(coverVideoAddress(list)).toBe(address);
  });
});

describe('storedFeedText', () => {
  const list = [
    creator({ coverVideo: 'https://cdn/a.mp4', createdAt: { seconds: 1700000000, nanoseconds: 0 } } as never),
    creator({ id: 'c2', coverVideo: 'https://cdn/b.mp4' }),
  ];

  test('with the downloaded video, only the first element points at the local file', () => {
    const stored = JSON.parse(storedFeedText(list, { local: '/documents/x.mp4', url: 'https://cdn/a.mp4' }));
    // The first element's coverVideo changes from a text to an object holding the local path and
    // the address. Its other fields and the second element stay as they were.
    expect(stored).toEqual([
      { ...list[0], coverVideo: { local: '/documents/x.mp4', url: 'https://cdn/a.mp4' } },
      list[1],
    ]);
    // Timestamps travel as objects with seconds, which the feed reads back.
    expect(stored[0].createdAt).toEqual({ seconds: 1700000000, nanoseconds: 0 });
  });

  test('without a download the list is stored as received', () => {
    // Null stands for no download, and coverVideo then remains the plain address.
    expect(JSON.parse(storedFeedText(list, null))).toEqual(list);
  });
});

/** A device whose storage, feed and download are scripted; it records what happened. */
function fakeDevice(options: {
  stored?: string | null;
  /**
   * undefined plays a feed call that failed, an empty list one that answered with nobody in it.
   * The two end in different outcomes.
   */
  feed?: ProfileItem[] | undefined;
  downloadFails?: boolean;
}) {
  const writes: string[] = [];
  const downloads: [string, string][] = [];
  const logged: string[] = [];
  let feedCalls = 0;
  const device: PrefetchDevice = {
    // Left out, stored becomes null, which is a device that has nothing saved yet.
    readStored: async () => options.stored ?? null,
    store: async (text) => {
      writes.push(text);
    },
    firstFeed: async () => {
      feedCalls++;
      return options.feed;
    },
    documentDirectory: 'file:///documents/',
    // A fixed id makes the name of the downloaded file predictable.
    newId: () => '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed',
    download: async (url, uri) => {
      // Recorded before the failure is thrown, so a failed attempt is listed as well.
      downloads.push([url, uri]);
      if (options.downloadFails) throw new Error('Downloading answered 404.');
    },
    // Keeps the message alone; further arguments are dropped.
    logError: (message) => logged.push(message),
  };
  // The arrays are shared, so a test sees what is pushed after this return. The count is a number
  // and would be copied as 0, hence the function.
  return { device, writes, downloads, logged, feedCalls: () => feedCalls };
}

describe('prefetchFirstFeed', () => {
  const feed = [
    creator({ coverVideo: 'https://cdn/a.mp4', coverVideoCDN: 'https://cdn/a-fast.mp4' }),
    creator({ id: 'c2', coverVideo: 'https://cdn/b.mp4' }),
  ];
  // The device's document directory, its fixed id and the .mp4 ending joined together.
  const target = 'file:///documents/1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed.mp4';

  // The last column says whether the feed was asked for. The first row offers a usable feed on
  // purpose, to show that a stored list ends the run before the call.
  test.each([
    [
      'a stored list: no call, no download, no write',
      { stored: '[{"id":"x"}]', feed },
      'alreadyStored',
      false,
    ],
    [
      'the feed call failed: nothing stored, so the next mount tries again',
      { feed: undefined },
      'noFeed',
      true,
    ],
    ['an empty feed: nothing downloaded or stored', { feed: [] }, 'noVideo', true],
    ['a first creator without a cover video', { feed: [creator({}), feed[1]] }, 'noVideo', true],
  ])('%s', async (_case, options, outcome, called) => {
    const run = fakeDevice(options);
    await expect(prefetchFirstFeed(run.device)).resolves.toBe(outcome);
    expect(run.feedCalls() > 0).toBe(called);
    expect(run.downloads).toEqual([]);
    // No write in these cases leaves the storage as it was, so a run that found no feed or no
    // video does not count as done.
    expect(run.writes).toEqual([]);
  });

  test('an empty stored text counts as nothing stored', async () => {
    const run = fakeDevice({ stored: '', feed });
    await expect(prefetchFirstFeed(run.device)).resolves.toBe('storedWithVideo');
  });

  test('the faster address is downloaded into documents and the list keeps its local path', async () => {
    const run = fakeDevice({ feed });
    await expect(prefetchFirstFeed(run.device)).resolves.toBe('storedWithVideo');
    // The first creator has two addresses, and the CDN one is the one fetched.
    expect(run.downloads).toEqual([['https://cdn/a-fast.mp4', target]]);
    const [first, second] = JSON.parse(run.writes[0]);
    expect(run.writes).toHaveLength(1);
    expect(first.coverVideo).toEqual({
      local: '/documents/1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed.mp4',
      url: 'https://cdn/a-fast.mp4',
    });
    expect(first.coverVideoCDN).toBe('https://cdn/a-fast.mp4');
    expect(second).toEqual(feed[1]);
  });

  test('a failed download is logged and the list is stored unchanged', async () => {
    const run = fakeDevice({ feed, downloadFails: true });
    await expect(prefetchFirstFeed(run.device)).resolves.toBe('storedWithoutVideo');
    expect(run.logged).toEqual(['Error downloading video:']);
    // The feed is still saved after a failed download, with the address as received. As a stored
    // list ends later runs early, the download is not tried again while this text remains.
    expect(JSON.parse(run.writes[0])).toEqual(feed);
  });
});
