/** What the responsive rule needs to know about the screen. */
export type ScreenMeasure = {
  width: number;
  height: number;
  statusBarHeight: number;
};

/** The screen height the app's sizes were drawn for. */
export const DESIGN_HEIGHT = 680;

// The longer side stands for the portrait height, so turning the phone keeps every size.
function usableHeight({ width, height, statusBarHeight }: ScreenMeasure): number {
  return Math.max(width, height) - statusBarHeight;
}

/** A size drawn for a 680-point screen, scaled to this one and rounded to whole points. */
export function scaleToScreen(size: number, screen: ScreenMeasure): number {
  return Math.round((size * usableHeight(screen)) / DESIGN_HEIGHT);
}

/** A percentage of the usable screen height, rounded to whole points. */
export function percentOfScreenHeight(percent: number, screen: ScreenMeasure): number {
  return Math.round((percent * usableHeight(screen)) / 100);
}
