/*
 * Checks the two sizing functions against made-up screens. Both take the longer side less the
 * status bar as the usable length; one scales a size by that length over 680, the other takes a
 * percentage of it. Results are rounded to whole points.
 */
import { percentOfScreenHeight, scaleToScreen, type ScreenMeasure } from '../responsive.logic';

const screen = (width: number, height: number, statusBarHeight = 0): ScreenMeasure => ({
  width,
  height,
  statusBarHeight,
});

describe('scaleToScreen', () => {
  test('keeps the nominal size on the 680-point design screen', () => {
    expect(scaleToScreen(20, screen(360, 680))).toBe(20);
  });

  test.each([
    // 12 × 700 / 680 = 12.35
    [12, screen(360, 700), 12],
    // 12 × 709 / 680 = 12.51
    [12, screen(360, 709), 13],
    // 15 × 1360 / 680 = 30 exactly
    [15, screen(720, 1360), 30],
  ])('rounds %p on %o to %p', (size, measure, expected) => {
    expect(scaleToScreen(size, measure)).toBe(expected);
  });

  test('takes the longer side, so landscape gives the same size as portrait', () => {
    // The longer side is 1360, twice 680, so 16 doubles to 32.
    expect(scaleToScreen(16, screen(1360, 720))).toBe(32);
    expect(scaleToScreen(16, screen(1360, 720))).toBe(scaleToScreen(16, screen(720, 1360)));
  });

  test('subtracts the status bar from the longer side', () => {
    // (704 − 24) = 680 usable points
    expect(scaleToScreen(20, screen(360, 704, 24))).toBe(20);
    // With no status bar all 704 points count: 20 × 704 / 680 = 20.7, rounded to 21.
    expect(scaleToScreen(20, screen(360, 704, 0))).toBe(21);
  });
});

describe('percentOfScreenHeight', () => {
  test.each([
    [50, screen(360, 704, 24), 340],
    [10, screen(1360, 720, 0), 136],
    // 33 × 6.81 = 224.73
    [33, screen(360, 705, 24), 225],
  ])('%p%% of %o is %p points', (percent, measure, expected) => {
    // 50% of 704 − 24 = 680 is 340. In landscape the 1360 side counts, so 10% is 136.
    expect(percentOfScreenHeight(percent, measure)).toBe(expected);
  });
});
