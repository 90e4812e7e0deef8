import { Dimensions, Platform, StatusBar } from 'react-native';

import { percentOfScreenHeight, scaleToScreen, type ScreenMeasure } from './responsive.logic';

export { DESIGN_HEIGHT, percentOfScreenHeight, scaleToScreen, type ScreenMeasure } from './responsive.logic';

/** The window and status bar as they are now; the web has no status bar inside the window. */
export function measureScreen(): ScreenMeasure {
  const { width, height } = Dimensions.get('window');
  const statusBarHeight = Platform.OS === 'web' ? 0 : (StatusBar.currentHeight ?? 0);
  return { width, height, statusBarHeight };
}

/** `size` scaled to the current screen by the responsive rule. */
export function responsiveSize(size: number): number {
  return scaleToScreen(size, measureScreen());
}

/** `percent` of the current usable screen height. */
export function responsivePercentage(percent: number): number {
  return percentOfScreenHeight(percent, measureScreen());
}
