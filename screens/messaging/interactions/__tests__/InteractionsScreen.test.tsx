/*
 * Renders the tab with a mocked navigation and mocked reads and writes, and checks what it shows
 * and which calls it makes. `members` plays the stored documents: `member` and `conversations`
 * fill it, and the `readUsers` mock answers from it. A test builds the signed-in member with `me`,
 * hands it to `renderTab`, awaits `settle` so that the reads land, and then looks at the screen or
 * the mocks. Documents put in by one test stay for the next, while the call records are cleared
 * before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { removeConversation, seeConversation } from '#/api/conversations';
import type { ConversationSummary, UserDocument } from '#/api/types';
import { readUsers } from '#/api/users';
import { Timestamp } from '#/platform/db';

import InteractionsScreen from '../InteractionsScreen';

// The rest of the module stays real; just the read is replaced.
jest.mock('#/api/users', () => ({
  ...jest.requireActual('#/api/users'),
  readUsers: jest.fn(),
}));
// Both writes return undefined here, which is enough because the screen ignores their results.
jest.mock('#/api/conversations', () => ({ seeConversation: jest.fn(), removeConversation: jest.fn() }));
// The mock is fetched inside the factory because Jest lifts these calls above the imports, where
// an imported value would not be ready.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('#/screens/discover/profile/__tests__/profileMocks').safeAreaMock,
);

const read = jest.mocked(readUsers);
const members: Record<string, UserDocument> = {};
// Each id's document as stored; an id starting with "gone" has none.
read.mockImplementation(async (ids) =>
  ids.map((id) => (id.startsWith('gone') ? null : (members[id] ?? null))),
);

const MINUTE = 60_000;
/**
 * A higher index is an older message: index 0 is now and index 3 is three minutes ago, so the
 * index gives the order of the list. `fields` is spread last and wins over the defaults.
 */
function summary(index: number, fields: Partial<ConversationSummary> = {}): ConversationSummary {
  return {
    conversation: `c${index}`,
    lastMessage: `Message ${index}`,
    lastMessageTime: Timestamp.fromMillis(Date.now() - index * MINUTE),
    new: false,
    locked: false,
    ...fields,
  };
}
/**
 * Stores the document as well as returning it, so calling this is what makes an id readable.
 * Calling it again with the same id replaces the earlier document.
 */
function member(id: string, fields: Partial<UserDocument> = {}): UserDocument {
  members[id] = { id, fullName: `${id} smith`, creator: true, country: 'PT', ...fields } as UserDocument;
  return members[id];
}
/**
 * The id `me` is the first argument the tests expect in the writes.
 */
function me(fields: Partial<UserDocument>): UserDocument {
  return { id: 'me', fullName: 'me', ...fields } as UserDocument;
}
/** `count` conversations with m0 … newest first. */
function conversations(count: number, fields: (index: number) => Partial<ConversationSummary> = () => ({})) {
  // The map is keyed by the partner's id, while the conversation id sits inside the summary: m0
  // holds c0.
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => {
      // Without this the read would answer null for the partner and the conversation would give no
      // row.
      member(`m${index}`);
      return [`m${index}`, summary(index, fields(index))];
    }),
  );
}

function renderTab(currUser: UserDocument | false | null) {
  // `addListener` returns a function because the screen calls it when it unmounts. No focus or
  // blur is ever fired, so the screen counts as focused throughout.
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  const setAlertBubble = jest.fn();
  const props = { navigation, route: { key: 'a', name: 'Alerts' }, setAlertBubble, updateUser: jest.fn() };
  // A rerender passes the same props except for `currUser`, so what changes afterwards comes from
  // the member's document alone.
  const element = (user: UserDocument | false | null) => (
    <InteractionsScreen
      {...(props as never as Parameters<typeof InteractionsScreen>[0])}
      currUser={user}
      currUserPriv={null}
    />
  );
  const view = render(element(currUser));
  return {
    navigation,
    setAlertBubble,
    rerender: (user: UserDocument | false | null) => view.rerender(element(user)),
  };
}

