/*
 * Follows copyLink from choosing a link to the share sheet, with the backend call, the sheet and
 * the share address all replaced through its second argument. The link comes from the first source
 * that has one: the member's document, the backend, then a local build. Each source uses a
 * different host here, so the shared message shows which one was taken.
 */
import type { UserDocument } from '#/api/types';

import { copyLink, type ShareDeps } from '../shareProfile';

// The defaults are never used here; their modules need the device runtime.
jest.mock('#/api/users', () => ({ generateDeepLink: jest.fn() }));
// Jest lifts these mock calls above the imports, so shareProfile already gets the replacements
// when it loads and builds its defaults.
jest.mock('#/platform/config', () => ({ shareAddress: jest.fn() }));
jest.mock('#/platform/device', () => ({ share: jest.fn() }));
jest.mock('#/platform/logger', () => ({ logger: { warn: jest.fn(), error: jest.fn(), info: jest.fn() } }));

const KEPT = 'https://share.test/user-ana.member';

/**
 * Overrides are spread last and replace the working defaults, so each test states only the
 * dependency it changes.
 */
function deps(overrides: Partial<ShareDeps> = {}) {
  return {
    generateDeepLink: jest.fn(async () => ({ data: KEPT })),
    share: jest.fn(async () => ({ action: 'sharedAction' as const })),
    shareAddress: () => 'https://local.test',
    ...overrides,
  } satisfies ShareDeps;
}

const ana: UserDocument = { id: 'ana', username: 'ana.member', profilePicture: 'https://cdn.test/ana.jpg' };

describe('copyLink', () => {
  test('a stored link is shared unchanged, with no request to the backend', async () => {
    const d = deps();
    const outcome = await copyLink({ ...ana, profileLink: 'https://old.test/user-ana' }, d);
    expect(d.share).toHaveBeenCalledWith({ message: 'https://old.test/user-ana' });
    expect(d.generateDeepLink).not.toHaveBeenCalled();
    expect(outcome?.link).toBe('https://old.test/user-ana');
  });

  test('otherwise the backend makes and keeps the link, and that link is shared', async () => {
    const d = deps();
    await copyLink(ana, d);
    // The backend gets the user name and picture, not the member id; the last two arguments are
    // fixed for profiles.
    expect(d.generateDeepLink).toHaveBeenCalledWith('ana.member', 'https://cdn.test/ana.jpg', 'user', 'User');
    expect(d.share).toHaveBeenCalledWith({ message: KEPT });
  });

  test('without the backend the same kind of link is built and still shared', async () => {
    // An undefined answer stands for a backend that gave nothing. The link is then built from
    // shareAddress and the user name, hence the local host in the expected message.
    const d = deps({ generateDeepLink: jest.fn(async () => undefined) });
    await copyLink(ana, d);
    expect(d.share).toHaveBeenCalledWith({ message: 'https://local.test/user-ana.member' });
  });

  test('a failing sheet is opened once more with the same link', async () => {
    const share = jest
      .fn()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValueOnce({ action: 'copiedAction' });
    const outcome = await copyLink(ana, deps({ share }));
    // Comparing the whole call list proves both the number of attempts and that the link was not
    // made anew between them.
    expect(share.mock.calls).toEqual([[{ message: KEPT }], [{ message: KEPT }]]);
    expect(outcome).toEqual({ link: KEPT, result: { action: 'copiedAction' } });
  });

  test('two failures end the share with nothing', async () => {
    const share = jest.fn().mockRejectedValue(new Error('no sheet'));
    // Both rejections are caught and logged inside copyLink, so the caller gets null and needs no
    // catch of its own.
    await expect(copyLink(ana, deps({ share }))).resolves.toBeNull();
    expect(share).toHaveBeenCalledTimes(2);
  });

  test('a member without a user name or link has nothing to share', async () => {
    const d = deps();
    // With neither a stored link nor a user name there is nothing to build a link from, so
    // copyLink returns before the sheet is opened.
    await expect(copyLink({ id: 'ana' }, d)).resolves.toBeNull();
    expect(d.share).not.toHaveBeenCalled();
  });
});
