/*
 * Renders the question card with its conversations, feed and alert modules mocked, and drives it
 * through the answer field and the Submit button by test ID. A submission reads the banned words,
 * runs the real rules filter on the answer and then records it, so a test steers the outcome
 * through what the list read or the write resolves to. The remaining tests rerender with other
 * props to follow a prompt change and the closing of the keyboard. The mocks are shared by all
 * tests and get their default results again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getBannedWords } from '#/api/conversations';
import { recordQuestionAnswer } from '#/api/feed';
import { promptTitle } from '#/i18n/prompts';
import { Alert } from '#/platform/alert';
import type { UserDocument } from '#/wire/documents';

import { QuestionCard, type QuestionCardProps } from '../QuestionCard';

// Only the list read is faked. breaksMessageRules stays the real function, so the refusal cases
// below run the actual filter on their answers.
jest.mock('#/api/conversations', () => ({
  breaksMessageRules: jest.requireActual('#/wire/messageRules').breaksMessageRules,
  getBannedWords: jest.fn(),
}));
jest.mock('#/api/feed', () => ({ recordQuestionAnswer: jest.fn() }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const bannedWords = jest.mocked(getBannedWords);
const record = jest.mocked(recordQuestionAnswer);
const alert = jest.mocked(Alert.alert);
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const props: QuestionCardProps = {
  post: { id: 'q7', type: 'question' },
  currUser: { id: 'ana' } as UserDocument,
  isViewable: true,
  focused: true,
};
/**
 * Overrides are spread last and win over the defaults. The tree keeps the same shape in every
 * call, so a rerender updates the mounted card and its state survives.
 */
const ui = (overrides: Partial<QuestionCardProps> = {}) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <QuestionCard {...props} {...overrides} />
  </SafeAreaProvider>
);

const field = () => screen.getByTestId('question-card-answer');
const submit = () => screen.getByTestId('question-card-submit');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act lets the promise chain behind a press (list read, filter, write) run on before the
 * assertions. A plain press would return while the card still waits for the list.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(submit());
  });
};

// clearAllMocks drops recorded calls but keeps implementations, so both defaults are set again
// here. Without that, the rejected write of one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  bannedWords.mockResolvedValue(['spam']);
  record.mockResolvedValue(undefined);
});

test('shows the prompt title in the member language, trailing off', () => {
  render(ui());
  expect(screen.getByTestId('question-card-title')).toHaveTextContent(`${promptTitle('en', 'q7')}...`);
  expect(screen.getByText('Improve your profile & boost visbility')).toBeTruthy();
  expect(field().props.placeholder).toBe('Click to add your answer');
});

test('Submit needs 5 units and the field takes at most 150', () => {
  render(ui());
  expect(submit()).toBeDisabled();
  type('abcd');
  expect(submit()).toBeDisabled();
  type('abcde');
  expect(submit()).toBeEnabled();
  expect(field().props.maxLength).toBe(150);
  // changeText passes the whole string to the card, so maxLength alone does not shorten it here:
  // 151 units go in and the card's own clamp leaves 150.
  type('y'.repeat(151));
  expect(field().props.value).toHaveLength(150);
});

test('a passing answer is recorded as typed, then the card reads submitted for good', async () => {
  render(ui());
  type(' Tacos at dawn ');
  await press();
  expect(bannedWords).toHaveBeenCalledWith('en');
  expect(record).toHaveBeenCalledWith('ana', 'q7', ' Tacos at dawn ');
  expect(screen.getByTestId('question-card-title')).toHaveTextContent('Answer Submitted');
  expect(screen.getByTestId('question-card-status')).toHaveTextContent('Answer Submitted');
  expect(screen.queryByTestId('question-card-answer')).toBeNull();
  expect(submit()).toBeDisabled();
});

test.each([
  ['a listed word', 'this is SPAM honestly'],
  ['an abbreviation with full stops', 'I like it a.s.a.p'],
  ['three full stops before a word', 'well...maybe not'],
])('refuses %s with the alert and keeps the answer', async (_case, answer) => {
  render(ui());
  type(answer);
  await press();
  expect(alert).toHaveBeenCalledWith(
    'Inappropriate Content',
    'Please remove inappropriate content from your answer',
  );
  expect(record).not.toHaveBeenCalled();
  expect(field().props.value).toBe(answer);
  expect(submit()).toBeEnabled();
});

test('an answer whose only full stop ends it passes', async () => {
  render(ui());
  type('Sushi by the sea.');
  await press();
  expect(alert).not.toHaveBeenCalled();
  expect(record).toHaveBeenCalled();
});

// The last column tells whether the write is reached: a blank answer or an unread list stops
// before it, while a failing write has been called once. The blank answer is long enough to enable
// Submit, so it is turned away only during the submission.
test.each([
  ['white space only', '       ', () => undefined, false],
  ['the list cannot be read', 'Tacos at dawn', () => bannedWords.mockResolvedValue(undefined), false],
  ['the write fails', 'Tacos at dawn', () => record.mockRejectedValue(new Error('offline')), true],
])('%s: nothing shown, still editing with Submit enabled', async (_case, answer, arrange, tried) => {
  // Runs after beforeEach and before the press, so it replaces the default result for this case
  // only.
  arrange();
  render(ui());
  type(answer);
  await press();
  expect(record).toHaveBeenCalledTimes(tried ? 1 : 0);
  expect(alert).not.toHaveBeenCalled();
  expect(field().props.value).toBe(answer);
  expect(submit()).toBeEnabled();
});

test('a new prompt starts afresh, and a late answer to the old one does not mark it', async () => {
  let finish: () => void = () => undefined;
  // The write stays pending until finish is called, which lets the prompt change while the answer
  // is still on its way.
  record.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const view = render(ui());
  type('Tacos at dawn');
  await press();
  expect(screen.getByTestId('continue-button-spinner')).toBeTruthy();
  view.rerender(ui({ post: { id: 'q8', type: 'question' } }));
  expect(field().props.value).toBe('');
  // The write for q7 resolves only now, with q8 already on show. The title must stay that of q8
  // rather than turn to "Answer Submitted".
  await act(async () => finish());
  expect(screen.getByTestId('question-card-title')).toHaveTextContent(`${promptTitle('en', 'q8')}...`);
  expect(screen.queryByTestId('continue-button-spinner')).toBeNull();
});

test('the keyboard closes out of view, without focus, and on a tap beside the field', async () => {
  // spyOn returns the existing spy if Keyboard.dismiss is already spied on, so the counts start at
  // zero thanks to the clearing in beforeEach.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const view = render(ui());
  expect(dismiss).not.toHaveBeenCalled();
  view.rerender(ui({ focused: false }));
  expect(dismiss).toHaveBeenCalledTimes(1);
  view.rerender(ui());
  // The rerender before this one brought focus back. The total of 2 therefore also shows that
  // becoming active again does not dismiss the keyboard.
  view.rerender(ui({ isViewable: false }));
  expect(dismiss).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('question-card-backdrop'));
  await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(3));
});

test('a card that stays out of view leaves alone the keyboard of a screen opened over the feed', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const view = render(ui({ focused: false }));
  // A new user object, then a change of isViewable, both rerender a card that was inactive from
  // the start. Only the step from active to inactive may dismiss, otherwise the keyboard of
  // another screen would close.
  view.rerender(ui({ focused: false, currUser: { id: 'ana', fullName: 'Ana' } as UserDocument }));
  view.rerender(ui({ focused: false, isViewable: false }));
  expect(dismiss).not.toHaveBeenCalled();
});
