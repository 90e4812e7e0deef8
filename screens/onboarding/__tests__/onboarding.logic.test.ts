/*
 * Tests the onboarding rules as plain functions, without rendering: slide texts, picture height,
 * the steps of Next, what leaving reports, and how scroll offsets become slide numbers.
 */
import {
  afterScroll,
  buildSlides,
  leaveOnboarding,
  nextSlide,
  restingSlide,
  slideAtOffset,
  slideImageHeight,
} from '../onboarding.logic';

/**
 * A sample window width; offsets below are multiples of it, so slide 2 starts at 824.
 */
const WIDTH = 412;

test('the slides come in order, each with its own texts; only the second has a bold lead', () => {
  const slides = buildSlides((key) => `<${key}>`);
  expect(slides.map(({ id, image, title, boldedsubtitle }) => [id, image, title, boldedsubtitle])).toEqual([
    ['1', 'Onboarding1', '<onboardingScreen.title1>', undefined],
    ['2', 'Onboarding2', '<onboardingScreen.title2>', '<onboardingScreen.boldedsubtitle2>'],
    ['3', 'Onboarding3', '<onboardingScreen.title3>', undefined],
    ['4', 'Onboarding4', '<onboardingScreen.title4>', undefined],
  ]);
  expect(slides.map((slide) => slide.subtitle)).toEqual(
    [1, 2, 3, 4].map((n) => `<onboardingScreen.subtitle${n}>`),
  );
});

// The height is 40% of the window's, capped at 360: 915 would give 366 and is cut, while 800 gives
// 320.
test.each([
  [1000, 360],
  [915, 360],
  [800, 320],
  [500, 200],
])('a window %d high gives pictures %d high', (height, expected) => {
  expect(slideImageHeight(height)).toBe(expected);
});

describe('Next', () => {
  // The counter is one ahead of the new index because its names count from 1.
  test.each([
    [0, { index: 1, offset: WIDTH, counter: 'onboarding2' }],
    [1, { index: 2, offset: 2 * WIDTH, counter: 'onboarding3' }],
    [2, { index: 3, offset: 3 * WIDTH, counter: 'onboarding4' }],
    [3, null],
  ])('from slide %d', (index, expected) => {
    expect(nextSlide(index, WIDTH)).toEqual(expected);
  });
});

describe('Skip and Finish', () => {
  const nothing = { event: null, counter: null };
  const skip = { event: 'OnboardingV1IntroSkip', counter: 'onboardingSkipped' };
  const finish = { event: 'OnboardingV1IntroFinish', counter: null };
  // What matters is whether there are params, not what they hold: even an empty object reports,
  // while null and undefined do not.
  test.each([
    ['from the menu, first slide', 0, undefined, nothing],
    ['from the menu, last slide', 3, undefined, nothing],
    ['with null params', 1, null, nothing],
    ['from the offer, first slide', 0, { initial: true }, skip],
    ['from the offer, third slide', 2, { initial: true }, skip],
    ['from the offer, last slide', 3, { initial: true }, finish],
    ['from a notice naming a screen', 1, { screen: 'x' }, skip],
    ['with an empty parameter object', 3, {}, finish],
  ])('%s', (_, index, params, expected) => {
    expect(leaveOnboarding(index, params)).toEqual(expected);
  });
});

describe('where a swipe ends', () => {
  // Offsets round to the nearest slide and are held within 0 to 3, so overscroll at either end
  // stays on a real slide.
  test.each([
    [0, 0],
    [WIDTH * 0.49, 0],
    [WIDTH * 0.51, 1],
    [WIDTH * 3, 3],
    [WIDTH * 3.4, 3],
    [-50, 0],
    [WIDTH * 9, 3],
  ])('offset %d → slide %d', (offset, expected) => {
    expect(slideAtOffset(offset, WIDTH)).toBe(expected);
  });

  // A width of 0 cannot be divided by, so both functions need an answer of their own for it.
  test('a pager not measured yet stays on the first slide', () => {
    expect(slideAtOffset(300, 0)).toBe(0);
    expect(restingSlide(300, 0)).toBeNull();
  });

  // Resting allows a small deviation: 0.4 off still counts, 5 off does not.
  test.each([
    [WIDTH * 2, 2],
    [WIDTH * 2 + 0.4, 2],
    [WIDTH * 2 + 5, null],
    [WIDTH * 1.5, null],
  ])('offset %d rests on %p', (offset, expected) => {
    expect(restingSlide(offset, WIDTH)).toBe(expected);
  });
});

describe('scroll reports while Next is on its way', () => {
  // With a slide pending, only arrival there yields an index; offset 0 is itself a resting place,
  // yet it is ignored while 1 is pending.
  test.each([
    ['between slides', WIDTH * 0.5, null, { index: null, pending: null }],
    ['resting after a swipe', WIDTH, null, { index: 1, pending: null }],
    ['still at the start of the scroll', 0, 1, { index: null, pending: 1 }],
    ['passing on the way', WIDTH * 1.3, 2, { index: null, pending: 2 }],
    ['arrived', WIDTH * 2, 2, { index: 2, pending: null }],
  ] as const)('%s', (_, offset, pending, expected) => {
    expect(afterScroll(offset, WIDTH, pending)).toEqual(expected);
  });
});
