/*
 * Runs the editor's actions without rendering anything: picking a cover video, picking a picture
 * and deleting the account. The picker, file information, face checks, uploads and user calls are
 * mocks whose answers decide how far an action gets. The result is read from the alert shown and
 * from which later steps were called, so a refusal must also show that nothing after it ran.
 */
import { detectFacesInFrame, processVideoForFaces } from '#/api/lazyFaceCheck';
import { uploadCoverVideo, uploadFile } from '#/api/media';
import { deleteUserData, updateUser } from '#/api/users';
import type { Translator } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { deviceStorage } from '#/platform/deviceStorage';
import { getInfoAsync } from '#/platform/media/fileSystem';
import { launchImageLibraryAsync } from '#/platform/media/lazyImagePicker';

import { deleteAccount, onClickPfp, onClickVideo } from '../edit/editProfileActions';

jest.mock('#/api/lazyFaceCheck', () => ({ detectFacesInFrame: jest.fn(), processVideoForFaces: jest.fn() }));
jest.mock('#/api/media', () => ({ uploadCoverVideo: jest.fn(), uploadFile: jest.fn() }));
jest.mock('#/api/users', () => ({ deleteUserData: jest.fn(), updateUser: jest.fn() }));
jest.mock('#/platform/media/fileSystem', () => ({ getInfoAsync: jest.fn() }));
jest.mock('#/platform/media/lazyImagePicker', () => ({ launchImageLibraryAsync: jest.fn() }));

const MIB = 1024 * 1024;
/**
 * The translator returns the key itself, so the expected alerts are keys and do not depend on any
 * language.
 */