/**
 * An empty async `act` lets the promises of the mocked reads resolve and applies the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Counts the data handed to the list, not the rows on screen, since a FlatList may draw just part
 * of its data.
 */
const rows = () => (screen.getByTestId('interactions-messages').props.data as unknown[]).length;

// Clears the recorded calls but keeps the implementations, so `readUsers` goes on answering from
// `members`.
beforeEach(() => jest.clearAllMocks());

test('the tab number is 0 while the document loads, then counts every unread conversation, loaded or not', async () => {
  const { setAlertBubble, rerender } = renderTab(false);
  await settle();
  // Comparing the flattened arguments checks the number of calls as well as their values.
  expect(setAlertBubble.mock.calls.flat()).toEqual([0, 0]);
  // Twelve conversations, three unread, one of them locked and one beyond the first page.
  rerender(
    me({
      conversations: conversations(12, (index) => ({ new: [0, 4, 11].includes(index), locked: index === 4 })),
    }),
  );
  await settle();
  expect(setAlertBubble).toHaveBeenLastCalledWith(3);
  // Forgets the earlier calls, so the last check sees just what the document without conversations
  // caused.
  setAlertBubble.mockClear();
  rerender(me({ likesMade: [] }));
  await settle();
  expect(setAlertBubble.mock.calls.flat()).toEqual([0]);
});

test('pages of nine: twelve conversations give nine rows, then three more and the end of the list', async () => {
  renderTab(me({ conversations: conversations(12) }));
  await settle();
  expect(rows()).toBe(9);
  expect(screen.queryByTestId('interactions-messages-foot-end')).toBeNull();
  // The end is reported twice before the second page can arrive. Two reads in total, one per page,
  // show that the repeated report asks for nothing more.
  fireEvent(screen.getByTestId('interactions-messages'), 'onEndReached');
  fireEvent(screen.getByTestId('interactions-messages'), 'onEndReached');
  await settle();
  expect(rows()).toBe(12);
  expect(read).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('interactions-messages-foot-end')).toHaveTextContent('No more data');
});

test('a partner whose document is gone gives no row; the next page still starts at the tenth id', async () => {
  const map = conversations(11);
  // An index of 3.5 places it between m3 and m4. The first nine ids are then m0 to m3, gone, and
  // m4 to m7, which give eight rows; m8, m9 and m10 are left for the second page, and the rows
  // come to eleven.
  map.gone = summary(3.5);
  renderTab(me({ conversations: map }));
  await settle();
  expect(rows()).toBe(8);
  fireEvent(screen.getByTestId('interactions-messages'), 'onEndReached');
  await settle();
  expect(read.mock.calls[1][0]).toEqual(['m8', 'm9', 'm10']);
  expect(rows()).toBe(11);
});

