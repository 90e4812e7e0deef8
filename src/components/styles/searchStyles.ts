/*
 * Mixes fixed sizes with three that responsiveSize scales: the middle title, the search input and
 * the button title. These are computed while the module loads, so a later change of window leaves
 * them as they were. With a usable height of 850 points, 24 becomes 24 * 850 / 680 = 30 and 12
 * becomes 15.
 */
import { StyleSheet } from 'react-native';

import { responsiveSize } from '../responsive';

const regular = 'ProximanovaRegular';
const bold = 'ProximanovaBold';
const extraboldItalic = 'ProximanovaExtraboldIt';
/**
 * The muted text colour on the dark screen; the light list subtitle uses a darker grey of its own.
 */
const grey = '#8E8E8E';
/**
 * Shape without colour: the dark and light twins each add only their colour, so switching the
 * theme does not move a row.
 */
const listTitle = { fontFamily: bold, fontSize: 14 } as const;
/**
 * The top margin sits in the shared part, so both themes keep the same gap above the subtitle.
 */
const listSubtitle = { fontFamily: regular, fontSize: 12, marginTop: 2 } as const;

/**
 * The search screen, its two panes and the discover tab. The screen is always dark; the pane rows
 * have light twins for the discover tab, which follows the theme. Sizes are taken once at start.
 */
export const searchStyles = StyleSheet.create({
  container: { width: '100%', height: '100%', flex: 1, backgroundColor: '#000000' },
  titleMiddle: {
    fontFamily: extraboldItalic,
    fontSize: responsiveSize(24),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  searchInput: { fontFamily: regular, fontSize: responsiveSize(12), color: grey, marginLeft: 8 },
  input: { flex: 1, fontFamily: regular, fontSize: 14, color: grey, paddingVertical: 0 },
  interestSub: { fontFamily: regular, fontSize: 15, color: '#FFFFFF' },
  addInterest: {
    fontFamily: bold,
    fontSize: 13,
    color: '#FFFFFF',
    textDecorationLine: 'underline',
  },
  list: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  option: {
    backgroundColor: '#313131',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    marginTop: 8,
  },
  interestText: { fontFamily: bold, fontSize: 10, color: grey, textAlign: 'center' },
  genderLabel: { fontFamily: regular, fontSize: 12, color: grey },
  buttonTitle: { fontFamily: bold, fontSize: responsiveSize(12), color: '#FFFFFF' },
  searchModalTitle: { fontFamily: bold, fontSize: 20, color: '#FFFFFF' },
  locationSub: { fontFamily: regular, fontSize: 14, color: grey, marginTop: 6, textAlign: 'center' },
  containerTitle: { fontFamily: regular, fontSize: 12, color: '#FFFFFF', opacity: 0.3, marginBottom: 8 },
  searchTab: { fontFamily: bold, fontSize: 14, color: grey },
  searchTabUnder: { fontFamily: bold, fontSize: 14, color: '#FFFFFF', textDecorationLine: 'underline' },
  listTitle: { ...listTitle, color: '#FFFFFF' },
  listTitleLight: { ...listTitle, color: '#000000' },
  listSubtitle: { ...listSubtitle, color: grey },
  listSubtitleLight: { ...listSubtitle, color: '#5A5A5A' },
});