const i18n = { t: (key: string) => key, locale: 'en' } as unknown as Translator;
const member = { uid: 'me', region: 'EU', i18n };
/**
 * One spy serves the whole file: clearing mocks before each test drops the calls but keeps this
 * empty implementation, so no real alert opens.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  // By default each pick succeeds with one file; a test that needs a cancelled pick overrides
  // this.
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:picked' }] } as never);
  jest.mocked(updateUser).mockResolvedValue(undefined);
});

describe('the cover video', () => {
  // The columns are the title, the file size (null for a file not found), the answer of the face
  // test, the answer of the upload, and the alert's arguments. The limit excludes its own value:
  // 52,428,800 bytes is too large, while one byte less passes on to the face test. For this upload
  // undefined means success and a text names the failure.
  test.each<[string, number | null, boolean, string | undefined, unknown[] | null]>([
    ['size unknown', null, true, undefined, ["Can't select this file as the size is unknown."]],
    ['exactly 50 MiB', 50 * MIB, true, undefined, ['profileScreen.sizeTooLarge']],
    [
      'no face',
      50 * MIB - 1,
      false,
      undefined,
      ['editProfileScreen.faceDetectErrorTitle', 'editProfileScreen.faceDetectErrorMessage'],
    ],
    [
      'refused by screening',
      MIB,
      true,
      'Inappropriate file',
      ['alertScreen.inappropriateContentTitle', 'alertScreen.inappropriateContentMessage'],
    ],
    [
      'a file error',
      MIB,
      true,
      'File error',
      ['alertScreen.videoErrorTitle', 'alertScreen.videoErrorMessage'],
    ],
    ['stored', MIB, true, undefined, ['profileScreen.videoUpdate']],
  ])('%s', async (name, size, face, answer, shown) => {
    jest.mocked(getInfoAsync).mockResolvedValue({ exists: size !== null, size: size ?? 0 } as never);
    jest.mocked(processVideoForFaces).mockResolvedValue(face);
    jest.mocked(uploadCoverVideo).mockResolvedValue(answer);
    await onClickVideo(member);
    expect(alert.mock.calls[0]).toEqual(shown);
    // The first three rows must stop before the upload, so for them the list of calls has to be
    // empty.
    const uploaded = name === 'refused by screening' || name === 'a file error' || name === 'stored';
    expect(jest.mocked(uploadCoverVideo).mock.calls).toEqual(
      uploaded ? [['blob:picked', 'me', 'EU', true]] : [],
    );
  });

  test('a cancelled pick or a failing face test ends without an alert', async () => {
    // Holds for one pick only; the second call below gets the default file again and so reaches
    // the face test.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await onClickVideo(member);
    jest.mocked(getInfoAsync).mockResolvedValue({ exists: true, size: MIB } as never);
    // The action is awaited, so the test would also fail if this error escaped from it.
    jest.mocked(processVideoForFaces).mockRejectedValue(new Error('no frame folder'));
    await onClickVideo(member);
    expect(alert).not.toHaveBeenCalled();
    expect(uploadCoverVideo).not.toHaveBeenCalled();
  });
});

describe('the picture', () => {
  // Unlike the cover video, a successful picture upload answers with the address, which is then
  // written to the member's document. The two other answers are error texts and must not end up
  // there, hence the empty lists of writes.
  test.each<[string, boolean, string | undefined, string, object[]]>([
    [
      'stored',
      true,
      'https://cdn.test/me.jpg',
      'profileScreen.pictureUpdate',
      [{ profilePicture: 'https://cdn.test/me.jpg' }],
    ],
    ['refused by screening', true, 'Inappropriate file', 'alertScreen.inappropriateContentTitle', []],
    ['an unexpected error', true, 'An unexpected error occurred', 'phoneLoginScreen.error', []],
    ['no face', false, undefined, 'editProfileScreen.faceDetectErrorTitle', []],
  ])('%s', async (_name, face, answer, title, written) => {
    jest.mocked(detectFacesInFrame).mockResolvedValue(face);
    jest.mocked(uploadFile).mockResolvedValue(answer);
    await onClickPfp(member);
    expect(alert.mock.calls[0][0]).toBe(title);
    expect(jest.mocked(updateUser).mock.calls.map(([fields]) => fields)).toEqual(written);
    // Checked in every row, as the face test comes before the outcomes that differ.
    expect(detectFacesInFrame).toHaveBeenCalledWith('blob:picked', true);
  });
});

describe('account deletion', () => {
  // A private document with nothing pending; each test spreads it and adds the one field it is
  // about.
  const open = { requestsMade: {}, requestsReceived: {}, scheduled: [] };
  const removeItem = jest.spyOn(deviceStorage, 'removeItem').mockResolvedValue(undefined);
  const reset = jest.spyOn(analytics, 'reset').mockImplementation(() => undefined);

  test('refused on the device while a request stands: the backend is not asked', async () => {
    const leave = jest.fn();
    await deleteAccount('me', { ...open, requestsReceived: { e1: 'pending' } }, i18n, leave);
    expect(alert).toHaveBeenCalledWith('editProfileScreen.pendingEventDelete');
    // The four counts are compared together: a refusal may not delete, leave, clear the stored
    // user or reset analytics.
    expect([deleteUserData, leave, removeItem, reset].map((fn) => jest.mocked(fn).mock.calls.length)).toEqual(
      [0, 0, 0, 0],
    );
  });

  test('without the private document nothing happens', async () => {
    // Null gives nothing to judge open requests by, so the action ends silently, with neither an
    // alert nor a deletion.
    await deleteAccount('me', null, i18n, jest.fn());
    expect(alert).not.toHaveBeenCalled();
    expect(deleteUserData).not.toHaveBeenCalled();
  });

  test('allowed: the backend deletes, the device forgets the member', async () => {
    const leave = jest.fn();
    // An event that is already completed does not stand in the way, unlike the pending request
    // above.
    await deleteAccount('me', { ...open, completed: ['e0'] } as never, i18n, leave);
    expect(deleteUserData).toHaveBeenCalledWith('me');
    expect(leave).toHaveBeenCalled();
    // Besides the backend call, the stored `user` entry has to go and analytics has to be reset,
    // so that nothing on the device still points to the deleted member.
    expect(removeItem).toHaveBeenCalledWith('user');
    expect(reset).toHaveBeenCalled();
  });
});
