/*
 * Holds the styles of the discover tab: the search button, the title block and a wrapping grid of
 * match panels with the layers drawn over each picture. A panel clips its content and is the frame
 * its absolutely placed layers measure from, so they follow its size. The two UnderBadge entries
 * carry just the offset that differs, so in a style array they have to come after the namePill or
 * nameFade they adjust.
 */
import { StyleSheet } from 'react-native';

import { responsiveSize } from '#/src/components/responsive';

/**
 * Fixed, while the width is a share of the grid: two panels of 48.5% leave 3% of the row between
 * them, and a third wraps to the next row.
 */
const PANEL_HEIGHT = 200;
const bold = 'ProximanovaBold';
/**
 * Stretches a layer over its whole panel. `as const` keeps `position` the literal 'absolute';
 * widened to string, the spreads into placeholder and veil would no longer fit the style types.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The discover tab is drawn dark whatever the theme, like the search screen it opens. */
export const discoverStyles = StyleSheet.create({
  searchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#1C1F24',
  },
  searchGlyph: { width: 16, height: 16, tintColor: '#8E8E8E' },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  title: {
    fontFamily: 'ProximanovaExtraboldIt',
    fontSize: responsiveSize(26),
    color: '#FFFFFF',
    marginTop: 2,
  },
  subtitle: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(13),
    color: '#BDBDBD',
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 18,
    paddingHorizontal: 24,
  },
  subtitleBold: { fontFamily: bold, color: '#FFFFFF' },
  grid: { width: '80%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  panel: {
    width: '48.5%',
    height: PANEL_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#16181C',
  },
  picture: fill,
  placeholder: { ...fill, backgroundColor: '#3A3F47' },
  veil: { ...fill, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  namePill: {
    position: 'absolute',
    top: 12,
    left: 12,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#D9D9D9',
  },
  hint: { fontFamily: bold, fontSize: responsiveSize(13), color: '#FFFFFF', letterSpacing: 0.5 },
  nameFade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 24,
  },
  name: { fontFamily: bold, fontSize: responsiveSize(16), color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#E94057',
  },
  badgeText: { fontFamily: bold, fontSize: responsiveSize(10), color: '#FFFFFF' },
  // The badge spans most of a panel's width in every language: the name, or its pill, goes under it.
  namePillUnderBadge: { top: 40 },
  nameFadeUnderBadge: { paddingTop: 36 },
});
