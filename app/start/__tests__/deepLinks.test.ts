/*
 * Checks both halves of link handling as plain functions, with no navigator. `deepLinkPath` cuts a
 * URL down to a path, and `deepLinkAction` turns such a path into a route to open, a referrer
 * lookup or null, depending on whether the main route set is shown.
 */
import { deepLinkAction, deepLinkPath } from '../deepLinks.logic';

const bases = ['https://link.halvo.app/', 'http://127.0.0.1:8080/'];

describe('deepLinkPath', () => {
  test.each([
    ['halvo://user/ana?utm=1', 'user/ana'],
    ['halvo://page/Nav/Profile', 'page/Nav/Profile'],
    ['https://link.halvo.app/user/ana?utm=1#top', 'user/ana'],
    ['https://link.halvo.app/user-ana', 'user-ana'],
    ['http://127.0.0.1:8080/request/ben', 'request/ben'],
    ['https://elsewhere.example/user/ana', null],
    ['mailto:ana@example.com', null],
  ])('%s → %s', (url, path) => {
    expect(deepLinkPath(url, bases)).toBe(path);
  });
});

describe('deepLinkAction', () => {
  // Injected in place of the random id, so the request row can be compared whole.
  const navId = () => 'fixed-id';

  // A malformed escape such as `%E0%A4%A` makes decoding throw, which ends as null.
  // `referral-ana/x` misses the one-segment pattern, splits into `referral-ana` and `x`, and
  // matches no kind. `page/Nav/Profile/x` has four parts, not three, so `Nav` opens without an
  // inner screen.
  test.each([
    ['user/ana', true, { kind: 'open', route: 'PrivateProfile', params: { username: 'ana' } }],
    ['user/ana', false, null],
    // The share link the profile page builds.
    [
      'user-lucia.romero',
      true,
      { kind: 'open', route: 'PrivateProfile', params: { username: 'lucia.romero' } },
    ],
    ['user-lucia.romero', false, null],
    ['user-%E0%A4%A', true, null],
    ['user-', true, null],
    [
      'request/ben',
      true,
      {
        kind: 'open',
        route: 'Nav',
        params: {
          screen: 'Feed',
          params: { screen: 'Home', params: { linkedProfile: 'ben', navId: 'fixed-id' } },
        },
      },
    ],
    ['request/ben', false, null],
    ['referral/ANA123456', false, { kind: 'open', route: 'Initial', params: { referralCode: 'ANA123456' } }],
    ['referral/ANA123456', true, { kind: 'referrerProfile', code: 'ANA123456' }],
    ['referral-Ana123456', false, { kind: 'open', route: 'Initial', params: { referralCode: 'Ana123456' } }],
    ['referral-Ana123456', true, { kind: 'referrerProfile', code: 'Ana123456' }],
    [
      'referral-Luc%C3%ADa123456',
      false,
      { kind: 'open', route: 'Initial', params: { referralCode: 'Lucía123456' } },
    ],
    ['referral-', false, null],
    ['referral-ana/x', false, null],
    ['page/Nav/Profile', true, { kind: 'open', route: 'Nav', params: { screen: 'Profile' } }],
    ['page/Credits', true, { kind: 'open', route: 'Credits' }],
    ['page/Nav/Profile/x', true, { kind: 'open', route: 'Nav' }],
    ['page/Credits', false, null],
    ['page/', true, null],
    ['other/thing', true, null],
  ] as const)('%s (main set %s)', (path, mainSet, expected) => {
    expect(deepLinkAction(path, mainSet, navId)).toEqual(expected);
  });

  // Routes that need what a link cannot carry, and screens that are not tabs, stay closed.
  test.each([
    'page/Booking',
    'page/AgoraMeeting',
    'page/Conversation',
    'page/Nav/Home',
    'page/Nav/__proto__',
    'page/__proto__',
    'page/constructor',
    'page/Initial',
  ])('%s is refused', (path) => {
    // The main set is on here, so each refusal comes from the page table itself. `__proto__` and
    // `constructor` fail because only the table's own keys count, and `Home` belongs to the feed
    // pager, not the tabs.
    expect(deepLinkAction(path, true, navId)).toBeNull();
  });

  test('each request link gets a fresh navigation id', () => {
    const first = deepLinkAction('request/ben', true) as { params: any };
    const second = deepLinkAction('request/ben', true) as { params: any };
    // The id sits three `params` deep: the action's, the tab's, then the pager's.
    expect(first.params.params.params.navId).not.toBe(second.params.params.params.navId);
  });
});
