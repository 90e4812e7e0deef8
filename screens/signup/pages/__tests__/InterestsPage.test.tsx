/*
 * Renders the interests page and its search sheet over one shared state, so a choice made in one
 * shows in the other. The sheet package, the score update and analytics are replaced, while the
 * state and the interest choices are real. The tests press chips and search rows, then read the
 * chosen order, the locks and the hints from what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { createTranslator } from '#/contexts/LanguageContext';

import type { SignUpPageProps, SignUpState, SignUpStateChange } from '../../signup.types';
import { initialSignUpState, interestChoices } from '../../signupFlow.logic';
import { interestsPage } from '../InterestsPage';
import { InterestsSearchSheet } from '../InterestSearchSheet';

// The sheet package needs the native animation runtime; a plain view stands in, closing at once.
jest.mock('#/src/components/bottomSheetParts', () => {
  // Jest lifts this factory above the imports, so the modules it needs are required inside it.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { FlatList, TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const SheetFrame = ({
    ref,
    onClose,
    children,
  }: {
    ref: React.Ref<unknown>;
    onClose: () => void;
    children: React.ReactNode;
  }) => {
    // Gives the ref a close method that runs onClose in the same call. Without it, code that
    // closes the sheet through its ref would find nothing to call.
    useImperativeHandle(ref, () => ({ close: onClose }));
    return <View testID="sheet-frame">{children}</View>;
  };
  return { SheetFrame, SheetFlatList: FlatList, SheetTextInput: TextInput };
});
jest.mock('#/api/scores', () => ({ updateScreenStats: jest.fn() }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));

/**
 * Seven labels leave two unchosen at the limit of five. 'Music' and 'Museums' share their first
 * letters, so one search text fits both.
 */
const LABELS = {
  music: 'Music',
  museums: 'Museums',
  food: 'Food',
  travel: 'Travel',
  sport: 'Sport',
  art: 'Art',
  films: 'Films',
};

function Harness() {
  const [state, setState] = useState<SignUpState>(() => ({
    ...initialSignUpState(undefined, new Date(2026, 2, 1), () => 'key'),
    page: 8,
    interestLabels: LABELS,
    // In the labels' order, so the test knows which suggestions show.
    ...interestChoices(LABELS, () => 0.5),
  }));
  const scrollViewRef = useRef<ScrollView>(null);
  const update = (change: SignUpStateChange) =>
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  const props: SignUpPageProps = {
    state,
    update,
    goToPage: jest.fn(),
    goToNextPage: jest.fn(),
    hasRegistration: false,
    registrationIsNew: false,
    updateUser: jest.fn(),
    i18n: createTranslator('en'),
    uploadRegion: undefined,
    scrollViewRef,
  };
  const { Body } = interestsPage;
  return (
    <>
      <Body {...props} />
      <InterestsSearchSheet {...props} />
    </>
  );
}

/**
 * Lists the chosen interests in the order they are drawn. The pattern's dash leaves out the
 * 'interests-search-' IDs, and the filter drops suggestions that are not selected;
 * 'interest-music' comes out as 'music'.
 */
const chipIds = () =>
  screen
    .queryAllByTestId(/^interest-/)
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.testID.replace('interest-', ''));
/**
 * Only an explicit true counts as locked; a missing flag reads as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

test('at five the search and the suggestions are locked until one is removed', () => {
  render(<Harness />);
  for (const id of ['music', 'food', 'travel', 'sport', 'art'])
    fireEvent.press(screen.getByTestId(`interest-${id}`));
  // The newest choice goes first, so the list is the reverse of the order of the presses.
  expect(chipIds()).toEqual(['art', 'sport', 'travel', 'food', 'music']);
  expect(screen.getByText('Remove one interest to add a different one')).toBeTruthy();
  expect(disabled('interests-search-open')).toBe(true);
  expect(disabled('interest-films')).toBe(true);

  fireEvent.press(screen.getByTestId('interest-food'));
  // Removing 'food' from the middle leaves the others in their order, and at four the locks are
  // lifted.
  expect(chipIds()).toEqual(['art', 'sport', 'travel', 'music']);
  expect(screen.getByText('For the best results, add 3-5 interests')).toBeTruthy();
  expect(disabled('interests-search-open')).toBe(false);
  expect(disabled('interest-films')).toBe(false);
});

test('a search pick goes first and closes the sheet; chosen labels are not offered again', async () => {
  render(<Harness />);
  fireEvent.press(screen.getByTestId('interest-music'));
  expect(screen.queryByTestId('interests-search-sheet')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('interests-search-open')));
  // Capitals still find 'Museums', so case is ignored. 'Music' would fit as well but is already
  // chosen, which is why its row must be missing.
  fireEvent.changeText(await screen.findByTestId('interests-search-input'), 'MUS');
  expect(screen.queryByTestId('interests-search-music')).toBeNull();
  fireEvent.press(screen.getByTestId('interests-search-museums'));

  expect(chipIds()).toEqual(['museums', 'music']);
  expect(screen.queryByTestId('interests-search-sheet')).toBeNull();
});
