/*
 * Checks how a notification response becomes a navigation target: the action and route decide
 * whether there is one, then `nest` and `request` add the inner screen and its event.
 */
import { DEFAULT_ACTION_IDENTIFIER, type NotificationResponse } from '#/platform/pushTypes';

import { notificationTarget } from '../notificationTap.logic';

/**
 * Defaults to the plain-tap action, so a row passes a second argument only to test another one, as
 * `reply` does.
 */
const tap = (
  data: Record<string, unknown>,
  actionIdentifier = DEFAULT_ACTION_IDENTIFIER,
): NotificationResponse => ({
  actionIdentifier,
  notification: { date: 0, request: { identifier: 'n1', content: { title: null, body: null, data } } },
});

// Empty strings count as absent: an empty `nest` still opens the route, while an empty `route`
// gives null.
test.each([
  [tap({ route: 'Nav', nest: 'Events' }), { route: 'Nav', params: { screen: 'Events' } }],
  [
    tap({ route: 'Nav', nest: 'Events', request: 'e1' }),
    { route: 'Nav', params: { screen: 'Events', params: { request: { id: 'e1' } } } },
  ],
  // An event only by its id, and only for an inner screen.
  [tap({ route: 'Promo', request: 'e1' }), { route: 'Promo' }],
  [
    tap({ route: 'Nav', nest: 'Events', request: { id: 'e1' } }),
    { route: 'Nav', params: { screen: 'Events' } },
  ],
  [tap({ route: 'Nav', nest: 'Events', request: '' }), { route: 'Nav', params: { screen: 'Events' } }],
  [tap({ route: 'Promo' }), { route: 'Promo' }],
  [tap({ route: 'Promo', nest: '' }), { route: 'Promo' }],
  [tap({ route: '' }), null],
  [tap({ nest: 'Events' }), null],
  [tap({ route: 'Nav' }, 'reply'), null],
  [null, null],
])('tap %#', (response, expected) => {
  expect(notificationTarget(response)).toEqual(expected);
});
