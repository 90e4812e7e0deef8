/*
 * Drives the picker for interests and seekings with a fixed set of labels, and the user and score
 * calls mocked. Chips and suggestions are found by the prefix of their test ids, which also gives
 * their order. The tests cover the limit of five, the search sheet, and what Complete writes
 * before it returns to the editor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updateScore } from '#/api/scores';
import type { UserDocument } from '#/api/types';
import { updateUser } from '#/api/users';

import InterestEdit from '../interests/InterestEdit';

jest.mock('#/api/users', () => ({ updateUser: jest.fn() }));
jest.mock('#/api/scores', () => ({ updateScore: jest.fn() }));
// The tests tell an open sheet from a closed one by the `sheet-open` test id.
jest.mock('#/src/components/BottomSheet', () => jest.requireActual('./sheetMock').bottomSheetWithParts);

/**
 * Twelve labels, i0 to i11, are well over the limit of five, so suggestions vanish because of the
 * limit and not because the labels ran out.
 */
const LABELS = Object.fromEntries(Array.from({ length: 12 }, (_, index) => [`i${index}`, `Label ${index}`]));

/**
 * `interest` chooses between interests and seekings, and `data` holds the ids already picked. The
 * member is a creator unless a test says otherwise, which matters for the score.
 */
function renderPicker(params: { interest: boolean; data?: Record<string, boolean> | null }, creator = true) {
  const navigation = { popTo: jest.fn() };
  const currUser = { id: 'me', creator } as UserDocument;
  render(
    <InterestEdit
      {...({
        navigation,
        route: { key: 'k', name: 'InterestEdit', params: { ...params, label: LABELS } },
      } as never as Parameters<typeof InterestEdit>[0])}
      currUser={currUser}
      currUserPriv={null}
      updateUser={jest.fn()}
    />,
  );
  return navigation;
}

/**
 * The query form returns an empty list when nothing matches, where a get would throw; the check
 * for zero suggestions needs that.
 */
const suggestions = () => screen.queryAllByTestId(/^suggested-/);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(updateUser).mockResolvedValue(undefined);
  jest.mocked(updateScore).mockResolvedValue(undefined);
});

test('the fifth pick withdraws the suggestions and dims the search; removing one brings them back', () => {
  renderPicker({ interest: true, data: { i0: true } });
  // Starts at one chosen and presses four times. The list is read anew on each pass because every
  // pick changes it.
  while (screen.queryAllByTestId(/^chosen-/).length < 5) fireEvent.press(suggestions()[0]);
  expect(suggestions()).toHaveLength(0);
  expect(screen.getByText('Remove one interest to add a different one')).toBeTruthy();
  fireEvent.press(screen.getByTestId('interest-search-open'));
  // At the limit a press on the search must leave the sheet closed.
  expect(screen.queryByTestId('sheet-open')).toBeNull();

  fireEvent.press(screen.queryAllByTestId(/^chosen-/)[0]);
  expect(suggestions().length).toBeGreaterThan(0);
  expect(screen.getByText('For the best results, add 3-5 interests')).toBeTruthy();
});

test('a label found in the sheet goes first and the sheet closes', () => {
  renderPicker({ interest: true, data: { i0: true } });
  fireEvent.press(screen.getByTestId('interest-search-open'));
  fireEvent.changeText(screen.getByTestId('interest-search-input'), 'Label 11');
  fireEvent.press(screen.getByTestId('interest-search-i11'));
  expect(screen.queryByTestId('sheet-open')).toBeNull();
  expect(screen.queryAllByTestId(/^chosen-/).map((chip) => chip.props.testID)).toEqual([
    'chosen-i11',
    'chosen-i0',
  ]);
});

// The columns are the title, the interest switch, the creator flag, the expected user fields and
// the expected score, null for none. Each write holds the ids twice, as a list and as a map to
// true. Only a creator's interests reach the score.
test.each<[string, boolean, boolean, object, object | null]>([
  [
    "a creator's interests",
    true,
    true,
    { interests: ['i0', 'i1'], interestsCollection: { i0: true, i1: true } },
    { interests: ['i0', 'i1'] },
  ],
  [
    "a member's interests",
    true,
    false,
    { interests: ['i0', 'i1'], interestsCollection: { i0: true, i1: true } },
    null,
  ],
  [
    "a creator's seekings",
    false,
    true,
    { seekings: ['i0', 'i1'], seekingsCollection: { i0: true, i1: true } },
    null,
  ],
])('complete writes %s and goes back to the editor', async (_name, interest, creator, user, score) => {
  const navigation = renderPicker({ interest, data: { i0: true, i1: true } }, creator);
  fireEvent.press(screen.getByTestId('interest-complete'));
  await act(async () => undefined);
  expect(updateUser).toHaveBeenCalledWith(user, 'me');
  // Comparing the full list of calls also proves that no score was written in the null rows.
  expect(jest.mocked(updateScore).mock.calls).toEqual(score ? [[score, 'me']] : []);
  expect(navigation.popTo).toHaveBeenCalledWith('EditProfile');
});
