/*
 * Holds the look of the games sheet: its frame, the choice tiles, the board's marks and the
 * buttons under a game. Colours used in several places or tied to a mark are constants above the
 * style sheet, while one-off values stay inline. The marks are drawn from plain views, so their
 * sizes depend on one another.
 */
import { StyleSheet } from 'react-native';

import { BRAND_GRADIENT } from '#/src/components/brand';

// The games sheet is dark whatever the theme, as the whole video date is.
const SHEET = '#0B0D0F';
const TILE = '#1B1D21';
const BUTTON = '#323434';
/**
 * Takes the gradient's second colour, so the gradient needs at least two entries.
 */
const MARK_X = BRAND_GRADIENT[1];
const MARK_O = '#FFFFFF';

/**
 * Three 10-point mini cells and two gaps of 3 fill the 36-point mini board exactly; a wider cell
 * or gap would wrap after two. The cross bars are absolute so that they overlap, and at 45 degrees
 * each spans about 28 points, matching the ring.
 */
export const gamesStyles = StyleSheet.create({
  sheet: { backgroundColor: SHEET },
  handle: { backgroundColor: '#4A4C50' },
  content: { paddingHorizontal: 20, paddingBottom: 16, backgroundColor: SHEET },

  close: { position: 'absolute', top: 0, right: 12, padding: 8, zIndex: 1 },
  closeText: { fontFamily: 'ProximanovaBold', fontSize: 18, color: '#FFFFFF' },
  title: { fontFamily: 'ProximanovaBold', fontSize: 18, color: '#FFFFFF', textAlign: 'center', marginTop: 8 },
  tiles: { flexDirection: 'row', gap: 14, marginTop: 24 },
  tile: {
    flex: 1,
    height: 120,
    borderRadius: 16,
    backgroundColor: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  tileIcon: { width: 36, height: 36, tintColor: '#FFFFFF' },
  tileText: { fontFamily: 'ProximanovaBold', fontSize: 14, color: '#FFFFFF' },
  miniBoard: { width: 36, height: 36, flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  miniCell: { width: 10, height: 10, borderRadius: 2, backgroundColor: MARK_X },

  game: { alignItems: 'center', gap: 12, paddingTop: 4 },
  result: { fontFamily: 'ProximanovaBold', fontSize: 22, color: '#FFFFFF', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endAlone: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  questionText: { textAlign: 'center', marginVertical: 8 },

  markBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  crossBar: { position: 'absolute', width: 34, height: 5, borderRadius: 2.5, backgroundColor: MARK_X },
  crossForward: { transform: [{ rotate: '45deg' }] },
  crossBack: { transform: [{ rotate: '-45deg' }] },
  ring: { width: 28, height: 28, borderRadius: 14, borderWidth: 5, borderColor: MARK_O },
});
