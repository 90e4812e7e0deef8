/*
 * Checks how a private profile gets from route parameters to what the screen shows, with in-memory
 * reads in place of the backend. loadPrivateProfile turns an id or a user name into an empty,
 * notFound or loaded state, and shownState then narrows that state for one viewer. withCoverVideo
 * runs inside the load, but is also tested alone because its result depends on which of the two
 * media fields a document has.
 */
import type { UserDocument } from '#/api/types';

import { loadPrivateProfile, shownState, withCoverVideo } from '../privateProfile.logic';

const pictures = [1, 2, 3].map((n) => ({ media_url: `https://cdn.test/${n}.jpg`, type: 'image' as const }));
const cover = { media_url: 'https://cdn.test/cover.mp4', type: 'video' as const };

const members: Record<string, UserDocument> = {
  ana: { id: 'ana', username: 'ana.member', coverVideoCDN: cover.media_url, mediaCollectionCDN: pictures },
  bad: { id: 'bad', username: 'bad.member', banned: true },
};
const usernames: Record<string, string> = { 'ana.member': 'ana', 'bad.member': 'bad' };

/**
 * Makes fresh mocks for each call, so call counts never carry over between cases. The optional
 * argument picks which of the two reads rejects.
 */
function reads(fail?: 'profile' | 'username') {
  return {
    getProfile: jest.fn(async (uid: string) => {
      if (fail === 'profile') throw new Error('offline');
      return members[uid];
    }),
    getUidByUsername: jest.fn(async (name: string) => {
      if (fail === 'username') throw new Error('offline');
      // The lookup is by exact key and the loader passes the name on unchanged, so "Ana.Member"
      // gives null here and ends in notFound.
      return usernames[name] ?? null;
    }),
  };
}

describe('loadPrivateProfile', () => {
  test.each([
    ['by id', { userId: 'ana' }, 'loaded'],
    ['by user name', { username: 'ana.member' }, 'loaded'],
    ['a banned member by id', { userId: 'bad' }, 'notFound'],
    ['a banned member by user name', { username: 'bad.member' }, 'notFound'],
    ['an unknown id', { userId: 'zed' }, 'notFound'],
    ['a user name nobody holds', { username: 'zed.member' }, 'notFound'],
    ['a user name differing only in case', { username: 'Ana.Member' }, 'notFound'],
    ['no parameter', {}, 'empty'],
    ['no params at all', undefined, 'empty'],
  ])('%s: %s', async (_case, params, kind) => {
    await expect(loadPrivateProfile(params, reads())).resolves.toMatchObject({ kind });
  });

  test('with both parameters only the id is used', async () => {
    const r = reads();
    // The two parameters point at different members on purpose: following the user name would
    // reach the banned one and give notFound, so a loaded "ana" proves that the id won.
    const state = await loadPrivateProfile({ userId: 'ana', username: 'bad.member' }, r);
    expect(state).toMatchObject({ kind: 'loaded', profile: { id: 'ana' } });
    expect(r.getUidByUsername).not.toHaveBeenCalled();
  });

  test.each(['profile', 'username'] as const)('a failed %s read ends in not found', async (fail) => {
    // With "profile" failing, the name first resolves to "ana" and the second read throws; with
    // "username" failing, the first read throws. Both are awaited inside the same try, so neither
    // rejection reaches the caller.
    await expect(loadPrivateProfile({ username: 'ana.member' }, reads(fail))).resolves.toEqual({
      kind: 'notFound',
    });
  });

  test('a blocked member is not found for the viewer who blocked them', async () => {
    const state = await loadPrivateProfile({ userId: 'ana' }, reads());
    expect(shownState(state, { id: 'me', blocked: ['ana'] })).toEqual({ kind: 'notFound' });
    // toBe checks identity: when nothing is hidden, the same state object comes back, not a copy.
    expect(shownState(state, { id: 'me' })).toBe(state);
  });
});

describe('withCoverVideo', () => {
  test.each([
    [
      'the cover goes first in the current list',
      {
        id: 'a',
        coverVideoCDN: cover.media_url,
        coverVideo: 'https://old.test/c.mp4',
        mediaCollectionCDN: pictures,
      },
      { mediaCollectionCDN: [cover, ...pictures] },
    ],
    [
      'the older cover goes first in the older list',
      { id: 'a', coverVideo: cover.media_url, mediaCollection: pictures },
      { mediaCollection: [cover, ...pictures] },
    ],
    ['a cover without a media list shows neither', { id: 'a', coverVideoCDN: cover.media_url }, {}],
    [
      'no cover, the list as stored',
      { id: 'a', mediaCollectionCDN: pictures },
      { mediaCollectionCDN: pictures },
    ],
  ])('%s', (_case, profile, media) => {
    const prepared = withCoverVideo(profile as UserDocument);
    // Only the list fields that are present are copied, so the cover fields stay out of the
    // comparison and a list added under the wrong field name would fail the case.
    expect({
      ...(prepared.mediaCollectionCDN ? { mediaCollectionCDN: prepared.mediaCollectionCDN } : {}),
      ...(prepared.mediaCollection ? { mediaCollection: prepared.mediaCollection } : {}),
    }).toEqual(media);
  });
});