test('a row: unread mark, opening the chat and seeing it; a read row opens without it', async () => {
  const { navigation } = renderTab(
    me({ conversations: conversations(2, (index) => ({ new: index === 0 })) }),
  );
  await settle();
  expect(screen.getByTestId('conversation-m0-unread')).toBeTruthy();
  expect(screen.queryByTestId('conversation-m1-unread')).toBeNull();
  fireEvent.press(screen.getByTestId('conversation-m0-open'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Conversation', { convId: 'c0', userId: 'm0' });
  expect(seeConversation).toHaveBeenCalledWith('me', 'm0');
  fireEvent.press(screen.getByTestId('conversation-m1-open'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Conversation', { convId: 'c1', userId: 'm1' });
  // Still one call after the second chat was opened, so the row already read sent no write.
  expect(seeConversation).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('conversation-m1-picture'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('PrivateProfile', { userId: 'm1' });
  fireEvent.press(screen.getByTestId('conversation-m1-remove'));
  expect(removeConversation).toHaveBeenCalledWith('me', 'm1');
});

test('a locked row shows no preview or time; Unlock opens the booking with the row and no mode', async () => {
  const { navigation } = renderTab(me({ conversations: conversations(1, () => ({ locked: true })) }));
  await settle();
  expect(screen.getByTestId('conversation-m0-preview')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('conversation-m0-unlock'));
  // Matches on a few fields, since the row carries more than these.
  expect(navigation.navigate).toHaveBeenLastCalledWith('Booking', {
    item: expect.objectContaining({ id: 'm0', conversation: 'c0', locked: true }),
  });
  expect(navigation.navigate.mock.calls.at(-1)[1]).not.toHaveProperty('mode');
  // The lock does not close the chat: pressing the row itself still opens it.
  fireEvent.press(screen.getByTestId('conversation-m0-open'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Conversation', { convId: 'c0', userId: 'm0' });
});

test.each([
  [true, true],
  [false, false],
  [undefined, false],
])(
  'newLikes %s: the likes button carries a dot %s, also for a member who never liked anyone',
  async (newLikes, dot) => {
    // The document has no `likesMade`, so the dot depends on `newLikes` alone.
    const { navigation } = renderTab(me({ newLikes }));
    await settle();
    expect(screen.queryByTestId('interactions-likes-dot') !== null).toBe(dot);
    fireEvent.press(screen.getByTestId('interactions-likes'));
    expect(navigation.navigate).toHaveBeenCalledWith('LikesReceived');
  },
);

test('the liked creators, newest first, without members who are no creators', async () => {
  member('old');
  member('fan', { creator: false });
  member('recent');
  // Months count from 0, so 4 is May. The likes are given oldest first, so the expected order
  // shows that the screen turns them round.
  const at = (day: number) => Timestamp.fromDate(new Date(2024, 4, day));
  const { navigation } = renderTab(
    me({
      likesMade: [
        { user: 'old', time: at(1) },
        { user: 'fan', time: at(2) },
        { user: 'recent', time: at(3) },
      ],
    }),
  );
  await settle();
  expect(screen.getByTestId('interactions-messages')).toHaveTextContent(/Nothing Yet!/);
  fireEvent.press(screen.getByTestId('interactions-segment-likes'));
  expect(screen.getByTestId('interactions-title')).toHaveTextContent('Liked');
  const tiles = screen.getByTestId('interactions-liked').props.data as UserDocument[];
  expect(tiles.map((tile) => tile.id)).toEqual(['recent', 'old']);
  fireEvent.press(screen.getByTestId('liked-recent'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('PrivateProfile', { userId: 'recent' });
});

test('a failed read shows an error with a retry, which loads the list', async () => {
  // Holds for a single call: the first read yields undefined, which counts as failed, and the
  // retry falls back to the usual implementation and finds both members.
  read.mockResolvedValueOnce(undefined);
  renderTab(me({ conversations: conversations(2) }));
  await settle();
  expect(screen.getByTestId('interactions-messages-error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('interactions-messages-error-retry'));
  await settle();
  expect(rows()).toBe(2);
  expect(screen.queryByTestId('interactions-messages-error')).toBeNull();
});

test('signed out: the invitation to log in, whose buttons ask for the signed-out screens', async () => {
  const { navigation, setAlertBubble } = renderTab(null);
  await settle();
  expect(screen.getByTestId('interactions-screen')).toHaveTextContent(/Alerts will appear here/);
  expect(setAlertBubble).toHaveBeenLastCalledWith(0);
  fireEvent.press(screen.getByTestId('interactions-login'));
  fireEvent.press(screen.getByTestId('interactions-signup'));
  // Compares the whole call list, so both buttons lead to the same screen and nothing else was
  // opened.
  expect(navigation.navigate.mock.calls).toEqual([['Initial'], ['Initial']]);
});
