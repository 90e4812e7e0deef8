/*
 * Checks the pure decisions of the sign-up flow: the page and answers it opens with, the page that
 * follows, and the heading, progress, spinner and view event of a page. Route parameters shape the
 * initial state, while a stored users document is turned into a partial set of answers for an
 * account that resumes. Date, key maker and random source are passed in as arguments, so results
 * are repeatable without a screen or a backend. Pages are plain numbers from 0 to 13, and null as
 * a next page means that none follows.
 */
import type { UserDocument } from '#/api/types';

import type { SignUpBusy, SignUpPageNumber } from '../signup.types';
import {
  defaultCountryCode,
  footerBusy,
  initialSignUpState,
  interestChoices,
  nextPage,
  pageAfterCode,
  pageHeading,
  pageViewEvent,
  progressFraction,
  resumedAnswers,
  type SignUpParams,
  startPage,
} from '../signupFlow.logic';

/**
 * Each call starts its own count, giving key-0, key-1 and so on. No key repeats within one state,
 * so counting distinct keys shows whether every slot asked for its own.
 */
const counter = () => {
  let next = 0;
  return () => `key-${next++}`;
};
/**
 * The double cast lets a test give just the fields it is about, including values such as a null
 * gender.
 */
const asUser = (fields: object) => fields as unknown as UserDocument;
/**
 * Months count from 0, so this is 14 February 2025. The time of 16:30 is there so that the
 * birthday test can see it being cut off.
 */
const TODAY = new Date(2025, 1, 14, 16, 30);
/**
 * Pages 0 to 13. The loops below cover a new page only if this length grows with it.
 */
const PAGES = Array.from({ length: 14 }, (_, page) => page as SignUpPageNumber);

describe('start page and prefill', () => {
  // A page that is no whole number from 0 to 13 sends the flow to the start. It is neither clamped
  // nor converted: 14 does not become 13, and the text '10' does not become 10.
  test.each<[string, SignUpParams, number]>([
    ['no parameters', undefined, 0],
    ['the phone button', {}, 0],
    ['an unfinished account', { registration: { uid: 'u1', page: 10 } }, 10],
    ['page 0 named', { registration: { uid: 'u1', page: 0 } }, 0],
    ['page null', { registration: { uid: 'u1', page: null } }, 0],
    ['a page past the last', { registration: { uid: 'u1', page: 14 } }, 0],
    ['a fraction', { registration: { uid: 'u1', page: 2.5 } }, 0],
    ['a page given as text', { registration: { uid: 'u1', page: '10' as unknown as number } }, 0],
  ])('%s starts at page %i', (_case, params, page) => {
    expect(startPage(params?.registration)).toBe(page);
    // The state must open on the same page that startPage gives, so the two cannot drift apart.
    expect(initialSignUpState(params, TODAY, counter()).page).toBe(page);
  });

  test.each<[string, SignUpParams, object]>([
    [
      'nothing given: empty answers, no account, box not ticked',
      undefined,
      { uid: null, email: '', fullName: '', referralCode: null, referralBoxTicked: false },
    ],
    [
      'a Google registration',
      { registration: { uid: 'g1', email: 'ana@example.com', name: 'Ana Ruiz', new: true } },
      { uid: 'g1', email: 'ana@example.com', fullName: 'Ana Ruiz', referralBoxTicked: false },
    ],
    ['a referral code', { referralCode: 'CARA10' }, { referralCode: 'CARA10', referralBoxTicked: true }],
    ['an empty referral code', { referralCode: '' }, { referralCode: '', referralBoxTicked: false }],
  ])('%s', (_case, params, expected) => {
    expect(initialSignUpState(params, TODAY, counter())).toMatchObject(expected);
  });

  test('the birthday is today 18 years back at midnight, and nine keyed empty photo slots', () => {
    const state = initialSignUpState(undefined, TODAY, counter());
    // 2025 less 18 is 2007, with the same month and day in local time and 16:30 dropped.
    expect(state.birthday).toEqual(new Date(2007, 1, 14));
    expect(state.mediaData).toHaveLength(9);
    expect(new Set(state.mediaData.map((slot) => slot.key)).size).toBe(9);
    // A slot without media_url is what counts as empty.
    expect(state.mediaData.every((slot) => slot.media_url === undefined)).toBe(true);
  });
});

// A null stands for a locale without a region and is passed over, so [null, 'BR', 'US'] gives BR.
// Codes are matched without regard to case, and US is the fallback.
test.each<[string, (string | null)[], string]>([
  ['the first locale with a region', [null, 'BR', 'US'], 'BR'],
  ['Kosovo, which phones report', ['XK'], 'XK'],
  ['lower case', ['th'], 'TH'],
  ['a region outside the known codes', ['419'], 'US'],
  ['a retired code', ['YU'], 'US'],
  ['no region at all', [null, null], 'US'],
  ['no locale', [], 'US'],
])('default country code: %s', (_case, regions, code) => {
  expect(defaultCountryCode(regions)).toBe(code);
});

