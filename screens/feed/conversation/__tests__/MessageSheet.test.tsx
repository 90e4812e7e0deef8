/*
 * Renders the sheet with its network calls, analytics and haptics mocked, and checks what the
 * member sees and which calls go out. The message rules stay real, so a refusal comes from the
 * same code the app runs. Tests open the sheet, type and press through the small helpers below,
 * then read the error line, the field or the mocks. Before each test the mocks return to a
 * readable word list and a start that succeeds, and single tests override one of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode, type Ref } from 'react';

import { getBannedWords, startConversation } from '#/api/conversations';
import type { UserDocument } from '#/api/types';
import { analytics } from '#/platform/analytics';
import { haptics } from '#/platform/device';

import { MessageSheet, type MessageSheetHandle } from '../MessageSheet';

// `breaksMessageRules` comes from the spread of the real rules. The two fakes stand after it
// because later keys win.
jest.mock('#/api/conversations', () => ({
  ...jest.requireActual('#/wire/messageRules'),
  getBannedWords: jest.fn(),
  startConversation: jest.fn(),
}));
// Lets a fixture give its reset as a plain Date; a member without one gets null, which means no
// running period.
jest.mock('#/api/users', () => ({
  getJSDate: (value: unknown) => (value instanceof Date ? value : null),
}));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/platform/device', () => ({ haptics: { impactLight: jest.fn() } }));
// The sheet's package needs the native animation runtime: a sheet that shows its content while open.
jest.mock('#/src/components/BottomSheet', () => ({
  BottomSheet: function Sheet({
    ref,
    children,
  }: {
    ref: Ref<unknown>;
    children: (parts: object) => ReactNode;
  }) {
    // Required inside the factory because jest hoists mocks above the imports, where the file's
    // own React import cannot be used yet.
    const { useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
    const { TextInput: SheetTextInput } = jest.requireActual<typeof import('react-native')>('react-native');
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }));
    // Closing unmounts the content, so queries for the form then find nothing. Text and error
    // survive because their state lives in `MessageSheet`, above this fake.
    return open ? children({ SheetTextInput }) : null;
  },
}));

const bannedWords = jest.mocked(getBannedWords);
const start = jest.mocked(startConversation);
const navigate = jest.fn();
const HOUR = 3_600_000;

/**
 * Has no allowance fields, so the sheet shows the form with the unlimited count.
 */
const ana: UserDocument = { id: 'ana' };
const cora: UserDocument = { id: 'cora', creator: true };

/**
 * The default applies only to undefined, so passing null really does test a sheet without a
 * member.
 */
function open(member: UserDocument | null = ana) {
  const sheet = createRef<MessageSheetHandle>();
  const view = render(<MessageSheet ref={sheet} currUser={member} post={cora} navigation={{ navigate }} />);
  act(() => sheet.current?.present());
  return { sheet, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('start-conversation-input'), text);
/**
 * The async act lets the mocked promises settle, so a test can assert right after it. Tests whose
 * start stays pending press the button directly and wait for the call instead.
 */
const send = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('start-conversation-send')));
};
/**
 * Undefined while no error is shown, which is why an accepted text is compared with `refusal ??
 * undefined`.
 */
const errorLine = () => screen.queryByTestId('start-conversation-error')?.props.children;

beforeEach(() => {
  // Clears the recorded calls but not the return values, so both defaults are set again to undo an
  // override from the test before.
  jest.clearAllMocks();
  bannedWords.mockResolvedValue(['bad']);
  start.mockResolvedValue('conv-1');
});

