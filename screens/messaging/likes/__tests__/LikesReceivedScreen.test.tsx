/*
 * Renders the likes-received screen with its real hook and rows, and replaces only the reading of
 * members and the marking of likes as seen. Each test builds a member document, renders it, lets
 * the pending reads finish and then looks at the sections, the foot or the navigation calls. Likes
 * are dated relative to the real clock, since the rows compute their age from it. The fake reader
 * answers by id, so a test decides through its ids who still has a document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import type { UserDocument } from '#/api/types';
import { readUsers, seeLikes } from '#/api/users';
import { Timestamp } from '#/platform/db';

import LikesReceivedScreen from '../LikesReceivedScreen';

// The rest of the module stays real, because the screen's code also relies on its other functions,
// such as the reading of stored times.
jest.mock('#/api/users', () => ({
  ...jest.requireActual('#/api/users'),
  readUsers: jest.fn(),
  seeLikes: jest.fn(async () => undefined),
}));

jest.mock('@react-navigation/elements', () => ({ useHeaderHeight: () => 64 }));

const read = jest.mocked(readUsers);
// An id starting with "gone" has no document.
read.mockImplementation(async (ids) =>
  ids.map((id) => (id.startsWith('gone') ? null : ({ id, fullName: `${id} lee` } as UserDocument))),
);

const HOUR = 3_600_000;
const like = (user: string, hoursAgo: number) => ({
  user,
  time: Timestamp.fromMillis(Date.now() - hoursAgo * HOUR),
});
const me = (fields: Partial<UserDocument>) => ({ id: 'me', fullName: 'me', ...fields }) as UserDocument;

function renderList(currUser: UserDocument) {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'l', name: 'LikesReceived' }, currUserPriv: null };
  const element = (user: UserDocument) => (
    <LikesReceivedScreen {...(props as never as Parameters<typeof LikesReceivedScreen>[0])} currUser={user} />
  );
  const view = render(element(currUser));
  return { navigation, rerender: (user: UserDocument) => view.rerender(element(user)) };
}

/**
 * Awaiting an async act lets resolved promises run and their state updates render; without it the
 * screen would still show the spinner.
 */
const settle = () => act(async () => undefined);
/**
 * Rows are taken from the list's data, not from what is rendered, because a virtualized list may
 * draw only some of the 14 or 15 rows.
 */
const shownRows = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { data: UserDocument[] }[]).flatMap((section) =>
    section.data.map((row) => row.id),
  );

// Clearing forgets the recorded calls but keeps the implementations. A reset would also remove the
// fake reader set up once above.
beforeEach(() => jest.clearAllMocks());

test('sections with rows only, newest first; a like reads name, text and age; Invite opens the booking', async () => {
  // Stored in order of arrival: the oldest first.
  const likesReceived = [
    like('forty', 40 * 24),
    { ...like('mia', 3 * 24), mode: 'request' as const, read: false },
    like('mia', 2),
  ];
  const { navigation } = renderList(me({ likesReceived, newLikes: true, numberNewLikes: 3 }));
  expect(screen.getByTestId('likes-loading')).toBeTruthy();
  await settle();
  expect(seeLikes).toHaveBeenCalledWith('me');
  // The ages of 2 hours, 3 days and 40 days fall in groups 0, 1 and 3, so the header of group 2
  // must be absent while the last one keeps key 3.
  expect(
    ['0', '1', '2', '3'].map((key) => screen.queryByTestId(`likes-section-${key}`)?.props.children ?? null),
  ).toEqual(['New', 'Last 7 Days', null, 'Older']);
  expect(shownRows()).toEqual(['mia', 'mia', 'forty']);
  expect(screen.getByTestId('like-mia')).toHaveTextContent('Mia liked your profile 2h');
  expect(screen.getByTestId('like-mia-meal')).toHaveTextContent(
    'Mia wants to know if you would like to invite them to a meal 3dInvite',
  );
  // Invite is pressed before the row, so the last call at this point also shows that the press did
  // not go on to the profile.
  fireEvent.press(screen.getByTestId('like-mia-invite'));
  const [route, params] = navigation.navigate.mock.calls.at(-1);
  // The absence of mode is checked, not just an undefined value, because the booking is to open
  // without one.
  expect([route, params.item.id, 'mode' in params]).toEqual(['Booking', 'mia', false]);
  fireEvent.press(screen.getByTestId('like-mia-meal'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('PrivateProfile', { userId: 'mia' });
});

test('seeing the likes again writes nothing once they are seen', async () => {
  renderList(me({ likesReceived: [like('mia', 1)], newLikes: false, numberNewLikes: 0 }));
  await settle();
  expect(seeLikes).not.toHaveBeenCalled();
});

test.each([
  [14, 1, 14],
  [15, 2, 15],
])('%i entries: pages of 14 read %i time(s), then the end of the list', async (count, reads, total) => {
  // The first entry is the oldest, count hours back, and the last is one hour old. Shown newest
  // first, m0 therefore comes at the very end.
  const likesReceived = Array.from({ length: count }, (_, index) => like(`m${index}`, count - index));
  renderList(me({ likesReceived }));
  await settle();
  expect(shownRows()).toHaveLength(14);
  // The second signal arrives before the first has been answered and must not cause another read.
  // With 15 entries that gives two reads in all; with 14 the first page was already the last and
  // the signals read nothing.
  fireEvent(screen.getByTestId('likes-list'), 'onEndReached');
  fireEvent(screen.getByTestId('likes-list'), 'onEndReached');
  await settle();
  expect(read).toHaveBeenCalledTimes(reads);
  expect(shownRows()).toHaveLength(total);
  expect(shownRows().at(-1)).toBe('m0');
  expect(screen.getByTestId('likes-foot-end')).toHaveTextContent('No more data');
});

test.each([
  ['no likes at all', undefined],
  [
    'only members who are gone in the first page',
    [like('m', 900), ...Array.from({ length: 14 }, (_, i) => like(`gone${i}`, 1))],
  ],
])('%s: the empty state', async (_case, likesReceived) => {
  renderList(me({ likesReceived }));
  await settle();
  expect(screen.getByTestId('likes-screen')).toHaveTextContent(/No Likes Yet!/);
  // The 14 gone members are the newest and fill the first page, so m, at 900 hours, lies beyond
  // it. The empty state appears without a second page being read.
  expect(read.mock.calls.length).toBeLessThanOrEqual(1);
});

test('a failed read shows an error with a retry, which loads the list', async () => {
  // An undefined answer is how a failed read looks to the hook. It holds for one call only, so the
  // retry gets the normal fake reader again.
  read.mockResolvedValueOnce(undefined);
  renderList(me({ likesReceived: [like('mia', 1)] }));
  await settle();
  fireEvent.press(screen.getByTestId('likes-error-retry'));
  await settle();
  expect(shownRows()).toEqual(['mia']);
});