describe('page order', () => {
  // Without an IP country the city is not known, so in this table page 11 leads on to the address
  // page, 12.
  const answers = { country: 'BR', countryIP: null };
  // Page 0 has no fixed successor because the outcome of the phone code decides it, which
  // pageAfterCode covers below. Page 13 is the last.
  test.each(PAGES.map((page) => [page, page === 0 || page === 13 ? null : page === 11 ? 12 : page + 1]))(
    'after page %i comes %p',
    (page, next) => {
      expect(nextPage(page as SignUpPageNumber, answers)).toBe(next);
    },
  );

  // Page 12 is skipped only when the IP country equals the chosen one: BR with BR goes to 13, BR
  // with AR to 12.
  test.each<[string, { country: string; countryIP: string | null }, number]>([
    ['the IP lies in the chosen country: the city is known', { country: 'BR', countryIP: 'BR' }, 13],
    ['another country', { country: 'BR', countryIP: 'AR' }, 12],
    ['no IP country', { country: 'BR', countryIP: null }, 12],
    ['neither known', { country: '', countryIP: '' }, 12],
  ])('after the cover video: %s', (_case, where, page) => {
    expect(nextPage(11, where)).toBe(page);
  });

  // null means that this flow shows no further page. An existing account resumes at 10 only if it
  // is neither a creator nor pending.
  test.each<[string, Parameters<typeof pageAfterCode>[0], number | null]>([
    ['a phone sign-up asks for the e-mail', { account: 'none', hasRegistration: false }, 1],
    ['a Google sign-up knows it', { account: 'none', hasRegistration: true }, 2],
    ['an unfinished account resumes', { account: 'existing', creator: false, status: undefined }, 10],
    ['a creator leaves by the route switch', { account: 'existing', creator: true, status: undefined }, null],
    ['a pending account too', { account: 'existing', creator: false, status: 'pending' }, null],
  ])('after the code: %s', (_case, outcome, page) => {
    expect(pageAfterCode(outcome)).toBe(page);
  });
});

test('the bar grows by a fifteenth a page and never fills', () => {
  const fractions = PAGES.map(progressFraction);
  expect(fractions[0]).toBeCloseTo(1 / 15);
  expect(fractions[10]).toBeCloseTo(11 / 15);
  expect(fractions[13]).toBeCloseTo(14 / 15);
  // slice(1) shifts the positions by one, so fractions[index] is the page before: at index 0, page
  // 1 with 2/15 is compared with page 0 with 1/15.
  fractions.slice(1).forEach((fraction, index) => expect(fraction).toBeGreaterThan(fractions[index]));
});

describe('headings', () => {
  // Page 0 has two faces: once the code is sent, its title changes and the subtitle goes away.
  // Pages 8 and 9 share one title.
  test.each<[SignUpPageNumber, boolean, string, string | undefined]>([
    [0, false, 'signupScreen.phoneTitle', 'signupScreen.phoneSubtitle'],
    [0, true, 'signupScreen.phoneVerify', undefined],
    [8, false, 'signupScreen.seekingTitle', undefined],
    [9, false, 'signupScreen.seekingTitle', undefined],
    [12, false, 'addressScreen.address', undefined],
    [13, false, 'signupScreen.verifyTitle', 'signupScreen.verifySubtitle'],
  ])('page %i (code sent: %p)', (page, codeSent, titleKey, infoKey) => {
    const heading = pageHeading(page, codeSent);
    expect([heading.titleKey, heading.infoKey]).toEqual([titleKey, infoKey]);
  });

  test('every page has a title', () => {
    // Asks only for the shape of a translation key, two words joined by a dot, and not for a
    // particular text.
    PAGES.forEach((page) => expect(pageHeading(page, false).titleKey).toMatch(/^\w+\.\w+$/));
  });
});

test.each<[SignUpPageNumber, keyof SignUpBusy]>([
  [0, 'shared'],
  [9, 'shared'],
  [10, 'photos'],
  [11, 'coverUpload'],
  [12, 'shared'],
  [13, 'selfie'],
])('the footer of page %i spins with the %s flag alone', (page, flag) => {
  const idle: SignUpBusy = {
    shared: false,
    photos: false,
    coverCompression: false,
    coverUpload: false,
    selfie: false,
  };
  expect(footerBusy(page, idle)).toBe(false);
  expect(footerBusy(page, { ...idle, [flag]: true })).toBe(true);
  // Raises all flags except the page's own. For page 10, photos is false and the other four are
  // true, and the footer still must not spin. For page 11 this also shows that running compression
  // alone does not count.
  const others = Object.fromEntries(Object.keys(idle).map((key) => [key, key !== flag])) as SignUpBusy;
  expect(footerBusy(page, others)).toBe(false);
});

