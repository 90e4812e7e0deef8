// The feed overlays' texts and boxes. The overlays keep their dark look in both themes.
import { StyleSheet } from 'react-native';

import { responsiveSize } from '#/src/components/responsive';

/**
 * A fixed height, not passed through responsiveSize as the request title, text and button label
 * are.
 */
export const REQUEST_MEDIA_HEIGHT = 390;
export const WALKTHROUGH_DIM = 'rgba(0,0,0,0.6)';

/**
 * Walkthrough titles and buttons use dark ink and need a light box behind them, while the request
 * and complete-profile titles are white and need a dark one, so styles do not swap freely between
 * the groups. responsiveSize is evaluated once, when this module loads, so those font sizes do not
 * follow a later change of window size. The maxWidth values make long texts wrap.
 */
export const overlayStyles = StyleSheet.create({
  walkthroughTitle: { fontFamily: 'ProximanovaRegular', fontSize: 22, color: '#000' },
  walkthroughText: { fontFamily: 'ProximanovaRegular', fontSize: 16, color: '#86878B', maxWidth: 270 },
  walkthroughNext: { fontFamily: 'ProximanovaSemibold', fontSize: 15, color: '#BE4755' },
  walkthroughBack: { fontFamily: 'ProximanovaSemibold', fontSize: 15, color: '#505050' },
  walkthroughCount: { fontFamily: 'ProximanovaSemibold', fontSize: 13, color: '#86878B' },
  requestTitle: {
    fontFamily: 'ProximanovaBold',
    fontSize: responsiveSize(14),
    color: '#FFFFFF',
    maxWidth: 200,
    textAlign: 'center',
  },
  requestText: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: '#939BA7',
    textAlign: 'center',
  },
  requestButtonLabel: {
    fontFamily: 'ProximanovaBold',
    fontSize: responsiveSize(12),
    color: 'rgba(255,255,255,0.5)',
  },
  requestCounter: { fontFamily: 'ProximanovaBold', fontSize: 12, color: '#909090' },
  completeTitle: { fontFamily: 'ProximanovaBold', fontSize: 16, color: '#FFFFFF' },
  completeText: {
    fontFamily: 'ProximanovaRegular',
    fontSize: 16,
    color: 'grey',
    textAlign: 'center',
    maxWidth: 200,
  },
});
