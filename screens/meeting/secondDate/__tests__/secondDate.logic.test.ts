/*
 * Tables for the two decisions of the second date: whether the creator is offered the request, and
 * whether the follower is told of it. Both are called directly with a viewer and the marks of one
 * opening, with no rendering involved.
 */
import { viewerOf } from '../../meetingLayers';
import { FRESH_SECOND_DATE, offersRequest, receivesRequest } from '../secondDate.logic';

const event = { followerId: 'sam' };
/**
 * The ids decide the roles: 'sam' equals followerId and makes the follower, while 'lucia' does not
 * and makes the creator.
 */
const follower = viewerOf(event, { id: 'sam' });
const creator = viewerOf(event, { id: 'lucia' });
const marked = { offered: true, handled: true };

test.each([
  ['the creator of a meal for one', 1, creator, FRESH_SECOND_DATE, true],
  ['the creator of a meal for both', 2, creator, FRESH_SECOND_DATE, true],
  ['the creator of a drink', 0, creator, FRESH_SECOND_DATE, false],
  ['the follower of a meal', 2, follower, FRESH_SECOND_DATE, false],
  [
    'the creator offered it already in this opening',
    2,
    creator,
    { ...FRESH_SECOND_DATE, offered: true },
    false,
  ],
])('the request is offered to %s: %s', (_case, eventMode, viewer, marks, offered) => {
  expect(offersRequest(eventMode, viewer, marks)).toBe(offered);
});

// The second row sets `offered` and leaves `handled` false, and the follower is still told: only
// `handled` silences the news.
test.each([
  [
    'the follower, on the first snapshot with the request',
    { request: true },
    follower,
    FRESH_SECOND_DATE,
    true,
  ],
  [
    'the follower of a fresh opening, the request sent before',
    { request: true },
    follower,
    { offered: true, handled: false },
    true,
  ],
  ['the follower, told already in this opening', { request: true }, follower, marked, false],
  ['the creator, whose own request arrives', { request: true }, creator, FRESH_SECOND_DATE, false],
  ['the follower, no request', { request: false }, follower, FRESH_SECOND_DATE, false],
  ['the follower, before the first snapshot', null, follower, FRESH_SECOND_DATE, false],
])('the request reaches %s: %s', (_case, snapshot, viewer, marks, told) => {
  expect(receivesRequest(snapshot, viewer, marks)).toBe(told);
});