test('only the photo and cover-video pages are tracked on view', () => {
  // Pages without an event are filtered out, so the list shows both that two pages have one and in
  // which order.
  expect(PAGES.map(pageViewEvent).filter(Boolean)).toEqual([
    'OnboardingV1MediaViewed',
    'OnboardingV1CoverVideoViewed',
  ]);
  // The filtered list has lost the page numbers, so this ties the first event to page 10.
  expect(pageViewEvent(10)).toBe('OnboardingV1MediaViewed');
});

describe('interest labels', () => {
  // Fourteen labels, more than the ten suggestions, so that a real choice has to be made.
  const labels = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`i${i}`, `Label ${i}`]));

  test('items keep the labels order; ten distinct suggestions drawn from them', () => {
    let seed = 0.3;
    // A small repeatable generator: the assignment stores the new seed and returns it. From 0.3
    // the first value is 0.3 * 9301 + 0.49297 = 2790.79297, of which the fraction 0.79297 is kept,
    // so results stay below 1.
    const random = () => (seed = (seed * 9301 + 0.49297) % 1);
    const { labelItems, suggestions } = interestChoices(labels, random);
    expect(labelItems.map((item) => item.id)).toEqual(Object.keys(labels));
    expect(labelItems[3]).toEqual({ id: 'i3', name: 'Label 3' });
    expect(suggestions).toHaveLength(10);
    expect(new Set(suggestions.map((item) => item.id)).size).toBe(10);
    suggestions.forEach((item) => expect(labelItems).toContainEqual(item));
  });

  test('fewer than ten labels are all suggested', () => {
    // The random source repeats one number here, and the choice must still end with both labels.
    expect(interestChoices({ a: 'A', b: 'B' }, () => 0.1).suggestions).toHaveLength(2);
  });
});

describe('resume of an unfinished account', () => {
  const photo = (n: number) => ({ media_url: `https://cdn.example/p${n}.jpg`, type: 'image' as const });

  // A delivered copy is preferred to the upload, which serves only when there is no copy. Gender 0
  // is falsy but must be carried over like any other answer.
  test.each<[string, Partial<UserDocument>, object]>([
    [
      'the delivered copies come first',
      {
        coverVideoCDN: 'https://cdn.example/c.mp4',
        coverVideo: 'file:///c.mp4',
        mediaCollectionCDN: [photo(1), photo(2)],
        mediaCollection: [photo(9)],
      },
      { coverVideo: 'https://cdn.example/c.mp4' },
    ],
    ['the upload when no copy', { coverVideo: 'file:///c.mp4' }, { coverVideo: 'file:///c.mp4' }],
    [
      'gender 0 is an answer',
      { gender: 0, country: 'TH', countryIP: 'VN' },
      { gender: 0, country: 'TH', countryIP: 'VN' },
    ],
  ])('%s', (_case, user, expected) => {
    expect(resumedAnswers(asUser(user), counter())).toMatchObject(expected);
  });

  test('photos fill nine slots in stored order, each with a fresh key', () => {
    const { mediaData } = resumedAnswers(
      asUser({ mediaCollectionCDN: [photo(1), photo(2)], mediaCollection: [photo(9)] }),
      counter(),
    );
    expect(mediaData).toHaveLength(9);
    // The third slot is empty, which shows that photo 9 from the uploads is not added behind the
    // two delivered ones.
    expect(mediaData?.slice(0, 3).map((slot) => slot.media_url)).toEqual([
      photo(1).media_url,
      photo(2).media_url,
      undefined,
    ]);
    expect(new Set(mediaData?.map((slot) => slot.key)).size).toBe(9);
  });

  test('an empty delivered list still wins over the uploads', () => {
    const { mediaData } = resumedAnswers(
      asUser({ mediaCollectionCDN: [], mediaCollection: [photo(9)] }),
      counter(),
    );
    // Whether the delivered list exists decides, not its length. Photo 9 is therefore ignored and
    // none of the slots has an address.
    expect(mediaData?.filter((slot) => slot.media_url)).toEqual([]);
  });

  test('a document without those fields leaves every answer as it is', () => {
    // A null gender counts as not answered, and the name is not among the resumed answers. A key
    // with a value here would overwrite what the state already holds.
    expect(resumedAnswers(asUser({ fullName: 'Ana', gender: null }), counter())).toEqual({});
  });
});