describe('what may be sent', () => {
  // The last column is the expected error line, null when the text must be sent. Lengths 9 and 100
  // are refused while 10 and 99 pass, which pins both bounds.
  test.each<[string, string, string | null]>([
    ['9 units', 'a'.repeat(9), 'Your message must be at least 10 characters'],
    ['100 units', 'a'.repeat(100), 'Your message must be less than 100 characters'],
    ['a time with a full stop', 'See you at 8.30 then', 'Make sure you respect our community rules'],
    ['three full stops before a word', 'Well...maybe not', 'Make sure you respect our community rules'],
    ['a text ending in three full stops', 'I was thinking...', 'Make sure you respect our community rules'],
    ['a listed word in capitals', 'Bad day for me', 'Make sure you respect our community rules'],
    ['a listed word inside a longer one', 'I got a badge', null],
    ['one full stop at the end', 'Nice to meet you.', null],
    ['10 units', 'a'.repeat(10), null],
    ['99 units', 'a'.repeat(99), null],
  ])('%s', async (_case, text, refusal) => {
    open();
    type(text);
    await send();
    expect(errorLine()).toBe(refusal ?? undefined);
    if (refusal) {
      expect(start).not.toHaveBeenCalled();
      expect(screen.getByTestId('start-conversation-input').props.value).toBe(text);
    } else {
      expect(start).toHaveBeenCalledWith('ana', 'cora', text);
    }
  });

  test('the list is read for the current language at every attempt', async () => {
    open();
    type('Bad day for me');
    await send();
    // Gets as far as the list only because the first refusal released the lock.
    await send();
    expect(bannedWords.mock.calls).toEqual([['en'], ['en']]);
  });

  test('an icebreaker skips the length tests and is screened itself, not the typed text', async () => {
    open();
    // Long enough at 12 units, but its full stop between digits would be refused. The start call
    // below therefore proves that the icebreaker was screened in its place.
    type('meet at 8.30');
    fireEvent.press(screen.getByTestId('start-conversation-icebreaker-city'));
    await waitFor(() => expect(start).toHaveBeenCalledWith('ana', 'cora', 'What city do you live in?'));
  });

  test('an icebreaker tapped while a start runs is ignored', async () => {
    let answer: (id: string) => void = () => undefined;
    // Stays pending until `answer` is called, which holds the sheet in its sending state while the
    // icebreaker is tapped.
    start.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    type('Hello there, Cora!');
    fireEvent.press(screen.getByTestId('start-conversation-send'));
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('continue-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start-conversation-icebreaker-food'));
    // The first start finishes before the final count, so a second one begun after it would show
    // too.
    await act(async () => answer('conv-1'));
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('starting', () => {
  test('opens the new chat, empties the field and records the event without the text', async () => {
    const { sheet } = open();
    type('Hello there, Cora!');
    await waitFor(() => expect(screen.getByTestId('start-conversation-input')).toBeTruthy());
    fireEvent.press(screen.getByTestId('start-conversation-send'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Conversation', { convId: 'conv-1', userId: 'cora' }),
    );
    expect(screen.queryByTestId('start-conversation-form')).toBeNull();
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith('HomeV1MessageSent', { messaged_user_id: 'cora' });
    // The field exists only while the sheet is open, so it has to be opened again to see that it
    // was emptied.
    act(() => sheet.current?.present());
    expect(screen.getByTestId('start-conversation-input').props.value).toBe('');
    expect(errorLine()).toBeUndefined();
  });

  // Each row carries a function that runs inside the test; an override made while the table is
  // built would be replaced by `beforeEach`.
  test.each([
    ['the start call fails', () => start.mockResolvedValue(undefined)],
    ['the list cannot be read', () => bannedWords.mockResolvedValue(undefined)],
  ])('when %s the text stays and an error line says so', async (_case, arrange) => {
    arrange();
    open();
    type('Hello there, Cora!');
    await send();
    expect(errorLine()).toBe('An error has occured');
    expect(screen.getByTestId('start-conversation-input').props.value).toBe('Hello there, Cora!');
    expect(navigate).not.toHaveBeenCalled();
    expect(analytics.track).not.toHaveBeenCalled();
  });

  test('the text and the error line outlive closing; a passing attempt clears the error', async () => {
    const { sheet } = open();
    // Nine characters, one below the minimum.
    type('too short');
    await send();
    act(() => sheet.current?.dismiss());
    act(() => sheet.current?.present());
    expect(screen.getByTestId('start-conversation-input').props.value).toBe('too short');
    expect(errorLine()).toBe('Your message must be at least 10 characters');
    // Never settles, so the error line can only have been cleared before the start answered.
    start.mockReturnValue(new Promise(() => undefined));
    type('long enough now');
    fireEvent.press(screen.getByTestId('start-conversation-send'));
    await waitFor(() => expect(start).toHaveBeenCalled());
    expect(errorLine()).toBeUndefined();
  });
});

describe('the allowance', () => {
  // These dates are computed when the table is built, a little before the tests run; the hour's
  // margin keeps each on its intended side of the opening time.
  test.each<[string, UserDocument, string]>([
    [
      'five left',
      { ...ana, conversationLeftCount: 5, conversationLeftReset: new Date(Date.now() + HOUR) },
      '5 messages left',
    ],
    [
      'none left, reset passed',
      { ...ana, conversationLeftCount: 0, conversationLeftReset: new Date(Date.now() - HOUR) },
      '1000 messages left',
    ],
  ])('%s: the form', (_case, member, pill) => {
    open(member);
    expect(screen.getByText(pill)).toBeTruthy();
  });

  test('none left with the reset ahead: the days to wait and no way to send', () => {
    // 60 hours are 2.5 days, shown as 3. The few milliseconds that pass before the sheet opens do
    // not change the rounding.
    open({ ...ana, conversationLeftCount: 0, conversationLeftReset: new Date(Date.now() + 60 * HOUR) });
    expect(screen.getByTestId('start-conversation-days').props.children).toBe('3 Days');
    expect(screen.queryByTestId('start-conversation-input')).toBeNull();
    expect(screen.queryByTestId('start-conversation-send')).toBeNull();
  });

  test('no member: an empty sheet', () => {
    open(null);
    expect(screen.queryByTestId('start-conversation-form')).toBeNull();
    expect(screen.queryByTestId('start-conversation-exhausted')).toBeNull();
  });
});
