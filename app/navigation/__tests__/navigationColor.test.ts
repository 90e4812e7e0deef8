/*
 * Holds the web build's small colour class to the results of the real `color` package. Each
 * operation runs through both with the same input, and the two strings are parsed back into
 * channels and compared, so a difference in notation does not matter there. Separate tests then
 * compare exact strings and the handling of missing or unknown colours.
 */
import navigationColor from '../navigationColor';

type ColorLike = {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  rgb(): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  hex(): string;
  string(): string;
  isLight(): boolean;
  isDark(): boolean;
};
type MakeColor = (css: string) => ColorLike;
/**
 * The module is plain JavaScript, so the cast gives it the same shape as the package and lets one
 * `draw` function serve both.
 */
const Color = navigationColor as unknown as MakeColor;
const RealColor = jest.requireActual<MakeColor>('color');
const normalizeColor = jest.requireActual<(css: string) => number | null>('@react-native/normalize-colors');

// The web build's colour maths must draw what the `color` package the navigation views ask for would.
jest.mock('react-native-web/dist/exports/processColor', () =>
  jest.requireActual('react-native-web/dist/cjs/exports/processColor'),
);

type Shade = { red: number; green: number; blue: number; alpha: number };
// Read back as react-native-web reads style colours.
const shadeOf = (css: string): Shade => {
  // The parser packs a colour as red, green, blue, alpha from the highest byte down: '#E94057' is
  // 0xE94057FF, which unpacks to 233, 64, 87 and alpha 1. `processColor` puts alpha first instead,
  // so the shifts here differ from those in the colour module.
  const rgba = normalizeColor(css);
  if (rgba === null) throw new Error(`not a colour: ${css}`);
  return {
    red: (rgba >>> 24) & 255,
    green: (rgba >>> 16) & 255,
    blue: (rgba >>> 8) & 255,
    alpha: (rgba & 255) / 255,
  };
};
const expectSameShade = (ours: string, theirs: string) => {
  const [a, b] = [shadeOf(ours), shadeOf(theirs)];
  // One step of 255 is allowed, because the two sides may round a fractional channel differently.
  for (const channel of ['red', 'green', 'blue'] as const)
    expect(Math.abs(a[channel] - b[channel])).toBeLessThanOrEqual(1);
  expect(a.alpha).toBeCloseTo(b.alpha, 2);
};

const colours = [
  '#E94057',
  '#1C1F24',
  'rgba(0, 0, 0, 0.55)',
  'transparent',
  'white',
  '#fff',
  'hsl(210, 50%, 40%)',
  '#80808080',
];

describe.each(colours)('%s', (css) => {
  test.each<[string, (make: MakeColor) => string]>([
    ['alpha(0.5)', (make) => make(css).alpha(0.5).string()],
    ['fade', (make) => make(css).fade(0.85).string()],
    ['darken', (make) => make(css).darken(0.71).string()],
    ['rgb', (make) => make(css).rgb().string()],
    ['mix', (make) => make(css).mix(make('#101820'), 0.5).hex()],
    ['hex', (make) => make(css).hex()],
    ['toString of alpha', (make) => `${make(css).alpha(0.3)}`],
  ])('%s draws the same colour', (_name, draw) => {
    expectSameShade(draw(Color), draw(RealColor));
  });

  test('alpha and lightness agree', () => {
    expect(Color(css).alpha()).toBeCloseTo(RealColor(css).alpha(), 2);
    // The middle grey '#80808080' sits right on the limit: its weighted brightness is exactly 128,
    // and only values below 128 are dark, so it is light. Alpha plays no part.
    expect(Color(css).isLight()).toBe(RealColor(css).isLight());
    expect(Color(css).isDark()).toBe(RealColor(css).isDark());
  });
});

test('strings come out in the form the views write into styles', () => {
  // Here the text itself must match, down to spaces and the `rgb` or `rgba` form.
  expect(Color('#E94057').string()).toBe(RealColor('#E94057').string());
  expect(Color('#E94057').alpha(0.5).string()).toBe(RealColor('#E94057').alpha(0.5).string());
  expect(Color('#e94057').hex()).toBe(RealColor('#e94057').hex());
});

test('no colour is black, and an unknown colour throws, as in the package', () => {
  const none = Color as unknown as (css: undefined) => ColorLike;
  const theirs = RealColor as unknown as (css: undefined) => ColorLike;
  expect(none(undefined).string()).toBe(theirs(undefined).string());
  expect(() => RealColor('not-a-colour')).toThrow();
  // Only the fact of throwing is shared with the package; the wording checked is our own.
  expect(() => Color('not-a-colour')).toThrow(/Unable to parse color/);
});
