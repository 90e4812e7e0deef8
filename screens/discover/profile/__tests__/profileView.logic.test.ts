/*
 * Pins down the profile page's pure rules, which take plain values and documents and need no
 * rendering. The cases concentrate on boundaries: empty against absent lists, the exact split
 * point of a carousel tap, rounding between pages and viewers who are not loaded. Most inputs are
 * small documents from the member helper, which serves for the viewed member and for the viewer
 * alike, since both have the same type.
 */
import type { UserDocument } from '#/api/types';

import {
  carouselTapAction,
  conversationWith,
  displayName,
  firstWord,
  hasLiked,
  isHiddenFrom,
  mediaListOf,
  pageAt,
  profileShareLink,
  promptBoxes,
  seekingChips,
  viewerGate,
} from '../profileView.logic';

/**
 * Gives the id "ana" unless the fields override it; cases about another person must therefore pass
 * their own id.
 */
const member = (fields: Partial<UserDocument> = {}): UserDocument => ({ id: 'ana', ...fields });
const image = (n: number) => ({ media_url: `https://cdn.test/${n}.jpg`, type: 'image' as const });

describe('names', () => {
  test.each([
    ['ana lucía', 'ana', 'Ana'],
    ['Ben', 'Ben', 'Ben'],
    ['élodie  marie', 'élodie', 'Élodie'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%p: drink card word %p, header %p', (fullName, word, shown) => {
    // The cut is at the first space, so the double space in "élodie  marie" leaves no trace. Only
    // the header form raises the first letter; the card word stays as stored.
    expect(firstWord(fullName)).toBe(word);
    expect(displayName(fullName)).toBe(shown);
  });
});

describe('media list and viewer gate', () => {
  test.each([
    ['the current list', { mediaCollectionCDN: [image(1)], mediaCollection: [image(2)] }, [image(1)]],
    [
      'an empty current list beside an older one',
      { mediaCollectionCDN: [], mediaCollection: [image(2)] },
      [],
    ],
    ['the older list alone', { mediaCollection: [image(2)] }, [image(2)]],
    ['neither', {}, null],
  ])('%s', (_case, fields, list) => {
    // Being present is what counts, not having items: an empty current list still wins over a
    // filled older one, and null is kept for a member with neither field.
    expect(mediaListOf(member(fields))).toEqual(list);
  });

  test.each([
    [false, 'signedOut'],
    [null, 'signedOut'],
    [undefined, 'signedOut'],
    [member(), 'completeProfile'],
    [member({ mediaCollectionCDN: [] }), 'allowed'],
    [member({ mediaCollection: [image(1)] }), 'allowed'],
  ] as const)('viewer %p: %s', (viewer, gate) => {
    // The gate asks only whether a media field is defined, so an empty list is enough for
    // "allowed", while a bare member document stops at "completeProfile".
    expect(viewerGate(viewer)).toBe(gate);
  });
});

describe('carousel taps (window 412, carousel from 20 to 392)', () => {
  const W = 412;
  test.each([
    ['one item, left', 50, 0, 1, 1, { kind: 'shake', degrees: -7 }],
    ['one item, right', 300, 0, 1, 1, { kind: 'shake', degrees: -7 }],
    ['empty list', 300, 0, 0, 1, { kind: 'shake', degrees: -7 }],
    ['first item, left', 50, 0, 3, 1, { kind: 'shake', degrees: -7 }],
    ['first item, right', 300, 0, 3, 1, { kind: 'move', to: 1 }],
    ['last of three, right', 300, 2, 3, 1, { kind: 'shake', degrees: 7 }],
    ['last of three, left', 50, 2, 3, 1, { kind: 'move', to: 1 }],
    // The carousel's middle is at x 186: 10 points right of it is still the left half.
    ['10 right of the middle', 196, 1, 3, 1, { kind: 'move', to: 0 }],
    ['20 right of the middle', 206, 1, 3, 1, { kind: 'move', to: 2 }],
    ['two fingers', 300, 0, 3, 2, { kind: 'none' }],
  ])('%s', (_case, x, index, count, touches, action) => {
    // The split is at 412 / 2 = 206 and belongs to the right half: x 196 goes from page 1 to 0, x
    // 206 from page 1 to 2. A shake's sign depends on the index alone, so index 0 gives -7
    // whichever side was tapped, and also for an empty list.
    expect(carouselTapAction({ x, windowWidth: W, index, count, touches })).toEqual(action);
  });

  test.each([
    [0, 0],
    [180, 0],
    [190, 1],
    [372 * 2, 2],
    [372 * 5, 2],
    [-40, 0],
  ])('scrolled to %p is page %p', (offset, page) => {
    // The offset is divided by the page width of 372 and rounded: 180 gives 0.48 and page 0, 190
    // gives 0.51 and page 1. Five widths would be page 5 and are held at 2, the last of three; a
    // negative offset is held at 0.
    expect(pageAt(offset, 372, 3)).toBe(page);
  });
});

describe('boxes', () => {
  test('only complete answers among the first three, each keeping its position', () => {
    const answers = [
      { questionId: 'q1', answer: '' },
      { questionId: 'q2', answer: 'Tea' },
      { questionId: '', answer: 'Coffee' },
      { questionId: 'q4', answer: 'Never shown' },
    ];
    // The first three are taken before incomplete ones are dropped, so the fourth answer does not
    // move up into a gap. Position is the zero-based place in the stored list, which is why "Tea"
    // keeps 1 although it is the only box.
    expect(promptBoxes(answers)).toEqual([{ position: 1, questionId: 'q2', answer: 'Tea' }]);
    expect(promptBoxes(undefined)).toEqual([]);
  });

  test.each([
    [
      'labels in list order, blank for an unknown id',
      ['food', 'zzz', 'art'],
      { art: 'Art', food: 'Food' },
      ['Food', '', 'Art'],
    ],
    ['no seekings', [], { art: 'Art' }, null],
    ['no labels for the language', ['art'], null, null],
    ['labels not loaded yet', ['art'], undefined, null],
  ])('%s', (_case, seekings, labels, chips) => {
    // An unknown id keeps its place as a blank string, so chips and seekings stay matched by
    // index. Null stands for no box at all.
    expect(seekingChips(seekings, labels)).toEqual(chips);
  });
});

describe('the viewer and the member', () => {
  // One viewer with a different person in each relation, so a rule that read the wrong field would
  // find nobody.
  const viewer = member({
    id: 'me',
    conversations: {
      ana: { conversation: 'c1', lastMessage: '', lastMessageTime: new Date(), new: false, locked: false },
    },
    likesMade: [{ user: 'ben', time: new Date() }],
    blocked: ['cy'],
  });

  test('conversations and likes are found by the member id', () => {
    expect(conversationWith(viewer, 'ana')).toBe('c1');
    expect(conversationWith(viewer, 'ben')).toBeNull();
    expect(conversationWith(member(), 'ana')).toBeNull();
    expect(hasLiked(viewer, 'ben')).toBe(true);
    expect(hasLiked(viewer, 'ana')).toBe(false);
    expect(hasLiked(false, 'ben')).toBe(false);
  });

  test.each([
    ['a banned member', member({ banned: true }), false, true],
    ['a member the viewer blocked', member({ id: 'cy' }), viewer, true],
    ['any other member', member({ id: 'ben' }), viewer, false],
    ['before the viewer loaded', member({ id: 'cy' }), false, false],
  ] as const)('%s is hidden: %p', (_case, profile, reader, hidden) => {
    // The ban is tested before the viewer is looked at, so it holds even with viewer false. A
    // block can only be known once the viewer's document is there, so "cy" is not hidden before
    // that.
    expect(isHiddenFrom(profile, reader)).toBe(hidden);
  });

  test('the share link is the share address, "/user-" and the user name', () => {
    // The address ends in a slash and the result still has just one, because trailing slashes are
    // cut before "/user-" is added. The dot in the user name survives URI encoding.
    expect(profileShareLink('https://link.test/', 'ana.member')).toBe('https://link.test/user-ana.member');
  });
});
