/*
 * Checks the style sheets as plain objects, without rendering anything. The chip and board tests
 * add up widths, heights and margins to show that a row fits. The pair tests walk the sheets' keys
 * to match light styles with dark ones. The last group reloads the settings sheet under a faked
 * window, because its responsive sizes are worked out once, while the module loads.
 */
import type { ScaledSize } from 'react-native';

import { creatorApplyStyles } from '../creatorApplicationStyles';
import { meetingStyles } from '../meetingStyles';
import { settingsStyles } from '../settingsStyles';

type Box = { width?: unknown; height?: unknown; margin?: unknown };
/**
 * The room a box takes in a row: its width plus the margin on both sides, so a 40-point day chip
 * with margin 4 counts 48. A missing width gives NaN, which fails the comparison instead of
 * passing as 0.
 */
const outerWidth = ({ width, margin }: Box) => Number(width) + 2 * Number(margin ?? 0);
const outerHeight = ({ height, margin }: Box) => Number(height) + 2 * Number(margin ?? 0);

describe('meeting sheet', () => {
  test('three rows of three squares fit the tic-tac-toe board', () => {
    const { board, square } = meetingStyles;
    expect(3 * outerWidth(square)).toBeLessThanOrEqual(Number(board.width));
    expect(3 * outerHeight(square)).toBeLessThanOrEqual(Number(board.height));
  });
});

// The colours here must equal the argument each sheet passes to availabilityChips.
describe.each([
  ['creator application', creatorApplyStyles, '#BE4755'],
  ['settings', settingsStyles, '#E94057'],
])('%s availability chips', (_sheet, styles, chosen) => {
  test('seven days, three windows and the not-available chip make rows of 336, 324 and 328 points', () => {
    expect(7 * outerWidth(styles.day)).toBe(336);
    expect(3 * outerWidth(styles.time)).toBe(324);
    expect(outerWidth(styles.NA)).toBe(328);
  });

  test.each([
    ['day', 'dayPress'],
    ['time', 'timePress'],
    ['NA', 'NAPress'],
  ] as const)(
    'the %s chip, once chosen (%s), takes the chosen colour and loses its border',
    (idle, pressed) => {
      // React Native counts the border inside the width, so equal widths keep the row still when a
      // chosen chip drops its border.
      expect(styles[pressed]).toMatchObject({ backgroundColor: chosen, width: styles[idle].width });
      expect(styles[pressed].borderWidth).toBeUndefined();
      expect(styles[idle]).toMatchObject({ backgroundColor: '#151515', borderWidth: 1 });
    },
  );
});

describe.each([
  ['creator application', creatorApplyStyles as Record<string, object>, ['phoneTextInputLightAndroid']],
  ['settings', settingsStyles as Record<string, object>, []],
])('%s sheet pairs', (_sheet, styles, exceptions) => {
  test('every light style has its dark twin, so a screen can swap one for the other', () => {
    // Checked one way only: titleLight needs title, but a dark style may stand without a light
    // twin.
    const orphans = Object.keys(styles)
      .filter((name) => name.endsWith('Light') && !exceptions.includes(name))
      .filter((name) => !(name.slice(0, -'Light'.length) in styles));
    expect(orphans).toEqual([]);
  });

  test('the light screen is cream where the dark one is black', () => {
    expect(styles.containerLight).toMatchObject({ backgroundColor: '#F7EDE2' });
    expect(String((styles.container as { backgroundColor: string }).backgroundColor)).toMatch(/^#000(000)?$/);
  });
});

describe('settings sheet sizes', () => {
  function loadOnWindow(window: Pick<ScaledSize, 'width' | 'height'>) {
    let styles: typeof settingsStyles | undefined;
    // A fresh module registry, so the sheet is built again on the window given here.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Dimensions } = require('react-native') as typeof import('react-native');
      // The spy must be in place before the sheet is required, and on the Dimensions of this same
      // fresh registry, since the sheet measures the window as it loads.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      styles = (require('../settingsStyles') as typeof import('../settingsStyles')).settingsStyles;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return styles!;
  }

  afterEach(() => jest.restoreAllMocks());

  // The longer side decides: 1360 / 680 gives 2 although that window is only 720 high, where the
  // height alone would turn 20 into 21.
  test.each([
    [{ width: 360, height: 680 }, 1],
    [{ width: 1360, height: 720 }, 2],
  ])('on a %o window the five responsive styles scale by %p and the fixed ones stay', (window, factor) => {
    const styles = loadOnWindow(window);

    expect(styles.title).toMatchObject({ fontSize: 20 * factor, lineHeight: 40 });
    expect(styles.historyText.fontSize).toBe(16 * factor);
    expect(styles.walletText).toMatchObject({ fontSize: 12 * factor, lineHeight: 12 * factor });
    expect(styles.creditMessageText).toMatchObject({ fontSize: 12 * factor, lineHeight: 15 * factor });
    expect(styles.creditsTime).toMatchObject({ fontSize: 12 * factor, lineHeight: 15 * factor });
    expect(styles.titleLight.fontSize).toBe(32);
    expect(styles.subtitleP.fontSize).toBe(20);
  });
});
