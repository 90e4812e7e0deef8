/*
 * Renders the profile editor with the feed and user calls mocked, and checks how it follows the
 * member's document. The document comes in as a prop, so the tests can start without one, start
 * with chosen fields, or replace it in the mounted editor. Presses go by test id, and the outcome
 * is read from the screen, the mocked calls or the parameters given to navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { removePrompt } from '#/api/feed';
import type { UserDocument } from '#/api/types';
import { getInterests } from '#/api/users';

import EditProfile from '../edit/EditProfile';

jest.mock('#/api/feed', () => ({ removePrompt: jest.fn() }));
jest.mock('#/api/users', () => ({
  getInterests: jest.fn(),
  updateUser: jest.fn(),
  deleteUserData: jest.fn(),
}));
// A hoisted mock factory may not use the file's own imports, so the shared player mock is loaded
// inside it.
jest.mock(
  '#/platform/media/videoPlayer',
  () => jest.requireActual('#/screens/discover/profile/__tests__/profileMocks').videoPlayerMock,
);

const PROMPTS = [
  { questionId: 'q1', answer: 'Slow mornings' },
  { questionId: 'q2', answer: 'Street food' },
];
/**
 * The cast allows documents that lack most fields, and a missing field is itself one of the cases
 * tested.
 */
const me = (fields: Partial<UserDocument> = {}) => ({ id: 'me', fullName: 'Me', ...fields }) as UserDocument;

/**
 * `rerender` passes a new document to the same mounted editor, as an update would, so the editor's
 * local state survives it.
 */
function renderEditor(user: UserDocument | false) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const element = (doc: UserDocument | false) => (
    <EditProfile
      {...({ navigation, route: { key: 'k', name: 'EditProfile' } } as never as Parameters<
        typeof EditProfile
      >[0])}
      currUser={doc}
      currUserPriv={null}
      updateUser={jest.fn()}
    />
  );
  const view = render(element(user));
  return { navigation, rerender: (doc: UserDocument | false) => view.rerender(element(doc)) };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Only `art` has a label, which leaves the id `gone` used below without one.
  jest.mocked(getInterests).mockResolvedValue({ art: 'Art' } as never);
  jest.mocked(removePrompt).mockResolvedValue(undefined);
});

test('before the document arrives: the cover tile invites, no sections, the wheel at 0', async () => {
  renderEditor(false);
  await act(async () => undefined);
  expect(screen.getByText('Add Cover Video')).toBeTruthy();
  expect(screen.getByTestId('completion-percent').props.children).toBe('0%');
  expect(screen.queryByTestId('edit-media')).toBeNull();
  expect(screen.getByTestId('edit-delete')).toBeTruthy();
  // The labels are fetched even though there is no document yet, and only once.
  expect(getInterests).toHaveBeenCalledTimes(1);
});

test('a removed prompt goes at once; a later document without the list keeps what is shown', async () => {
  const { rerender } = renderEditor(me({ questionAnswers: PROMPTS }));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('edit-prompt-remove-0'));
  expect(screen.queryByText('Slow mornings')).toBeNull();
  // The call gets the whole prompt object and not its position.
  expect(removePrompt).toHaveBeenCalledWith('me', PROMPTS[0]);

  // This document has no questionAnswers at all. What was shown must stay, and the prompt already
  // removed must not be needed for that: `Street food` has moved up to position 0, where the next
  // press finds it.
  rerender(me({ fullName: 'Renamed' }));
  expect(screen.getByText('Street food')).toBeTruthy();
  fireEvent.press(screen.getByTestId('edit-prompt-remove-0'));
  expect(screen.queryByTestId('edit-prompts')).toBeNull();
});

// An empty `line` skips the text check. The second row has a chosen id that no label matches, and
// the button still offers Edit, since something is stored.
test.each<[string, Partial<UserDocument>, string, string]>([
  ['no interests field', {}, 'What makes you awesome?', '+ Add'],
  ['an id without a label', { interestsCollection: { gone: true } }, '', '✎ Edit'],
])('interests: %s', async (_name, fields, line, button) => {
  renderEditor(me(fields));
  await act(async () => undefined);
  if (line) expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByTestId('edit-interests-edit')).toHaveTextContent(button);
});

test('the editors open with the stored lists and labels', async () => {
  const { navigation } = renderEditor(
    me({
      mediaCollectionCDN: [],
      mediaCollection: [{ media_url: 'https://x.test/a.jpg', type: 'image' }],
      interestsCollection: { art: true },
    }),
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('edit-media-grid'));
  fireEvent.press(screen.getByTestId('edit-interests-edit'));
  // The empty mediaCollectionCDN is passed on although mediaCollection holds an image: a list that
  // is present wins, even when empty.
  expect(navigation.navigate.mock.calls).toEqual([
    ['MediaEdit', { mediaData: [] }],
    ['InterestEdit', { interest: true, data: { art: true }, label: { art: 'Art' } }],
  ]);
});
